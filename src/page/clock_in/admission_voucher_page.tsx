// The admission voucher of a meeting check-in: the participant's name, mobile number, the place, the
// time and his table number on a purple page. Nothing on it reacts to a tap.
import { usePageContext } from '../../container/page_context';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomUI } from '../../widget/custom_ui';
import './check_in_page.css';
import { AppColors } from '../../widget/app_colors';

/**
 * All five are ready texts: the page loads nothing and formats nothing, and the caller turns
 * absent values into empty strings beforehand.
 */
export interface AdmissionVoucherPageProps {
  name: string;
  mobile: string;
  address: string;
  time: string;
  number: string;
}

/**
 * Draws the five values as they are given; an empty one still gets its row, with the label alone.
 */
export default function AdmissionVoucherPage({ name, mobile, address, time, number }: AdmissionVoucherPageProps) {
  const context = usePageContext();
  // The array order is the order on the page, and the check-in test reads the table number as the
  // fifth row. The label also serves as the React key, so no two rows may share one.
  const rows: [string, string][] = [
    ['姓名', name],
    ['手机号', mobile],
    ['地点', address],
    ['时间', time],
    ['桌号', number],
  ];
  return (
    <div className="voucher-page">
      {CustomAppBar.getAppBar('入场凭证', context)}
      <div className="voucher-page__body">
        <div className="voucher-page__banner">
          <span className="voucher-page__banner-bg">{CustomUI.localImage('voucher_title_bg.svg', { fit: 'fill' })}</span>
          <span className="voucher-page__banner-text">{CustomUI.getBoldText('入场凭证', 18, AppColors.white)}</span>
        </div>
        <div className="voucher-page__panel">
          <div className="voucher-page__logo">{CustomUI.localImage('zeq_logo.svg', { fit: 'contain' })}</div>
          {rows.map(([label, value]) => (
            <div key={label} className="voucher-page__row" data-testid="voucher-row">
              {CustomUI.getNormalText(label, 14, AppColors.textHint)}
              {CustomUI.getNormalText(value, 14, AppColors.text, { textAliment: 'right' })}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
