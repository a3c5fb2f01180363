// "标签": the circle's tags as chips for one circle goods. The goods' own tags come ticked; "新增一个标签"
// adds a tag to the circle (ticked); "确认" saves the ticked set with setGoods type 8 and closes at once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import type { DialogViewProps } from '../../dialog/dialog_store';
import { openFeatureDialog } from '../../dialog/manager';
import { BusinessLabelListModel, BusinessLabelModel } from '../../model/commit_goods/business_label_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomUI } from '../../widget/custom_ui';
import { RecordStatus } from '../../widget/loaded_record_view';
import type { LoadStatus } from '../../widget/use_loaded_record';
import { tickedAfterLoad, toggleTick } from './circle_business_select_rules';
import { PrimaryButton, SecondaryButton } from '../../widget/custom_button';
import './circle_goods_main.css';

/**
 * Two records of the ticks run side by side: each label's is_checked draws its chip, while the
 * ticked ref holds the ids that get saved. A load fills both, a tap changes both, and adding a tag
 * puts its id into the ref before loading the list again, so the reload keeps choices not yet
 * saved. Confirming copies the ref, closes the sheet and only then sends the whole set, so nothing
 * after the close may depend on the sheet still being mounted.
 */
export interface CircleBusinessSelectDialogProps {
  roomNo: string;
  /** The circle goods id (a row's "id"). */
  circleGoodsId: string;
  /** Carried along. */
  goodsId: string;
}

/**
 * Only page 1 is requested, so this is also the largest number of tags the sheet asks for.
 */
const PAGE_SIZE = 500;

export default function CircleBusinessSelectDialog({ roomNo, circleGoodsId, dismiss }: CircleBusinessSelectDialogProps & DialogViewProps) {
  const context = usePageContext();
  const [list, setList] = useState<BusinessLabelModel[]>([]);
  // Ticks live in a ref and in labels edited in place, neither of which makes React render;
  // raising this counter does.
  const [, setVersion] = useState(0);
  // The ticks are saved as a whole set: none is offered to save before the set was read.
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [error, setError] = useState<unknown>(null);
  // The ticked set, read and written without waiting for a render.
  const ticked = useRef<string[]>([]);
  // True until a load has succeeded, so the loading overlay covers first attempts and retries but
  // not the reload after a tag was added.
  const overlay = useRef(true);
  const alive = useRef(true);
  const adding = useInFlight();
  const saving = useInFlight();

  const loadData = useCallback(async (): Promise<void> => {
    try {
      const result = await NetworkManager.requestData(
        { method: 'UsersBossCircleMall/getCircleGoodsTagList', room_no: roomNo, page: 1, size: PAGE_SIZE, act_goods_id: circleGoodsId },
        { isNeedLoading: overlay.current, owner: context.entry },
      );
      const labels = BusinessLabelListModel.fromJson(result.data).list ?? [];
      if (!alive.current) return;
      overlay.current = false;
      // With ['3'] ticked, a reply that marks only tag 5 as checked still leaves 3 ticked and sets
      // 5 to '0'. The call rewrites is_checked on these same label objects, so it has to come
      // before they are rendered.
      ticked.current = tickedAfterLoad(labels, ticked.current);
      setList(labels);
      setStatus('ready');
    } catch (reason) {
      // The client has shown the failure; the chips stay as they were and the next load shows the overlay.
      if (!alive.current) return;
      setError(reason);
      // The updater form reads the status of that moment, which this callback does not capture.
      // After one good load a failed reload keeps 'ready', and confirming stays possible.
      setStatus((was) => (was === 'ready' ? was : 'failed'));
    }
  }, [roomNo, circleGoodsId, context.entry]);

  useEffect(() => {
    // Set again on each run because the cleanup of the previous run, for another room or goods,
    // left it false.
    alive.current = true;
    void loadData();
    return () => {
      alive.current = false;
    };
  }, [loadData]);

  const tap = (label: BusinessLabelModel): void => {
    ticked.current = toggleTick(label, ticked.current);
    setVersion((n) => n + 1);
  };

  const addTag = (name: string): void => {
    void adding.run(async () => {
      try {
        const result = await NetworkManager.requestData(
          { method: 'UsersBossCircleMall/setCircleGoodsTag', room_no: roomNo, name },
          { isNeedLoading: true, owner: context.entry },
        );
        const tag = BusinessLabelModel.fromJson(result.data, 'UsersBossCircleMall/setCircleGoodsTag');
        void showToast('添加成功');
        // The new id must be in the set before the reload: ['3', '8'] becomes ['3', '8', '12'],
        // and the reload then draws 12 ticked even if the server reports it unchecked. The
        // includes check keeps an id from entering twice.
        if (tag.id !== null && !ticked.current.includes(tag.id)) ticked.current = [...ticked.current, tag.id];
        await loadData();
      } catch {
        // Shown by the client; the chips and ticks stay.
      }
    });
  };

  const openAddTag = (): void => {
    openFeatureDialog(context, { presentation: 'centred', dismissOnTapOutside: false, question: 'addTag' }, () => import('./add_tag_dialog'), { onSubmit: addTag });
  };

  const confirm = (): void => {
    if (status !== 'ready') return;
    // An empty set passes too and is sent as an empty array, which is how the last tag is taken
    // off.
    const value = [...ticked.current];
    dismiss();
    void saving.run(() =>
      NetworkManager.requestData(
        { method: 'UsersBossCircleMall/setGoods', id: circleGoodsId, type: 8, room_no: roomNo, value },
        { isNeedLoading: true, owner: context.entry },
      ).then(
        () => void showToast('设置成功'),
        () => undefined,
      ),
    );
  };

  return (
    <div className="tag-sheet" data-dialog="circle_business_select_dialog">
      <div className="tag-sheet__title">
        <span>标签</span>
        <button type="button" className="tag-sheet__close" aria-label="关闭" onClick={dismiss}>
          {CustomUI.localImage('icon_close_gray.png')}
        </button>
      </div>
      {status !== 'ready' && (
        <RecordStatus
          loaded={{
            status,
            error,
            // Going back to 'loading' first lets a second failure end in 'failed' again, and hides
            // the old error while the request runs.
            reload: () => {
              setStatus('loading');
              return loadData();
            },
          }}
        />
      )}
      <div className="tag-sheet__chips">
        {list.map((label, index) => (
          <button
            key={label.id ?? `tag-${index}`}
            type="button"
            className={`tag-sheet__chip${label.is_checked === '1' ? ' tag-sheet__chip--ticked' : ''}`}
            aria-pressed={label.is_checked === '1'}
            onClick={() => tap(label)}
          >
            {label.name ?? ''}
          </button>
        ))}
      </div>
      <div className="tag-sheet__bar">
        <SecondaryButton tone="plain" className="tag-sheet__add" onClick={openAddTag}>
          新增一个标签
        </SecondaryButton>
        {status === 'ready' && (
          <PrimaryButton tone="gold" className="tag-sheet__confirm" onClick={confirm}>
            确认
          </PrimaryButton>
        )}
      </div>
    </div>
  );
}
