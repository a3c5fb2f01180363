// One tab of the message centre (`MessageInteractiveMainPage` / `MessageSystemMainpage`): the kinds of
// notice, each opening its own list. Every reply replaces the rows; a pull-up loads nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext, usePageVisibility } from '../../container/page_context';
import { openInNewContainer } from '../../flutter_native_tools/native_push_manager';
import { MessageUserNoticeTypeModel, type ListUserNoticeType } from '../../model/message/user_notice_type_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomRefresh } from '../../widget/custom_refresh';
import { CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { AppColors } from '../../widget/app_colors';
import { FirstLoadStatus } from '../../widget/loaded_record_view';

export type NoticeTab = 'interact' | 'system';

export function MessageKindsTab({ kind }: { kind: NoticeTab }) {
  const context = usePageContext();
  const [rows, setRows] = useState<ListUserNoticeType[]>([]);
  // False once the tab is gone. Replies can arrive after the user has switched tabs, and the code
  // after each wait checks this before it sets state or sends more requests.
  const alive = useRef(true);
  // An announcements list opened in its own container answers nothing: reload when the centre is seen again.
  const awaitingReturn = useRef(false);
  const readAll = useInFlight();
  // Whether the kinds arrived; before that their failure (or the loading) shows, never the empty state.
  const [read, setRead] = useState(false);
  const [error, setError] = useState<unknown>(null);

  // Never rejects: a failure ends in `error`, so callers may await it or drop it. Once `read` is
  // true a later failure leaves the rows on screen, because `error` is shown only before the first
  // success.
  const load = useCallback(() => {
    return NetworkManager.requestData({ method: 'UsersNotice/getUserNoticeTypeList', type: kind }, { isNeedLoading: true })
      .then((result) => {
        if (!alive.current) return;
        setRows(MessageUserNoticeTypeModel.fromJson(result.data).list ?? []);
        setRead(true);
        setError(null);
      })
      .catch((reason: unknown) => {
        if (alive.current) setError(reason);
      });
  }, [kind]);

  // Sets `alive` again on each run, not just at creation: when `kind` changes, the cleanup has set
  // it to false, and without this line the new replies would be ignored.
  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  usePageVisibility({
    onShow: () => {
      if (!awaitingReturn.current) return;
      // Cleared before loading, so one return causes one reload; showing the centre for another
      // reason loads nothing.
      awaitingReturn.current = false;
      void load();
    },
  });

  // Used by the interaction tab, whose lists open in the same container: the push settles when the
  // list closes. Then the order is mark read, then reload, so that the reply already carries the
  // new counts.
  const openAndMarkRead = async (route: string, type: '1' | '2') => {
    await context.navigator.pushNamed(route).catch(() => undefined);
    // If the tab went away meanwhile, the kind is not marked read either.
    if (!alive.current) return;
    await readAll.run(async () => {
      try {
        await NetworkManager.requestData({ method: 'BaseCommunal/readUserNoticeAll', type }, { isNeedLoading: true });
      } catch {
        // When marking fails, the rows and their badges stay as they are, without a reload.
        return;
      }
      if (alive.current) await load();
    });
  };

  // The same type acts differently per tab. Types '1' and '2' open in place and are marked read on
  // the interaction tab, but open in a new container, unmarked, on the system tab. Type '3' works
  // only on the first and '4' only on the second; other types do nothing.
  const onTap = (row: ListUserNoticeType) => {
    const type = row.type ?? '';
    if (kind === 'interact') {
      if (type === '1') void openAndMarkRead('message/friend_new_page', '1');
      else if (type === '2') void openAndMarkRead('message/interactive_message_page', '2');
      else if (type === '3') openInNewContainer('login/web_page', { title: '客服消息', url: row.service_url ?? '' });
      return;
    }
    if (type === '1') openInNewContainer('message/friend_new_page');
    else if (type === '2') openInNewContainer('message/interactive_message_page');
    else if (type === '4') {
      // Set before opening, so the flag is already up whenever the centre is next shown.
      awaitingReturn.current = true;
      openInNewContainer('message/announcement_list_page');
    }
  };

  if (!read) {
    return (
      <FirstLoadStatus
        error={error}
        onRetry={() => {
          // Clearing the error first brings the loading state back while the retry runs.
          setError(null);
          void load();
        }}
      />
    );
  }
  if (rows.length === 0) return <div className="message-kinds__empty">{EmptyViewManager.getNormalEmptyWidget()}</div>;
  return (
    <CustomRefresh enablePullDown enablePullUp onRefresh={load} empty={false}>
      {rows.map((row, index) => (
        <KindRow key={`${row.type ?? ''}-${index}`} row={row} onTap={() => onTap(row)} />
      ))}
    </CustomRefresh>
  );
}

function KindRow({ row, onTap }: { row: ListUserNoticeType; onTap: () => void }) {
  // An empty description is left out, and its absence centres the name in the row.
  const desc = row.notice_desc ?? '';
  const image = row.image ?? '';
  return (
    <div className="message-kind" role="button" tabIndex={0} data-testid="notice-kind" onClick={onTap}>
      <div className="message-kind__picture">{image ? CustomUI.networkImage(image) : CustomUI.localImage('pengyou.svg', { fit: 'fill' })}</div>
      <div className={`message-kind__text${desc === '' ? ' message-kind__text--centred' : ''}`} data-testid="notice-kind-text">
        {CustomUI.getBoldText(row.name ?? '', 14, AppColors.white)}
        {desc ? CustomUI.getNormalText(desc, 11, 0xff9a9aa3, { maxLine: 1, overflow: 'ellipsis' }) : null}
      </div>
      {row.unread_num !== '0' ? (
        <span className="message-kind__badge" data-testid="unread-badge">
          {row.unread_num ?? '0'}
        </span>
      ) : null}
      <span className="message-kind__arrow">{CustomUI.localImage('icon_right_arrow.svg', { fit: 'contain' })}</span>
    </div>
  );
}
