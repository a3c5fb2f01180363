// The welcome the pay result shows after a boss level was paid: the boss ads turning by themselves and
// one button, whose value tells the result page where the new boss goes ("1" complete the profile,
// "2" view the business card). The result page decides what that means.
import { Swiper } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { NetworkManager } from '../../network/network_manager';
import { OpenBossAdModel, type ListAd } from '../../model/open_boss/open_boss_ad_model';
import { PersonInfoModel } from '../../model/person_info/person_info_model';
import { CustomUI } from '../../widget/custom_ui';
import { reportUnshown } from '../../network/request_future';
import './open_boss_success_page.css';

export interface OpenBossSuccessPageProps {
  /** The view's height, a CSS length: the screen less the result page's app bar and the status bar. */
  height: string;
  callBack: (value: string) => void;
}

/** The profile as far as the view knows it: not yet here, read, or unreadable (failed or malformed). */
export type ProfileState = { kind: 'waiting' } | { kind: 'read'; profile: PersonInfoModel } | { kind: 'unreadable' };

/** The button's text and value; none while the profile is on its way. */
export function successButton(profile: ProfileState): { text: string; value: string } | null {
  if (profile.kind === 'waiting') return null;
  if (profile.kind === 'read' && profile.profile.is_complete === '2') return { text: '去完善信息', value: '1' };
  return { text: '查看名片', value: '2' };
}

/** One dot per ad, the current one lit. */
export const dotsFor = (adCount: number, current: number): boolean[] => Array.from({ length: adCount }, (_, index) => index === current);

export default function OpenBossSuccessPage({ height, callBack }: OpenBossSuccessPageProps) {
  const [profile, setProfile] = useState<ProfileState>({ kind: 'waiting' });
  const [ads, setAds] = useState<ListAd[] | null>(null);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    NetworkManager.requestData({ method: 'UsersBoss/getPersonalInfo' }).then(
      (result) => {
        try {
          const read = PersonInfoModel.fromJson(result.data);
          setProfile({ kind: 'read', profile: read });
        } catch (error) {
          setProfile({ kind: 'unreadable' });
          reportUnshown('[open boss] profile failed', error);
        }
      },
      (error: unknown) => {
        setProfile({ kind: 'unreadable' });
        reportUnshown('[open boss] profile failed', error);
      },
    );
    NetworkManager.requestData({ method: 'UsersMall/getAdList', type: '13' }).then(
      (result) => {
        try {
          setAds(OpenBossAdModel.fromJson(result.data).list ?? []);
        } catch (error) {
          setAds([]);
          reportUnshown('[open boss] ads failed', error);
        }
      },
      (error: unknown) => {
        // The welcome still shows, without pictures.
        setAds([]);
        reportUnshown('[open boss] ads failed', error);
      },
    );
  }, []);

  if (ads === null) return <div className="boss-success" style={{ height }} data-testid="boss-success" />;
  const button = successButton(profile);
  // Between the welcome lines (104) and the dots and button (144).
  const carouselHeight = `max(0px, calc(${height} - 248px))`;
  return (
    <div className="boss-success boss-success--shown" style={{ height }} data-testid="boss-success">
      <div className="boss-success__lines">
        <div className="boss-success__title">恭喜您开通成功 获得价值20000红包</div>
        <div className="boss-success__subtitle">完成以下步骤，即可共享百万BOSS人脉圈</div>
      </div>
      {ads.length > 0 && (
        <div className="boss-success__carousel" style={{ height: carouselHeight }}>
          <Swiper autoplay loop={ads.length > 1} indicator={() => null} onIndexChange={setIndex} style={{ height: carouselHeight }}>
            {ads.map((ad, position) => (
              <Swiper.Item key={ad.id ?? position}>
                <div className="boss-success__picture" data-testid="boss-ad">
                  {CustomUI.networkImage(ad.thumb ?? '', { fit: 'fill' })}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      )}
      <div className="boss-success__bottom">
        <div className="boss-success__dots">
          {dotsFor(ads.length, index).map((lit, position) => (
            <span key={position} className={`boss-success__dot${lit ? ' boss-success__dot--on' : ''}`} data-testid="boss-ad-dot" data-lit={lit} />
          ))}
        </div>
        {button ? (
          <button type="button" className="boss-success__button" onClick={() => callBack(button.value)}>
            {button.text}
          </button>
        ) : (
          <div className="boss-success__button boss-success__button--waiting" aria-hidden />
        )}
      </div>
    </div>
  );
}
