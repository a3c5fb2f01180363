// "BOSS助理": the boss's chat assistants. He enables, disables or unbinds each one, says whether he takes
// chats himself, and shows the QR code that binds a new assistant. Both cards lie in one scrolling
// column, so every assistant can be reached however many there are.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { BossAssistant, type BossAssistantItem } from '../../model/boss_office/boss_assistant';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { FirstLoadStatus } from '../../widget/loaded_record_view';
import { CustomRefresh } from '../../widget/custom_refresh';
import { AssetImage } from '../../widget/custom_ui';
import { EmptyView } from '../../widget/empty_view';
import { ignoreShownFailure } from '../open_boss/open_boss_requests';
import './boss_assistant_list_page.css';

const LIST = 'UsersBoss/bossAssistantList';
const OPERATE = 'UsersBoss/bossAssistantOperate';

/** What an assistant's buttons send: [type, value]. */
export const assistantOperation = {
  unbind: ['2', '2'],
  enable: ['1', '1'],
  disable: ['1', '2'],
} as const;

export const isDisabled = (item: BossAssistantItem): boolean => item.status === '2';

function RadioItem({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className="boss-assistant__radio" role="radio" aria-checked={chosen} onClick={onTap}>
      <AssetImage path={chosen ? 'images/profess_success.png' : 'images/icon_circle_gray.png'} width={16} height={16} />
      <span>{label}</span>
    </button>
  );
}

export default function BossAssistantListPage() {
  const context = usePageContext();
  const [record, setRecord] = useState<BossAssistant | null>(null);
  // The last page that arrived; a failed pull-up leaves it, so the next one asks the same page again.
  const page = useRef(0);
  const generation = useRef(0);
  const alive = useRef(true);
  const operate = useInFlight();
  /** Why the first page failed; until one arrives, the failure shows in place of the switch and the list. */
  const [firstError, setFirstError] = useState<unknown>(null);

  // A pull-up while another one waits joins it instead of asking the same page twice.
  const more = useRef<Promise<void> | null>(null);

  const load = useCallback((wanted: 'first' | 'next'): Promise<void> => {
    if (wanted === 'next' && more.current) return more.current;
    const requested = wanted === 'first' ? 1 : page.current + 1;
    const mine = wanted === 'first' ? ++generation.current : generation.current;
    const loading = NetworkManager.requestData({ method: LIST, page: requested, size: '10' }, { isNeedLoading: true }).then((result) => {
      if (!alive.current || mine !== generation.current) return;
      const reply = BossAssistant.fromJson(result.data);
      if (requested === 1) {
        page.current = 1;
        setRecord(reply);
        setFirstError(null);
        return;
      }
      if ((reply.list?.length ?? 0) > 0) page.current = requested;
      setRecord((shown) => (shown ? shown.appending(reply) : shown));
    })
      // A reply the record cannot read is applied no more than a refused one.
      .catch((error: unknown) => {
        if (requested === 1 && alive.current && mine === generation.current) setFirstError(error);
        ignoreShownFailure('boss assistants')(error);
      });
    if (wanted === 'first') return loading;
    const settled = loading.finally(() => {
      if (more.current === settled) more.current = null;
    });
    more.current = settled;
    return settled;
  }, []);

  useEffect(() => {
    alive.current = true;
    void load('first');
    return () => {
      alive.current = false;
    };
  }, [load]);

  const send = (params: Record<string, string>): void => {
    void operate.run(() =>
      NetworkManager.requestData({ method: OPERATE, ...params }, { isNeedLoading: true }).then(() => {
        void load('first');
        void showToast('设置成功');
      }, ignoreShownFailure('assistant operation')),
    );
  };
  const operateOn = (item: BossAssistantItem, [type, value]: readonly [string, string]): void => send({ id: item.id ?? '', type, value });
  // The boss himself: no "id" at all.
  const bossTakesChats = (value: '1' | '2'): void => send({ type: '1', value });

  const addAssistant = (): void => {
    if (record?.is_create_scope === '0') {
      void showToast(record.tip_error ?? '');
      return;
    }
    DialogManager.showQrImageDialog(context, record?.qrcode ?? '');
  };

  if (!record) {
    return (
      <>
        {CustomAppBar.getAppBar('BOSS助理', context)}
        <FirstLoadStatus
          error={firstError}
          onRetry={() => {
            setFirstError(null);
            return load('first');
          }}
        />
      </>
    );
  }

  const assistants = record.list ?? [];
  return (
    <>
      {CustomAppBar.getAppBar('BOSS助理', context)}
      <div className="boss-assistant">
        <div className="boss-assistant__scroll">
          <CustomRefresh enablePullDown enablePullUp onRefresh={() => void load('first')} onLoading={() => void load('next')} empty={false}>
            <div className="boss-assistant__card boss-assistant__switch">
              <span>本人是否接入聊天</span>
              <span className="boss-assistant__radios" role="radiogroup" aria-label="本人是否接入聊天">
                <RadioItem label="是" chosen={record?.is_boss_assistant === '1'} onTap={() => bossTakesChats('1')} />
                <RadioItem label="否" chosen={record?.is_boss_assistant === '2'} onTap={() => bossTakesChats('2')} />
              </span>
            </div>
            <div className="boss-assistant__card boss-assistant__list">
              <div>助理聊天接入规则：顺序接入</div>
              <div className="boss-assistant__divider" />
              {assistants.length > 0 ? (
                assistants.map((item, index) => (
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
                ))
              ) : (
                <div className="boss-assistant__empty">
                  <EmptyView />
                  <span>暂无数据</span>
                </div>
              )}
            </div>
          </CustomRefresh>
        </div>
        <button type="button" className="boss-assistant__add" onClick={addAssistant}>
          添加助理
        </button>
      </div>
    </>
  );
}
