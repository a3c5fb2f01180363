// "BOSS助理": the boss's chat assistants. He enables, disables or unbinds each one, says whether he takes
// chats himself, and shows the QR code that binds a new assistant. Both cards lie in one scrolling
// column, so every assistant can be reached however many there are.
import { useCallback, useRef, useState } from 'react';
import { showToast } from '../../common/toast_utils';
import { useInFlight, useToggleGuards, type InFlightGuard } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { BossAssistant, type BossAssistantItem } from '../../model/boss_office/boss_assistant';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { FirstLoadStatus } from '../../widget/loaded_record_view';
import { CustomRefresh } from '../../widget/custom_refresh';
import { AssetImage } from '../../widget/custom_ui';
import { EmptyView } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList, type PageReply } from '../../widget/use_paged_list';
import { unshownReporter } from '../../network/request_future';
import { PrimaryButton } from '../../widget/custom_button';
import './boss_assistant_list_page.css';

/**
 * The reply to this method carries the assistants and the page's header values together, so one
 * page 1 request fills both the list and the switch.
 */
const LIST = 'UsersBoss/bossAssistantList';
/**
 * Rows and the boss's own switch both send to this method. An "id" in the request makes it about
 * that assistant; a request without the key is about the boss himself.
 */
const OPERATE = 'UsersBoss/bossAssistantOperate';

/** What an assistant's buttons send: [type, value]. */
export const assistantOperation = {
  unbind: ['2', '2'],
  enable: ['1', '1'],
  disable: ['1', '2'],
} as const;

/**
 * Only "2" counts as disabled. A null or unknown status is treated as enabled, so such a row
 * offers 停用.
 */
export const isDisabled = (item: BossAssistantItem): boolean => item.status === '2';

/**
 * Holds no state of its own: the mark follows `chosen`, and a tap is passed on even when the item
 * is already chosen, so tapping 是 twice in a row still sends a request.
 */
function RadioItem({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className="boss-assistant__radio" role="radio" aria-checked={chosen} onClick={onTap}>
      <AssetImage path={chosen ? 'images/profess_success.png' : 'images/icon_circle_gray.png'} width={16} height={16} />
      <span>{label}</span>
    </button>
  );
}

/**
 * Page 1 feeds two states: `header` here and the rows inside `usePagedList`. Every change goes to
 * the server first and shows only after page 1 has been loaded again; nothing is altered locally
 * on a tap.
 */
export default function BossAssistantListPage() {
  const context = usePageContext();
  // What page 1 says besides the assistants: the switch, the QR code, whether another may be added.
  const [header, setHeader] = useState<BossAssistant | null>(null);
  // Number of the newest page 1 request. It is a ref because raising it must not cause a render,
  // and because a running `load` has to see the current value after its await, not the one from
  // its own render.
  const headerAsked = useRef(0);
  // 停用 turns into 启用 in place: a double tap on a row is one change.
  const rowGuard = useToggleGuards();
  // 是 and 否 share this one guard, apart from the guards of the rows, since both set the same value
  // on the server.
  const choose = useInFlight();

  // The empty dependency list is right because `load` reads only the ref and the state setter,
  // which React keeps the same between renders.
  const load = useCallback(async (page: number): Promise<PageReply<BossAssistantItem>> => {
    // Page 1 takes the next number, later pages take 0 and leave the counter alone. If page 1 is
    // asked twice, the requests hold 1 and 2; should reply 1 come last, 1 no longer equals the
    // counter 2 and the newer header stays. A page 2 in between does not make a running page 1
    // outdated.
    const mine = page === 1 ? ++headerAsked.current : 0;
    const result = await NetworkManager.requestData({ method: LIST, page, size: '10' }, { isNeedLoading: true });
    // Throws when a value has the wrong kind, before the header is touched, so a bad reply leaves
    // the former header in place.
    const reply = BossAssistant.fromJson(result.data);
    // Only the latest page 1 sets the header; a later page's header is not applied.
    if (mine !== 0 && mine === headerAsked.current) setHeader(reply);
    // A reply without a list counts as an empty page, not as a failure.
    return { list: reply.list ?? [] };
  }, []);
  const list = usePagedList(load);

  // Shared path of all operations. The guard runs the whole chain, request and reload. The failure
  // handler is the second argument of `then`, so it covers the request alone: a refused operation
  // neither toasts 设置成功 nor reloads.
  const send = (params: Record<string, string>, guard: InFlightGuard): void => {
    void guard.run(() =>
      NetworkManager.requestData({ method: OPERATE, ...params }, { isNeedLoading: true }).then(() => {
        // The toast is not awaited, so the reload starts at once. Returning the refresh makes it
        // part of the guarded promise.
        void showToast('设置成功');
        return list.refresh();
      }, unshownReporter('[open boss] assistant operation failed')),
    );
  };
  // The guard is looked up by the assistant's id, so 解除 and 停用 on one row share it. Disabling
  // "bo-a1" sends id "bo-a1", type "1", value "2"; unbinding it sends type "2", value "2".
  const operateOn = (item: BossAssistantItem, [type, value]: readonly [string, string]): void => send({ id: item.id ?? '', type, value }, rowGuard(item.id ?? ''));
  // The boss himself: no "id" at all.
  const bossTakesChats = (value: '1' | '2'): void => send({ type: '1', value }, choose);

  const addAssistant = (): void => {
    // Only "0" refuses, and the server's own `tip_error` is the text shown. A missing
    // `is_create_scope` lets the dialog open.
    if (header?.is_create_scope === '0') {
      void showToast(header.tip_error ?? '');
      return;
    }
    DialogManager.showQrImageDialog(context, header?.qrcode ?? '');
  };

  // Until page 1 arrives, its loading or failure shows in place of the switch and the list.
  if (!header) {
    // This return must stay below all the hooks, because React needs the same hooks in the same
    // order on each render. It depends on `header`, not on the list's status, so a reload that
    // fails later leaves the switch and rows on screen.
    return (
      <>
        {CustomAppBar.getAppBar('BOSS助理', context)}
        <FirstLoadStatus error={list.state.status === 'failed' ? list.state.error : null} onRetry={() => list.refresh()} />
      </>
    );
  }

  // The radios show what the last applied page 1 said: after a tap on 否 the mark moves only once
  // the reload has brought "2". With a value other than "1" or "2" neither is chosen.
  return (
    <>
      {CustomAppBar.getAppBar('BOSS助理', context)}
      <div className="boss-assistant">
        <div className="boss-assistant__scroll">
          <CustomRefresh
            enablePullDown
            enablePullUp={list.state.status === 'ready'}
            onRefresh={() => void list.refresh()}
            onLoading={() => void list.loadMore()}
            empty={false}
          >
            <div className="boss-assistant__card boss-assistant__switch">
              <span>本人是否接入聊天</span>
              <span className="boss-assistant__radios" role="radiogroup" aria-label="本人是否接入聊天">
                <RadioItem label="是" chosen={header.is_boss_assistant === '1'} onTap={() => bossTakesChats('1')} />
                <RadioItem label="否" chosen={header.is_boss_assistant === '2'} onTap={() => bossTakesChats('2')} />
              </span>
            </div>
            <div className="boss-assistant__card boss-assistant__list">
              <div>助理聊天接入规则：顺序接入</div>
              <div className="boss-assistant__divider" />
              <PagedListStatus
                list={list}
                empty={
                  <div className="boss-assistant__empty">
                    <EmptyView />
                    <span>暂无数据</span>
                  </div>
                }
              />
              {list.items.map((item, index) => (
                <div key={`${item.id ?? ''}-${index}`} className="boss-assistant__row" data-testid="assistant-row">
                  <span className="boss-assistant__avatar">{item.avatar ? <img src={item.avatar} alt="" draggable={false} /> : null}</span>
                  <span className="boss-assistant__name">{item.nickname ?? ''}</span>
                  <button type="button" className="boss-assistant__button boss-assistant__unbind" onClick={() => operateOn(item, assistantOperation.unbind)}>
                    解除
                  </button>
                  {isDisabled(item) ? (
                    <button type="button" className="boss-assistant__button boss-assistant__enable" onClick={() => operateOn(item, assistantOperation.enable)}>
                      启用
                    </button>
                  ) : (
                    <button type="button" className="boss-assistant__button boss-assistant__disable" onClick={() => operateOn(item, assistantOperation.disable)}>
                      停用
                    </button>
                  )}
                </div>
              ))}
            </div>
          </CustomRefresh>
        </div>
        <PrimaryButton tone="gold" className="boss-assistant__add" onClick={addAssistant}>
          添加助理
        </PrimaryButton>
      </div>
    </>
  );
}
