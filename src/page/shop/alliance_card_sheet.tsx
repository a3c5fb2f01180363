// The store banner's alliance card packages, "商圈联盟卡": one row per package with its picture, name and
// prices; "查看" chooses the package and closes the sheet, the close button closes it without a choice.
import type { DialogViewProps } from '../../dialog/manager';
import type { ShopStoreAdAlliance } from '../../model/shop/shop_store_ad';
import { CustomUI } from '../../widget/custom_ui';
import { ACCENT_RED } from './shop_goods_item';
import { PrimaryButton } from '../../widget/custom_button';
import './shop_home_page.css';
import { AppColors } from '../../widget/app_colors';

export interface AllianceCardSheetProps {
  /** The rows to show, at most as many as the ad counts. */
  alliances: readonly ShopStoreAdAlliance[];
  /** The chosen package's id; called after the sheet has started to close. */
  onChoose: (id: string | null) => void;
}

const GREY = AppColors.textHint;

export default function AllianceCardSheet({ alliances, onChoose, dismiss }: AllianceCardSheetProps & DialogViewProps) {
  return (
    <div className="alliance-sheet" data-dialog="alliance_card_sheet">
      <div className="alliance-sheet__header">
        {CustomUI.getBoldText('商圈联盟卡', 16, AppColors.text)}
        <button type="button" className="alliance-sheet__close" aria-label="关闭" onClick={dismiss}>
          {CustomUI.localImage('phone_close.png')}
        </button>
      </div>
      <div className="alliance-sheet__list">
        {alliances.map((alliance, index) => (
          <div key={`${alliance.id ?? ''}-${index}`} className="alliance-sheet__row" data-testid="alliance-row">
            <span className="alliance-sheet__picture">{CustomUI.networkImage(alliance.image ?? '')}</span>
            {CustomUI.getMediumText(alliance.package_name ?? '', 14, AppColors.text, { maxLine: 1, overflow: 'ellipsis' })}
            <div className="alliance-sheet__price-line">
              {CustomUI.getNormalText(`¥${alliance.price_dollar ?? ''}`, 16, ACCENT_RED)}
              {CustomUI.strikethroughText(`￥${alliance.money_dollar ?? ''}`, { lineColor: GREY, textStyle: { fontSize: 12, color: GREY } })}
              <PrimaryButton
                className="alliance-sheet__view"
                onClick={() => {
                  dismiss();
                  onChoose(alliance.id);
                }}
              >
                查看
              </PrimaryButton>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
