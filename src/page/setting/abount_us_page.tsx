// "关于Lorik": the logo, name and version, the platform's agreements, the service numbers and the filing
// number (a setting of the build).
import { useCallback, useEffect, useState } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { usePageContext } from '../../container/page_context';
import { AboutUsModel } from '../../model/setting/about_us_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { ActivityIndicator } from '../../widget/custom_refresh';
import { EmptyViewManager } from '../../widget/empty_view';
import { WebPage } from '../utility/web_page';
import { SettingArrow } from './choice_rows';
import './setting.css';
import './abount_us_page.css';

/**
 * Vite puts the value in when the app is built, so changing it takes a new build. Without the
 * setting the row still shows, with an empty value.
 */
export const FILING_NUMBER = import.meta.env.VITE_FILING_NUMBER ?? '';

/** "V" and the version name, then "." and the build number when there is one. */
export const versionLine = (name: string, build: string): string => `V${name}${build === '' ? '' : `.${build}`}`;

/**
 * The button role and the tab stop come with `onTap`, so a row without it is plain text to a
 * screen reader. The arrow is a separate choice; pass the two together, as the callers here do.
 */
function AboutRow({ label, value, line, arrow, onTap }: { label: string; value: string; line: boolean; arrow: boolean; onTap?: () => void }) {
  return (
    <div className={line ? 'about-row about-row--line' : 'about-row'} role={onTap ? 'button' : undefined} tabIndex={onTap ? 0 : undefined} onClick={onTap}>
      <span className="about-row__label">{label}</span>
      <span className="about-row__value">{value}</span>
      {arrow && <SettingArrow />}
    </div>
  );
}

export default function AbountUsPage() {
  const context = usePageContext();
  const [about, setAbout] = useState<AboutUsModel | null>(null);
  const [failed, setFailed] = useState(false);
  const [version, setVersion] = useState({ name: '', build: '' });

  // Returns a function that makes its reply be ignored. The effect below hands that to React as
  // its cleanup, so keep the return value when changing this. The empty dependency list keeps
  // `load` the same between renders, and so the effect sends the request on mount and not after
  // each state change.
  const load = useCallback(() => {
    let closed = false;
    // On a retry `about` is still null, so clearing the flag swaps the failure view for the
    // spinner while the new request runs.
    setFailed(false);
    // The record is parsed in a step of its own before the two handlers, so a reply that cannot be
    // parsed ends in the failure view just like a failed request.
    NetworkManager.requestData({ method: 'BaseCommunal/getAboutLk', type: 'user' })
      .then((result) => AboutUsModel.fromJson(result.data))
      .then(
        (record) => {
          if (!closed) setAbout(record);
        },
        () => {
          if (!closed) setFailed(true);
        },
      );
    return () => {
      closed = true;
    };
  }, []);

  useEffect(() => load(), [load]);
  useEffect(() => {
    let closed = false;
    // Waits for both answers and stores them in one update, so the line never shows the name while
    // the build number is still on its way.
    void Promise.all([QuickMethod.getPackageVersion(), QuickMethod.getPackageVersionCode()]).then(([name, build]) => {
      if (!closed) setVersion({ name, build });
    });
    return () => {
      closed = true;
    };
  }, []);

  // Builds the tap handler for a service number. With a null or empty number the tap does nothing,
  // though the row keeps its arrow and shows an empty value.
  const dial = (number: string | null) => () => {
    if (number) QuickMethod.callPhone(number);
  };

  return (
    <div className="setting-page">
      {CustomAppBar.getAppBar('关于Lorik', context)}
      <div className="setting-page__body">
        {about === null ? (
          failed ? (
            <div className="setting-page__retry">{EmptyViewManager.getLoadFailedWidget(() => void load())}</div>
          ) : (
            <div className="setting-page__spinner">
              <ActivityIndicator radius={12} label="加载中" />
            </div>
          )
        ) : (
          <>
            <div className="about-band" />
            <div className="about-top">
              {about.logo ? <img className="about-top__logo" src={about.logo} alt="Lorik" width={85} height={85} /> : null}
              <div className="about-top__name">Lorik</div>
              <div className="about-top__version">{versionLine(version.name, version.build)}</div>
            </div>
            <div className="about-band" />
            {(about.agreement ?? []).map((agreement, index) => (
              <AboutRow
                key={agreement.id ?? index}
                label={agreement.title ?? ''}
                value=""
                line
                arrow
                onTap={() => void context.navigator.pushElement(<WebPage title={agreement.title ?? ''} url={agreement.url ?? ''} />)}
              />
            ))}
            <AboutRow label="客户服务热线" value={about.customer_tel ?? ''} line arrow onTap={dial(about.customer_tel)} />
            <AboutRow label="违法和不良信息举报" value={about.report_tel ?? ''} line arrow onTap={dial(about.report_tel)} />
            <AboutRow label="LorikAPP备案号" value={FILING_NUMBER} line={false} arrow={false} />
            <div style={{ height: 50 }} />
          </>
        )}
      </div>
    </div>
  );
}
