// What both "提报商品" forms (a goods' SKUs, a card) share: the page around the entries and the submit.
import type { ReactNode } from 'react';
import { ToastUtils } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { NetworkManager, type RequestParams } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { PrimaryButton } from '../../widget/custom_button';
import { RecordStatus } from '../../widget/loaded_record_view';
import type { LoadedRecord } from '../../widget/use_loaded_record';
import { GoodsHeader } from './commit_goods_cells';
import './commit_goods.css';

/**
 * "提交": posts the form once at a time; the server's msg is toasted and the page closes. A refusal keeps
 * the entries (the client has shown it).
 */
export function useCommitSubmit(): { busy: boolean; send: (params: RequestParams) => void } {
  const context = usePageContext();
  const submit = useInFlight();
  const send = (params: RequestParams): void => {
    void submit
      .run(async () => {
        const result = await NetworkManager.requestData(params, { isNeedLoading: true });
        await ToastUtils.toastMost(result.msg);
        context.navigator.pop();
      })
      ?.catch(() => {
        // The client has shown the failure; the entries stay.
      });
  };
  return { busy: submit.busy, send };
}

/** The form: the goods' header, the record's loading or failure view, the entries and, once read, "提交". */
export function CommitForm({
  thumb,
  name,
  loaded,
  busy,
  onSubmit,
  children,
}: {
  thumb: string;
  name: string;
  loaded: Pick<LoadedRecord<unknown>, 'status' | 'record' | 'error' | 'reload'>;
  busy: boolean;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const context = usePageContext();
  return (
    <>
      {CustomAppBar.getAppBar('提报商品', context)}
      <div className="commit-form">
        <div className="commit-form__scroll">
          <GoodsHeader thumb={thumb} name={name} />
          <RecordStatus loaded={loaded} />
          {loaded.record !== null && children}
        </div>
        {loaded.record !== null && (
          <PrimaryButton tone="gold" className="commit-form__submit" busy={busy} onClick={onSubmit}>
            提交
          </PrimaryButton>
        )}
      </div>
    </>
  );
}
