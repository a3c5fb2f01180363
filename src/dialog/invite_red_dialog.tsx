// The platform's red-packet offer: the most it may be worth, its notes, and "去分享". The close picture
// only closes; "去分享" closes and then reports ("1", "1").
import type { GoodsRedModel } from '../model/goods_detail/goods_red_model';
import { AssetImage } from '../widget/custom_ui';
import type { DialogViewProps } from './dialog_store';
import './invite_red_dialog.css';

export interface InviteRedDialogProps extends DialogViewProps {
  /**
   * The price is a ready string drawn without rounding or formatting. It and both texts fall back
   * to an empty string, so an offer without them still opens, with "¥" and "最高" around nothing.
   */
  redModel: GoodsRedModel;
  callback: (first: string, second: string) => void;
}

/**
 * Holds no state and handles neither the back key nor outside taps; the options given by
 * `showActivateBingDialog` settle those.
 */
export default function InviteRedDialog({ redModel, callback, dismiss }: InviteRedDialogProps) {
  // The background address goes in as a CSS variable because it needs `BASE_URL`, which is known
  // here and not in the stylesheet.
  return (
    <div className="invite-red" data-dialog="invite_red_dialog">
      <div className="invite-red__card" style={{ ['--invite-red-bg' as string]: `url(${import.meta.env.BASE_URL}images/red_dialog_bg.png)` }}>
        <div className="invite-red__content">
          <button type="button" className="invite-red__close" aria-label="关闭" onClick={dismiss}>
            <AssetImage path="images/bing_close.png" width={30} height={30} />
          </button>
          <div className="invite-red__amount" data-testid="invite-red-amount">
            <span style={{ fontSize: 20 }}>¥</span>
            <span style={{ fontSize: 40 }}>{redModel.max_red_price_dollar ?? ''}</span>
            <span className="invite-red__most" aria-hidden>
              <span>最</span>
              <span>高</span>
            </span>
          </div>
          <div className="invite-red__note">{redModel.note_desc ?? ''}</div>
          <div className="invite-red__desc">{redModel.popup_desc ?? ''}</div>
        </div>
      </div>
      <button
        type="button"
        className="invite-red__share"
        onClick={() => {
          // Closing starts before the report, so a callback that opens something else does not run
          // under a dialog still waiting to close.
          dismiss();
          callback('1', '1');
        }}
      >
        去分享
      </button>
    </div>
  );
}
