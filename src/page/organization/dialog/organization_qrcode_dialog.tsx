// The invitation code as a card: the server's QR picture and the masked number. "保存" draws the card
// alone at three times its size into the gallery; the dialog stays open either way.
import { useRef } from 'react';
import { savePosterToGallery } from '../../../common/poster_capture';
import { showToast } from '../../../common/toast_utils';
import { debugLog } from '../../../common/log';
import { useInFlight } from '../../../common/use_in_flight';
import type { DialogViewProps } from '../../../dialog/manager';
import { AssetImage, NetworkImage } from '../../../widget/custom_ui';
import { _encryptPhone } from './encrypt_phone';
import '../organization.css';

export interface OrganizationQrcodeDialogProps {
  qrCodeUrl: string;
  mobile: string;
}

export default function OrganizationQrcodeDialog({ qrCodeUrl, mobile, dismiss }: OrganizationQrcodeDialogProps & DialogViewProps) {
  const card = useRef<HTMLDivElement>(null);
  const saving = useInFlight();

  // A tap while a save runs does nothing; each later tap saves another picture.
  const _capturePng = (): void => {
    void saving.run(async () => {
      const saved = await savePosterToGallery(card.current);
      debugLog(saved ? '图片保存 ok' : '图片保存 error');
      void showToast(saved ? '保存成功' : '保存失败');
    });
  };

  return (
    <div className="org-qr-dialog" data-dialog="organization_qrcode_dialog">
      <div className="org-qr-dialog__top">
        <button type="button" className="org-qr-dialog__close" aria-label="关闭" onClick={dismiss}>
          <AssetImage path="images/alert_white_close.png" width={20} height={20} />
        </button>
      </div>
      <div ref={card} className="org-qr-dialog__card" data-testid="poster">
        <AssetImage path="images/organization_qrcode_bg.png" fit="fill" width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
        <div className="org-qr-dialog__content">
          <div className="org-qr-dialog__title">邀请码</div>
          <div className="org-qr-dialog__qr">
            <NetworkImage url={qrCodeUrl} fit="contain" />
          </div>
          <div className="org-qr-dialog__line">请使用LorikAPP扫码领取</div>
          <div className="org-qr-dialog__line">{`仅限${_encryptPhone(mobile)}可用`}</div>
        </div>
      </div>
      <button type="button" className="org-qr-dialog__save" aria-busy={saving.busy} onClick={_capturePng}>
        保存
      </button>
    </div>
  );
}
