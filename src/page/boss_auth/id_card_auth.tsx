// What the two authentication pages (the anchor's and the boss's) share: the form over what the server
// holds, reading a photo of one side of the ID card, and the submit that opens the host's face check and
// closes the page behind it.
import { PrimaryButton } from '../../widget/custom_button';
import { useEffect, useRef, type ReactNode } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import {
  BossInfoDetail,
  ID_CARD_BACK,
  ID_CARD_FRONT,
  IdCardInfo,
} from '../../model/boss_auth/boss_auth_model';
import { NetworkManager } from '../../network/network_manager';
import { NetworkResult } from '../../network/network_result';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { LoadedRecordView } from '../../widget/loaded_record_view';
import { useLoadedRecord, type LoadedRecord } from '../../widget/use_loaded_record';

/**
 * What the server holds of the user's authentication, read when the page starts; `fill` puts it into
 * the page's fields as it arrives. A failed read leaves `record` null and the form undrawn.
 */
export function useAuthInformation(fill: (detail: BossInfoDetail) => void): LoadedRecord<BossInfoDetail> {
  const latestFill = useRef(fill);
  latestFill.current = fill;
  return useLoadedRecord(async () => {
    const result = await NetworkManager.requestData({ method: 'BossAuth/getInformation', hidden: 0 });
    const detail = BossInfoDetail.fromJson(result.data);
    latestFill.current(detail);
    return detail;
  });
}

export interface AuthFormPageProps {
  /** The page's class block: `<block>-page`, `<block>`, `<block>__bottom`, `<block>__submit`. */
  block: string;
  loaded: LoadedRecord<BossInfoDetail>;
  onSubmit: () => void;
  /** The form, drawn only over what was read: a submission over unread fields would send them empty. */
  children: (detail: BossInfoDetail) => ReactNode;
}

/**
 * The page "认证": its bar, then the form with "提交，进入人脸识别", or the loading or failure view
 * ("重新加载") in their place.
 */
export function AuthFormPage({ block, loaded, onSubmit, children }: AuthFormPageProps) {
  const context = usePageContext();
  return (
    <div className={`${block}-page`}>
      {CustomAppBar.getAppBar('认证', context)}
      <LoadedRecordView loaded={loaded}>
        {(detail) => (
          <>
            <div className={block}>{children(detail)}</div>
            <div className={`${block}__bottom`}>
              <PrimaryButton tone="gold" onClick={onSubmit}>
                提交，进入人脸识别
              </PrimaryButton>
            </div>
          </>
        )}
      </LoadedRecordView>
    </div>
  );
}

export type IdCardSide = 'front' | 'back';

const WRONG_SIDE: Record<IdCardSide, string> = { front: '请上传身份证人像面', back: '请上传身份证国徽面' };

/** How long a page stays behind the host's face check. */
export const CLOSE_AFTER_MS = 2000;

export interface IdCardSideReading {
  /** The uploaded photo's address. */
  address: string;
  reading: IdCardInfo;
  /** The photo shows the side asked for; otherwise the user has been told to upload that side. */
  accepted: boolean;
}

/**
 * Uploads a photo of one side and has the server read it. Null when the upload or the reading failed
 * (the client has said why; a reply the record cannot read is dropped too) or `isLive` says the page is
 * gone; what the page shows then stays as it was.
 */
export async function readIdCardSide(
  side: IdCardSide,
  file: File,
  isLive: () => boolean = () => true,
): Promise<IdCardSideReading | null> {
  try {
    const address = await NetworkManager.uploadImageToOss(file);
    const result = await NetworkManager.requestData(
      { method: 'BossAuth/getIdCardInfo', type: '1', img_url: address },
      { isNeedLoading: true },
    );
    if (!isLive()) return null;
    const reading = IdCardInfo.fromJson(result.data);
    const accepted = reading.type === (side === 'front' ? ID_CARD_FRONT : ID_CARD_BACK);
    if (!accepted) void showToast(WRONG_SIDE[side]);
    return { address, reading, accepted };
  } catch {
    return null;
  }
}

/**
 * The submit: "BossAuth/saveInformation" with `params` once (not again within five seconds, nor while one
 * runs), then the host's face check for the ID number and name of face type `faceType`, and the page
 * closes CLOSE_AFTER_MS later. A refusal is shown in a dialog and the page stays.
 */
export function useFaceCheckSubmit(
  faceType: string,
): (params: Record<string, string>, idCode: string, idName: string) => void {
  const context = usePageContext();
  const submit = useInFlight();
  const closing = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (closing.current !== null) window.clearTimeout(closing.current);
    },
    [],
  );
  return (params, idCode, idName) => {
    if (submit.busy || !QuickMethod.checkDoubleClick({ needTime: 5 })) return;
    void submit.run(async () => {
      try {
        await NetworkManager.requestData(
          { method: 'BossAuth/saveInformation', ...params },
          { isToastError: false },
        );
        const face = NativePushManager.pushToOpenFace(idCode, idName, faceType);
        closing.current = window.setTimeout(() => {
          closing.current = null;
          context.navigator.pop();
        }, CLOSE_AFTER_MS);
        await face.shown;
      } catch (error) {
        if (error instanceof NetworkResult)
          await DialogManager.showAlertDialog(context, '', error.msg, ['确认'], () => undefined).closed;
      }
    });
  };
}
