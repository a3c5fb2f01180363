// The anchor's live authentication "认证": both sides of the ID card as photos, the name and ID number
// the server reads from the portrait side (correctable), then the host's face verification. What the
// server already holds cannot be replaced here: its photos ignore taps and its values are read-only.
import { useEffect, useState } from 'react';
import { usePageContext } from '../../../container/page_context';
import { BossInfoDetail } from '../../../model/boss_auth/boss_auth_model';
import { NetworkManager } from '../../../network/network_manager';
import { readIdCardSide, useFaceCheckSubmit } from '../../boss_auth/id_card_auth';
import { PhotoManager } from '../../../utility/photo_manager';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { FirstLoadStatus } from '../../../widget/loaded_record_view';
import { CustomUI, NetworkImage } from '../../../widget/custom_ui';
import { InputFiledModel, InputWidget } from '../../../widget/input_widget';
import { useTextEditingController } from '../../../widget/text_editing_controller';
import { PrimaryButton } from '../../../widget/custom_button';
import './live_auth_page.css';

export enum ImageType {
  idCard,
  idCardBack,
}

const empty = (value: string | null | undefined): boolean => (value ?? '') === '';

export default function LiveAuthPage() {
  const context = usePageContext();
  const [info, setInfo] = useState<BossInfoDetail | null>(null);
  const [front, setFront] = useState('');
  const [back, setBack] = useState('');
  const name = useTextEditingController();
  const code = useTextEditingController();
  const submit = useFaceCheckSubmit('3');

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
    };
  }, [name, code, attempt]);

  const read = async (side: ImageType, file: File): Promise<void> => {
    const photo = await readIdCardSide(side === ImageType.idCard ? 'front' : 'back', file);
    if (!photo?.accepted) return;
    if (side === ImageType.idCardBack) {
      setBack(photo.address);
      return;
    }
    // Only an accepted portrait side fills the fields; a refused photo leaves what the user typed.
    setFront(photo.address);
    name.text = photo.reading.name ?? '';
    code.text = photo.reading.id ?? '';
  };

  const choose = (side: ImageType): void => {
    const held = side === ImageType.idCard ? info?.id_card_img : info?.id_card_img_back;
    if (!info || !empty(held)) return;
    PhotoManager.choosePhoto(context, (file) => void read(side, file));
  };

  const save = (): void => {
    const idCode = code.text;
    const idName = name.text;
    submit({ id_card_img_back: back, id_card_img: front, id_card_name: idName, id_card_code: idCode, type: '3' }, idCode, idName);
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
        <PrimaryButton tone="gold" onClick={save}>
          提交，进入人脸识别
        </PrimaryButton>
      </div>
    </div>
  );
}
