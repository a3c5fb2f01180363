// The boss's platform authentication "认证": the licence and both ID sides as photos, the server's
// reading of them (correctable), then the host's face check. Only an accepted portrait side fills the
// name and ID number; a refused photo keeps what the user typed.
import { useEffect, useRef, useState } from 'react';
import { usePageContext } from '../../container/page_context';
import { BizLicenseInfo } from '../../model/boss_auth/boss_auth_model';
import { NetworkManager } from '../../network/network_manager';
import {
  AuthFormPage,
  readIdCardSide,
  useAuthInformation,
  useFaceCheckSubmit,
} from '../boss_auth/id_card_auth';
import { PhotoManager } from '../../utility/photo_manager';
import { CustomUI, NetworkImage } from '../../widget/custom_ui';
import { InputFiledModel, InputWidget } from '../../widget/input_widget';
import { useControllerText, useTextEditingController } from '../../widget/text_editing_controller';
import './platform_auth.css';

export enum ImageType {
  bizLicense,
  idCard,
  idCardBack,
}

/** One photo slot: the uploaded address ("" while empty) and the local file picked last. */
export interface ImageModel {
  url: string;
  path: string;
}

const HINT = '请核对识别结果，如有错误可点击修改';

/**
 * Typed as a full Record, so a new ImageType does not compile until it has a placeholder here and
 * a label below.
 */
const PLACEHOLDERS: Record<ImageType, string> = {
  [ImageType.bizLicense]: 'auth_one_business.png',
  [ImageType.idCard]: 'auth_one_card_front.png',
  [ImageType.idCardBack]: 'auth_one_card_verso.png',
};
const LABELS: Record<ImageType, string> = {
  [ImageType.bizLicense]: '营业执照照片',
  [ImageType.idCard]: '身份证人像面',
  [ImageType.idCardBack]: '身份证国徽面',
};

export default function PlatformAuthPage() {
  const context = usePageContext();
  // Each slot holds the uploaded address, with "" for empty. That one value picks placeholder or
  // picture and is also what gets submitted.
  const [slots, setSlots] = useState<Record<ImageType, string>>({
    [ImageType.bizLicense]: '',
    [ImageType.idCard]: '',
    [ImageType.idCardBack]: '',
  });
  const company = useTextEditingController();
  const regNum = useTextEditingController();
  const name = useTextEditingController();
  const idCode = useTextEditingController();
  // The order here must match the destructuring before the JSX, where these texts decide whether
  // the hints show. Saving reads the controllers themselves instead.
  const texts = [
    useControllerText(company),
    useControllerText(regNum),
    useControllerText(name),
    useControllerText(idCode),
  ];
  const submit = useFaceCheckSubmit('2');
  // Readings finish long after the photo was picked, perhaps after the page has closed; they check
  // this flag before they touch the form.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on every mount, not just by `useRef`: React's StrictMode runs the cleanup and the
    // effect once more in development, and the flag would otherwise stay false and every reading
    // be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Puts the earlier submission into the form. An empty or absent photo address keeps the slot's
  // present one, and an empty licence or ID number keeps the present text, while the company name
  // and the person's name are overwritten even by an empty value.
  const loaded = useAuthInformation((detail) => {
    setSlots((held) => ({
      [ImageType.bizLicense]: detail.license_img || held[ImageType.bizLicense],
      [ImageType.idCard]: detail.id_card_img || held[ImageType.idCard],
      [ImageType.idCardBack]: detail.id_card_img_back || held[ImageType.idCardBack],
    }));
    company.text = detail.company_name ?? '';
    if ((detail.reg_num ?? '') !== '') regNum.text = detail.reg_num!;
    name.text = detail.id_card_name ?? '';
    if ((detail.id_card_code ?? '') !== '') idCode.text = detail.id_card_code!;
  });

  // Builds on the held slots instead of those of the render that started the reading, so two
  // photos read at the same time do not undo each other.
  const take = (kind: ImageType, url: string): void => setSlots((held) => ({ ...held, [kind]: url }));

  // Upload, reading and parsing all come before the first write to the form, so a failure in any
  // of them leaves the old photo together with its old texts.
  const readLicence = async (file: File): Promise<void> => {
    try {
      const address = await NetworkManager.uploadImageToOss(file);
      const result = await NetworkManager.requestData(
        { method: 'BossAuth/getBizLicenseInfo', type: '1', img_url: address },
        { isNeedLoading: true },
      );
      if (!alive.current) return;
      const reading = BizLicenseInfo.fromJson(result.data);
      take(ImageType.bizLicense, address);
      // An accepted reading replaces both texts, even typed ones; a field the server did not
      // recognise becomes empty for the user to fill in.
      regNum.text = reading.reg_num ?? '';
      company.text = reading.enterprise_name ?? '';
    } catch {
      // The upload or the request client has shown why; the slots and texts stay.
    }
  };

  // The ID sides go through `readIdCardSide`, which also gets the alive check. For example, a back
  // side put into the portrait slot comes back not accepted: the slot keeps its address and a
  // typed name stays. An accepted back side fills its slot but no text.
  const read = async (kind: ImageType, file: File): Promise<void> => {
    if (kind === ImageType.bizLicense) return readLicence(file);
    const photo = await readIdCardSide(
      kind === ImageType.idCard ? 'front' : 'back',
      file,
      () => alive.current,
    );
    if (!photo) return;
    if (!photo.accepted) return;
    take(kind, photo.address);
    if (kind === ImageType.idCard) {
      name.text = photo.reading.name ?? '';
      idCode.text = photo.reading.id ?? '';
    }
  };

  const choose = (kind: ImageType): void => {
    PhotoManager.choosePhoto(context, (file) => void read(kind, file));
  };

  // Nothing is checked here: empty slots and texts are sent as they are, and the server's refusal
  // tells the user what is missing, such as "请上传营业执照".
  const save = (): void => {
    // Read once, so the saved form and the face check are given the same number and name.
    const code = idCode.text;
    const idName = name.text;
    // The page's test compares the keys of the sent form in this order, so moving one breaks it.
    submit(
      {
        license_img: slots[ImageType.bizLicense],
        company_name: company.text,
        reg_num: regNum.text,
        id_card_img_back: slots[ImageType.idCardBack],
        id_card_img: slots[ImageType.idCard],
        id_card_name: idName,
        id_card_code: code,
      },
      code,
      idName,
    );
  };

  // A plain function returning an element, not a component: as a component defined inside the page
  // it would be a new type on each render and remount its picture. `data-picture` exposes the
  // address to the tests.
  const slot = (kind: ImageType, className: string) => (
    <button
      type="button"
      className={className}
      aria-label={LABELS[kind]}
      data-picture={slots[kind]}
      onClick={() => choose(kind)}
    >
      {slots[kind] === '' ? (
        <span className="platform-auth__placeholder">
          {CustomUI.localImage(PLACEHOLDERS[kind], { fit: 'contain' })}
        </span>
      ) : (
        <NetworkImage url={slots[kind]} fit="fill" />
      )}
    </button>
  );
  // The models are built anew on each render; the title as key keeps each input mounted, and so
  // its focus, while the user types. Titles must therefore differ within one card.
  const rows = (models: InputFiledModel[]) => (
    <div className="platform-auth__rows">
      {models.map((model) => (
        <InputWidget key={model.title} model={model} />
      ))}
    </div>
  );
  const [companyText, regText, nameText, codeText] = texts;

  return (
    <AuthFormPage block="platform-auth" loaded={loaded} onSubmit={save}>
      {() => (
        <>
          <div className="platform-auth__card">
            <div className="platform-auth__heading">营业执照</div>
            <div className="platform-auth__divider" />
            {slot(ImageType.bizLicense, 'platform-auth__licence')}
            {(companyText !== '' || regText !== '') && <div className="platform-auth__hint">{HINT}</div>}
            {rows([
              new InputFiledModel({ title: '公司名称', controller: company }),
              new InputFiledModel({ title: '执照编号', controller: regNum }),
            ])}
          </div>
          <div className="platform-auth__card">
            <div className="platform-auth__heading">身份证信息（您的实际信息）</div>
            <div className="platform-auth__divider" />
            <div className="platform-auth__sides">
              {slot(ImageType.idCard, 'platform-auth__side')}
              {slot(ImageType.idCardBack, 'platform-auth__side')}
            </div>
            {(nameText !== '' || codeText !== '') && <div className="platform-auth__hint">{HINT}</div>}
            {rows([
              new InputFiledModel({ title: '姓名', controller: name }),
              new InputFiledModel({ title: '身份证号码', controller: idCode }),
            ])}
          </div>
        </>
      )}
    </AuthFormPage>
  );
}
