// The anchor's live authentication "认证": both sides of the ID card as photos, the name and ID number
// the server reads from the portrait side (correctable), then the host's face verification. What the
// server already holds cannot be replaced here: its photos ignore taps and its values are read-only.
import { useEffect, useRef, useState } from 'react';
import { usePageContext } from '../../../container/page_context';
import { QuickMethod } from '../../../common/quick_method';
import { showToast } from '../../../common/toast_utils';
import { useInFlight } from '../../../common/use_in_flight';
import { DialogManager } from '../../../dialog/manager';
import { NativePushManager } from '../../../flutter_native_tools/native_push_manager';
import { BossInfoDetail, ID_CARD_BACK, ID_CARD_FRONT, IdCardInfo } from '../../../model/boss_auth/boss_auth_model';
import { NetworkManager } from '../../../network/network_manager';
import { NetworkResult } from '../../../network/network_result';
import { PhotoManager } from '../../../utility/photo_manager';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { FirstLoadStatus } from '../../../widget/loaded_record_view';
import { CustomUI, NetworkImage } from '../../../widget/custom_ui';
import { InputFiledModel, InputWidget } from '../../../widget/input_widget';
import { useTextEditingController } from '../../../widget/text_editing_controller';
import './live_auth_page.css';

export enum ImageType {
  idCard,
  idCardBack,
}

/** This page's own sheet, in this order. */
/** How long the page stays after the face verification opened. */
export const CLOSE_AFTER_MS = 2000;

const empty = (value: string | null | undefined): boolean => (value ?? '') === '';

export default function LiveAuthPage() {
  const context = usePageContext();
  const [info, setInfo] = useState<BossInfoDetail | null>(null);
  const [front, setFront] = useState('');
  const [back, setBack] = useState('');
  const name = useTextEditingController();
  const code = useTextEditingController();
  const submit = useInFlight();
  const closing = useRef<number | null>(null);

  // The form is drawn only over what was read: a submission over unread fields would send them empty.
  const [formRead, setFormRead] = useState(false);
  const [formError, setFormError] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let alive = true;
    NetworkManager.requestData({ method: 'BossAuth/getInformation', hidden: 0 }).then(
      (result) => {
        if (!alive) return;
        const detail = BossInfoDetail.fromJson(result.data);
        setInfo(detail);
        if (!empty(detail.id_card_img)) setFront(detail.id_card_img ?? '');
        if (!empty(detail.id_card_img_back)) setBack(detail.id_card_img_back ?? '');
        name.text = detail.id_card_name ?? '';
        if (!empty(detail.id_card_code)) code.text = detail.id_card_code ?? '';
        setFormRead(true);
      },
      (reason: unknown) => {
        if (alive) setFormError(reason);
      },
    );
    return () => {
      alive = false;
      if (closing.current !== null) window.clearTimeout(closing.current);
    };
  }, [name, code, attempt]);

  const read = async (side: ImageType, file: File): Promise<void> => {
    try {
      const address = await NetworkManager.uploadImageToOss(file);
      const result = await NetworkManager.requestData({ method: 'BossAuth/getIdCardInfo', type: '1', img_url: address }, { isNeedLoading: true });
      const reading = IdCardInfo.fromJson(result.data);
      if (side === ImageType.idCardBack) {
        if (reading.type === ID_CARD_BACK) setBack(address);
        else void showToast('请上传身份证国徽面');
        return;
      }
      // Only an accepted portrait side fills the fields; a refused photo leaves what the user typed.
      if (reading.type === ID_CARD_FRONT) {
        setFront(address);
        name.text = reading.name ?? '';
        code.text = reading.id ?? '';
      } else void showToast('请上传身份证人像面');
    } catch {
      // The upload or the request client has shown why; the sides and fields stay.
    }
  };

  const choose = (side: ImageType): void => {
    const held = side === ImageType.idCard ? info?.id_card_img : info?.id_card_img_back;
    if (!info || !empty(held)) return;
    PhotoManager.choosePhoto(context, (file) => void read(side, file));
  };

  const save = (): void => {
    if (submit.busy || !QuickMethod.checkDoubleClick({ needTime: 5 })) return;
    const idCode = code.text;
    const idName = name.text;
    void submit.run(async () => {
      try {
        await NetworkManager.requestData(
          { method: 'BossAuth/saveInformation', id_card_img_back: back, id_card_img: front, id_card_name: idName, id_card_code: idCode, type: '3' },
          { isToastError: false },
        );
        void NativePushManager.pushToOpenFace(idCode, idName, '3');
        closing.current = window.setTimeout(() => {
          closing.current = null;
          context.navigator.pop();
        }, CLOSE_AFTER_MS);
      } catch (error) {
        if (error instanceof NetworkResult) DialogManager.showAlertDialog(context, '', error.msg, ['确认'], () => undefined);
      }
    });
  };

  const rows = info
    ? [
        new InputFiledModel({ title: '姓名', controller: name, enabled: empty(info.id_card_name) }),
        new InputFiledModel({ title: '身份证号码', controller: code, enabled: empty(info.id_card_code) }),
      ]
    : [];

  if (!formRead) {
    return (
      <div className="live-auth-page">
        {CustomAppBar.getAppBar('认证', context)}
        <FirstLoadStatus
          error={formError}
          onRetry={() => {
            setFormError(null);
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  }

  return (
    <div className="live-auth-page">
      {CustomAppBar.getAppBar('认证', context)}
      <div className="live-auth">
        <div className="live-auth__card">
          <div className="live-auth__heading">身份证信息（您的实际信息）</div>
          <div className="live-auth__divider" />
          <div className="live-auth__boxes">
            <button type="button" className="live-auth__box" aria-label="身份证人像面" data-picture={front} onClick={() => choose(ImageType.idCard)}>
              {front === '' ? CustomUI.localImage('auth_one_card_front.png') : <NetworkImage url={front} />}
            </button>
            <button type="button" className="live-auth__box" aria-label="身份证国徽面" data-picture={back} onClick={() => choose(ImageType.idCardBack)}>
              {back === '' ? CustomUI.localImage('auth_one_card_verso.png') : <NetworkImage url={back} />}
            </button>
          </div>
          {info && (empty(info.id_card_name) || empty(info.id_card_code)) && <div className="live-auth__hint">请核对识别结果，如有错误可点击修改</div>}
        </div>
        {rows.length > 0 && (
          <div className="live-auth__rows">
            {rows.map((row) => (
              <InputWidget key={row.title} model={row} />
            ))}
          </div>
        )}
      </div>
      <div className="live-auth__bottom">
        <button type="button" className="live-auth__submit" onClick={save}>
          提交，进入人脸识别
        </button>
      </div>
    </div>
  );
}
