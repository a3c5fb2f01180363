// The anchor's live authentication "认证": both sides of the ID card as photos, the name and ID number
// the server reads from the portrait side (correctable), then the host's face verification. What the
// server already holds cannot be replaced here: its photos ignore taps and its values are read-only.
import { useState } from 'react';
import { usePageContext } from '../../../container/page_context';
import {
  AuthFormPage,
  readIdCardSide,
  useAuthInformation,
  useFaceCheckSubmit,
} from '../../boss_auth/id_card_auth';
import { PhotoManager } from '../../../utility/photo_manager';
import { CustomUI, NetworkImage } from '../../../widget/custom_ui';
import { InputFiledModel, InputWidget } from '../../../widget/input_widget';
import { useTextEditingController } from '../../../widget/text_editing_controller';
import './live_auth_page.css';

/**
 * The side of the card a tap or a reading concerns. idCard has the numeric value 0, so sides are
 * compared with === below; a truthiness test would take the portrait side for no side at all.
 */
export enum ImageType {
  idCard,
  idCardBack,
}

/**
 * null, undefined and '' count alike as not held; a value of blanks alone counts as held, since
 * nothing is trimmed.
 */
const empty = (value: string | null | undefined): boolean => (value ?? '') === '';

export default function LiveAuthPage() {
  const context = usePageContext();
  const [front, setFront] = useState('');
  const [back, setBack] = useState('');
  const name = useTextEditingController();
  const code = useTextEditingController();
  const submit = useFaceCheckSubmit('3');

  // Copies the record into the form. Photos and number are written only when the record has them,
  // so a missing one leaves the form's value; the name is written in every case, and a null name
  // becomes ''.
  const loaded = useAuthInformation((detail) => {
    if (!empty(detail.id_card_img)) setFront(detail.id_card_img ?? '');
    if (!empty(detail.id_card_img_back)) setBack(detail.id_card_img_back ?? '');
    name.text = detail.id_card_name ?? '';
    if (!empty(detail.id_card_code)) code.text = detail.id_card_code ?? '';
  });
  const info = loaded.record;

  // Changes the form only on an accepted result. No result and a refused photo both end at the
  // guard, so the earlier picture stays too.
  const read = async (side: ImageType, file: File): Promise<void> => {
    const photo = await readIdCardSide(side === ImageType.idCard ? 'front' : 'back', file);
    if (!photo?.accepted) return;
    if (side === ImageType.idCardBack) {
      // This side yields just its picture: the return keeps its reading away from the name and
      // number.
      setBack(photo.address);
      return;
    }
    // Only an accepted portrait side fills the fields; a refused photo leaves what the user typed.
    setFront(photo.address);
    // An accepted portrait side replaces both fields, even over typed text. A part that was not
    // read becomes '', so no value of an earlier photo stays beside the new one.
    name.text = photo.reading.name ?? '';
    code.text = photo.reading.id ?? '';
  };

  // The lock looks at the loaded record, not at `front` or `back`: with id_card_img empty there
  // and `front` set by an earlier pick, another tap opens the picker again. Before the record is
  // there, a tap does nothing.
  const choose = (side: ImageType): void => {
    const held = side === ImageType.idCard ? info?.id_card_img : info?.id_card_img_back;
    if (!info || !empty(held)) return;
    PhotoManager.choosePhoto(context, (file) => void read(side, file));
  };

  // Both texts are taken from the controllers at submit time, so corrections typed after the
  // reading are what is sent.
  const save = (): void => {
    const idCode = code.text;
    const idName = name.text;
    submit(
      { id_card_img_back: back, id_card_img: front, id_card_name: idName, id_card_code: idCode, type: '3' },
      idCode,
      idName,
    );
  };

  return (
    <AuthFormPage block="live-auth" loaded={loaded} onSubmit={save}>
      {(held) => (
        <>
          <div className="live-auth__card">
            <div className="live-auth__heading">身份证信息（您的实际信息）</div>
            <div className="live-auth__divider" />
            <div className="live-auth__boxes">
              <button
                type="button"
                className="live-auth__box"
                aria-label="身份证人像面"
                data-picture={front}
                onClick={() => choose(ImageType.idCard)}
              >
                {front === '' ? CustomUI.localImage('auth_one_card_front.png') : <NetworkImage url={front} />}
              </button>
              <button
                type="button"
                className="live-auth__box"
                aria-label="身份证国徽面"
                data-picture={back}
                onClick={() => choose(ImageType.idCardBack)}
              >
                {back === '' ? CustomUI.localImage('auth_one_card_verso.png') : <NetworkImage url={back} />}
              </button>
            </div>
            {(empty(held.id_card_name) || empty(held.id_card_code)) && (
              <div className="live-auth__hint">请核对识别结果，如有错误可点击修改</div>
            )}
          </div>
          <div className="live-auth__rows">
            <InputWidget
              model={
                new InputFiledModel({ title: '姓名', controller: name, enabled: empty(held.id_card_name) })
              }
            />
            <InputWidget
              model={
                new InputFiledModel({
                  title: '身份证号码',
                  controller: code,
                  enabled: empty(held.id_card_code),
                })
              }
            />
          </div>
        </>
      )}
    </AuthFormPage>
  );
}
