// "设置": the account hub. The masked number with unbind and change, the real-name state, the service
// provider, the way to the personal data or the boss profile, bank cards, privacy, notices,
// permissions, About, cancellation and the cache; then switching account and logging out.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { debugWarn } from '../../common/log';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { containerManager } from '../../container/container_manager';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { BossInfoModel } from '../../model/setting/boss_info_model';
import { NetworkManager } from '../../network/network_manager';
import { AppRouter } from '../../router/app_router';
import { UserInfoManager } from '../../userInfo/user_info_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { EmptyViewManager } from '../../widget/empty_view';
import { clearAppCache, measureAppCache } from './app_cache';
import { SettingArrow } from './choice_rows';
import { maskMobile } from './phone_mask';
import { UNBIND_SCENE } from './update_old_phone_page';
import { usePersonData } from './use_person_data';
import './setting.css';

/**
 * A `div` with the button role, since HTML allows no button inside a button and `value` may hold
 * `RowLabel` buttons. The explicit `aria-label` keeps the row's accessible name to its title,
 * whatever the value shows.
 */
function Row({ title, value, arrow = true, onTap }: { title: string; value?: ReactNode; arrow?: boolean; onTap: () => void }) {
  return (
    <div className="setting-row" role="button" tabIndex={0} aria-label={title} onClick={onTap}>
      <span className="setting-row__title">{title}</span>
      {value}
      {arrow && <SettingArrow />}
    </div>
  );
}

/** A label inside a row, tappable by itself. */
function RowLabel({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="setting-row__label"
      onClick={(event) => {
        // Without this the click would bubble up to the surrounding `Row` and run its `onTap` as
        // well as the label's own action.
        event.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}

export default function SettingMainPage() {
  const context = usePageContext();
  const person = usePersonData();
  // Stays on the row until the first measurement arrives, and remains there if that measurement
  // fails.
  const [cacheSize, setCacheSize] = useState('0M');
  // Tells late answers and timers whether the page is still mounted. A ref, so callbacks created
  // in an earlier render read the current value.
  const alive = useRef(true);
  const unbindProvider = useInFlight();
  const clearing = useInFlight();
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const left = useRef(false);
  const { reload } = person;

  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it, so a new identity per render would start a measurement after every render.
  const measure = useCallback(() => {
    measureAppCache().then(
      (size) => {
        if (alive.current) setCacheSize(size);
      },
      (error: unknown) => debugWarn('[settings] the cache could not be measured', error),
    );
  }, []);

  useEffect(() => {
    // Set again here and not just by `useRef(true)`: when React runs the cleanup and the effect a
    // second time on the same component, as Strict Mode does in development, the ref would
    // otherwise stay false and sizes would be dropped.
    alive.current = true;
    measure();
    return () => {
      alive.current = false;
    };
  }, [measure]);

  // Reads the personal data again one second later. The timer isn't cancelled on unmount; it
  // checks `alive` when it fires and then does nothing.
  const reloadSoon = (): void => {
    setTimeout(() => {
      if (alive.current) void reload();
    }, 1000);
  };
  // Asks for the whole container to close, where `navigator.pop()` leaves just the current page.
  const closeContainer = (): void => containerManager.requestClose(context.containerId);

  const data = person.data;
  // No data means either still loading or failed, and only the failure offers a retry. Hooks must
  // stay above this return, since React needs the same hooks in each render; the handlers below it
  // can use `data` without a null check.
  if (!data) {
    return (
      <div className="setting-page">
        {CustomAppBar.getAppBar('设置', context)}
        {person.failed && <div className="setting-page__retry">{EmptyViewManager.getLoadFailedWidget(() => void reload())}</div>}
      </div>
    );
  }

  const mobile = data.mobile;
  // Which page opens is decided by a fresh answer on each tap, not by the data already loaded. A
  // refused request or an unreadable answer opens nothing.
  const openPersonInfo = (): void => {
    NetworkManager.requestData({ method: 'UsersVideo/personalCenter', lat: '0', lng: '0' }, { isNeedLoading: true }).then(
      (result) => {
        let boss: boolean;
        try {
          boss = BossInfoModel.fromJson(result.data).isBoss;
        } catch (error) {
          debugWarn('[settings] the personal centre could not be read', error);
          return;
        }
        void (boss ? AppRouter.goToPersonInfoPage() : AppRouter.goToPersonalDataMainPage());
      },
      () => undefined,
    );
  };
  const bindMobile = (): void => {
    // An empty string means no number is bound. With one bound, a tap on the row does nothing, and
    // the 解绑 and 换绑 labels take over.
    if (mobile !== '') return;
    // The host's bind scene: an empty one would be refused, and the subtitle speaks of a change.
    void AppRouter.goToUpdateNewPhonePage(
      () => {
        void showToast('绑定成功');
        reloadSoon();
      },
      { isNewPhone: true, scenes: 'user_bind_phone' },
    );
  };
  const unbindMobile = (): void => {
    // Reads the data from two places: the callback handed to the page, and again when the route's
    // promise resolves, which also covers a return without the callback having run.
    void AppRouter.goToUpdateOldPhonePage(mobile, UNBIND_SCENE, () => void reload()).then(() => reload());
  };
  // Opens the same page as unbinding, told apart by the scene. Success reloads after a second
  // through `reloadSoon`, in addition to the reload when the route's promise resolves.
  const replaceMobile = (): void => {
    void AppRouter.goToUpdateOldPhonePage(mobile, 'change_phone', () => {
      void showToast('修改成功');
      reloadSoon();
    }).then(() => reload());
  };
  const openRealName = (): void => {
    // Just the exact text "10" leads to the real-name page; any other status, an empty one
    // included, opens the other page. Both paths reload afterwards, so the row picks up a changed
    // state.
    void (data.get('auth_status') === '10' ? AppRouter.goToRealNameAuthenticationPage() : AppRouter.goToTonlyOpenPersonPage()).then(() => reload());
  };
  const askUnbindProvider = (): void => {
    if (data.get('is_bind_mentor_staff') !== '1') return;
    DialogManager.showAlertDialog(context, '', '解除后，新分享的业务将无溯源关系！\n是否确认解除', ['暂不解除', '确认解除'], (index) => {
      if (index !== 1) return;
      void unbindProvider.run(() =>
        NetworkManager.requestData({ method: 'UsersApi/mentorStaffUnBind' }, { isNeedLoading: true }).then(
          () => {
            void showToast('解绑成功');
            // Returned so that the run lasts until the reload has settled, not merely until the
            // server has accepted the unbinding.
            return reload();
          },
          () => undefined,
        ),
      );
    });
  };
  const clearCache = (): void => {
    void clearing.run(() =>
      clearAppCache().then(
        () => {
          void showToast('清空缓存成功');
          // The new size is measured, not assumed to be zero: a row at 12.34M changes to whatever
          // the host then reports. After a failed clearing nothing is measured and the old size
          // stays.
          measure();
        },
        (error: unknown) => void showToast(`清理缓存失败: ${error instanceof Error ? error.message : String(error)}`),
      ),
    );
  };
  // Switching account and logging out leave the page for good: each runs once, whatever is tapped after.
  const leave = (away: () => Promise<void> | void): void => {
    if (left.current) return;
    // Set before `away` starts, because logging out waits on asynchronous work during which the
    // button can still be tapped. It is never set back, so switching account also blocks a later
    // logout, and the reverse.
    left.current = true;
    void away();
  };
  const switchAccount = (): void =>
    leave(() => {
      // Not awaited: the pop follows immediately, without waiting for the promise of the native
      // screen.
      void context.navigator.pushNamed('native/SettingCutAccountActivity');
      context.navigator.pop();
    });
  const logOut = (): void =>
    leave(async () => {
      // The sign-out finishes first and the container closes after it.
      await UserInfoManager.clearUserInfo();
      closeContainer();
    });

  const bound = data.get('is_bind_mentor_staff');
  return (
    <div className="setting-page">
      {CustomAppBar.getAppBar('设置', context)}
      <div className="setting-page__body">
        <div className="setting-page__band" />
        <Row title="个人信息" onTap={openPersonInfo} />
        <Row
          title="手机绑定"
          onTap={bindMobile}
          value={
            mobile === '' ? (
              <span className="setting-row__value">去绑定</span>
            ) : (
              <>
                <span className="setting-row__value">{maskMobile(mobile)}</span>
                <RowLabel text="解绑" onTap={unbindMobile} />
                <RowLabel text="换绑" onTap={replaceMobile} />
              </>
            )
          }
        />
        <Row title="实名认证" onTap={openRealName} value={<span className="setting-row__value">{data.get('auth_status_text')}</span>} />
        <Row
          title="绑定服务商"
          onTap={askUnbindProvider}
          value={
            <>
              <span className="setting-row__company">{data.get('mentor_staff_company_name')}</span>
              {bound === '0' ? <span className="setting-row__state--off">未绑定</span> : <span className="setting-row__label">解绑</span>}
            </>
          }
        />
        <Row title="银行卡" onTap={() => void AppRouter.goToBankCardManagementPage()} />
        <Row title="隐私设置" onTap={() => void AppRouter.goToPrivacySettingsPage()} />
        <Row title="通知设置" onTap={() => void AppRouter.goToNotificationSettingsPage()} />
        <Row title="系统权限" onTap={() => void AppRouter.goToSystemPermissionsPage()} />
        <Row title="关于Lorik" onTap={() => void context.navigator.pushNamed('native/SettingAboutActivity')} />
        <Row title="账户注销" onTap={() => void AppRouter.goToCancellationAccountPage().then(closeContainer)} />
        <Row title="清理缓存" arrow={false} onTap={clearCache} value={<span className="setting-row__value">{cacheSize}</span>} />
        <div style={{ height: 50 }} />
        <button type="button" className="setting-page__button" onClick={switchAccount}>
          切换账号
        </button>
        <div style={{ height: 13 }} />
        <button type="button" className="setting-page__button setting-page__button--logout" onClick={logOut}>
          退出登录
        </button>
        <div style={{ height: 30 }} />
      </div>
    </div>
  );
}
