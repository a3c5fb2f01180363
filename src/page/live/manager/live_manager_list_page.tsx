// The anchor's room managers and assistant anchors "直播管理员": added by user ID and kind in a dialog,
// removed after a confirmation. Only the first load shows the loading overlay.
import { useCallback, useRef } from 'react';
import { usePageContext } from '../../../container/page_context';
import { QuickMethod } from '../../../common/quick_method';
import { showToast, ToastUtils } from '../../../common/toast_utils';
import { useInFlight } from '../../../common/use_in_flight';
import { DialogManager } from '../../../dialog/manager';
import { LiveManagerModel, type LiveManagerItem } from '../../../model/live/live_manager_model';
import { NetworkManager, UrlType } from '../../../network/network_manager';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomRefresh } from '../../../widget/custom_refresh';
import { NetworkImage } from '../../../widget/custom_ui';
import { EmptyViewManager } from '../../../widget/empty_view';
import { PagedListStatus } from '../../../widget/paged_list_status';
import { usePagedList } from '../../../widget/use_paged_list';
import { UserTypeInputWidget, type ManagerKindLabel } from './user_type_input_widget';
import './live_manager.css';

/**
 * Codes sent as `type` when a manager is added. The Record type demands one entry for each label
 * the form offers, so a new option there does not compile until it has a code here.
 */
const KINDS: Record<ManagerKindLabel, string> = { 助播: '2', 房管: '1' };

export default function LiveManagerListPage() {
  const context = usePageContext();
  // A ref and not state, because `load` reads it at call time: flipping it neither renders the
  // page nor gives `load` a new identity.
  const needsLoading = useRef(true);
  // What the add dialog holds at the moment: `typed` the user ID, `kind` the code from KINDS, with
  // '' for "not chosen yet". The dialog's form writes them and `submit` reads them at the tap, so
  // the page itself need not render while someone types.
  const typed = useRef('');
  const kind = useRef('');
  // Adding and removing have separate guards, so a removal still under way does not hold up an
  // addition.
  const add = useInFlight();
  const remove = useInFlight();

  // The empty dependency list keeps one `load` for the life of the page. There is no catch here,
  // so a failed request reaches the paged list as a rejection and not as an empty page.
  const load = useCallback(async (page: number) => {
    const result = await NetworkManager.requestData(
      { method: 'LiveManager/getManagerList', page, size: '10' },
      { isNeedLoading: needsLoading.current, urlType: UrlType.live },
    );
    const reply = LiveManagerModel.fromJson(result.data);
    // Set after the reply has been parsed: if the first request fails, the flag stays true and the
    // next attempt shows the overlay again.
    needsLoading.current = false;
    return { list: reply.list };
  }, []);
  const list = usePagedList(load);
  const { refresh } = list;

  const submit = (): void => {
    // Both checks come before the guard, so an incomplete form sends nothing, keeps the dialog
    // open and leaves `add` free for the next tap.
    if (typed.current === '') {
      void ToastUtils.toastMost('请输入Lorik用户ID');
      return;
    }
    if (kind.current === '') {
      void ToastUtils.toastMost('请选择类型');
      return;
    }
    // Built before the guard runs, so the request carries the values of the tap even if the fields
    // change while it is under way.
    const params = { method: 'LiveManager/addManager', user_id: typed.current, type: kind.current };
    void add.run(async () => {
      try {
        await NetworkManager.requestData(params, { urlType: UrlType.live });
        void ToastUtils.toastMost('设置成功');
        // Reached only once the server has accepted the request; a rejection skips the success
        // toast and this dismissal. The dialog closes before the reload, so it does not wait for
        // the list.
        DialogManager.dismissCurrentDialog();
        await refresh();
      } catch {
        // Shown by the request client; the dialog keeps what was typed.
      }
    });
  };

  const openAdd = (): void => {
    // The refs outlive the dialog while the form's own fields start empty. Without this, an ID and
    // kind from an earlier opening could be submitted from a form that looks blank.
    typed.current = '';
    kind.current = '';
    DialogManager.showAlertDialog(
      context,
      '添加管理',
      '',
      ['取消', '提交'],
      (index) => {
        // Runs for both buttons. With `autoCloseOnTap: false` a tap does not close the dialog, so
        // "取消" (index 0) dismisses it here and "提交" leaves that to `submit`, after success.
        QuickMethod.hiddenKeyboard();
        if (index === 0) DialogManager.dismissCurrentDialog();
        else submit();
      },
      {
        autoCloseOnTap: false,
        messageWidget: <UserTypeInputWidget onChanged={(text) => (typed.current = text)} onChoose={(label) => (kind.current = KINDS[label])} />,
      },
    );
  };

  const askRemove = (manager: LiveManagerItem): void => {
    DialogManager.showAlertDialog(context, '是否确认移除~', '', ['取消', '确认'], (index) => {
      // Index 1 is "确认"; every other outcome ends here without a request.
      if (index !== 1) return;
      void remove.run(async () => {
        try {
          // Removal names the list entry by its own `id`, whereas adding sends the typed ID as
          // `user_id`.
          const result = await NetworkManager.requestData({ method: 'LiveManager/removeManager', id: manager.id }, { urlType: UrlType.live });
          void showToast(result.msg);
          // The list is read again from the server instead of dropping the card locally, so a
          // failed removal leaves the cards as they were.
          await refresh();
        } catch {
          // Shown by the request client; nothing changes.
        }
      });
    });
  };

  // The index in each card's key keeps keys distinct even if an id turns up twice across pages.
  // `remove.busy` disables the button on all cards, not just the one being removed.
  return (
    <>
      {CustomAppBar.getAppBar('直播管理员', context, {
        actions: (
          <button type="button" className="live-manager__add" onClick={openAdd}>
            <AddIcon />
            添加
          </button>
        ),
      })}
      <div className="live-manager">
        <CustomRefresh enablePullDown enablePullUp={list.state.status === 'ready'} onRefresh={() => void refresh()} onLoading={() => void list.loadMore()} empty={false}>
          <PagedListStatus list={list} empty={<div className="live-manager__empty">{EmptyViewManager.getNormalEmptyWidget()}</div>} />
          {list.items.map((manager, index) => (
            <div key={`${manager.id}-${index}`} className="live-manager__card" data-testid="manager-card">
              <div className="live-manager__who">
                <span className="live-manager__avatar">
                  <NetworkImage url={manager.avatar} />
                </span>
                <span className="live-manager__names">
                  <span className="live-manager__nickname">{manager.nickname}</span>
                  <span className="live-manager__role">{manager.roleText}</span>
                </span>
              </div>
              <div className="live-manager__actions">
                <button type="button" className="live-manager__remove" disabled={remove.busy} onClick={() => askRemove(manager)}>
                  移除
                </button>
              </div>
            </div>
          ))}
        </CustomRefresh>
      </div>
    </>
  );
}

/**
 * Drawn in `currentColor`, so it follows the button's text colour, and hidden from screen readers
 * because the button already has the text "添加".
 */
function AddIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden>
      <circle cx="6.5" cy="5" r="3" fill="none" stroke="currentColor" strokeWidth="1.4" />
      <path d="M1.5 14c0-3 2.2-4.8 5-4.8M12 8.5v5M9.5 11h5" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}
