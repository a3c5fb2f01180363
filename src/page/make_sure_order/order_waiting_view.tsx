// The waiting view of a queued order, shown in the toast layer: a later toast takes its place.
import { useEffect, useState } from 'react';
import { showToastView } from '../../common/toast_utils';
import { CustomUI } from '../../widget/custom_ui';
import './make_sure_order_page.css';
import { AppColors } from '../../widget/app_colors';

const DOTS_MS = 500;

export function CustomLoadingIndicator() {
  // At the n-th tick n mod 4 full stops: one, two, three, none, starting with none.
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTicks((n) => n + 1), DOTS_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className="mso-waiting" data-testid="order-waiting">
      <img className="mso-waiting__picture" src={`${import.meta.env.BASE_URL}images/pay_loading.svg`} alt="" width={35} height={26} />
      {CustomUI.getNormalText(`爆单了，拼命帮您抢单中${'.'.repeat(ticks % 4)}`, 15, AppColors.white)}
    </div>
  );
}

/** Shows the waiting view; the returned function closes it unless a later toast took its place. */
export const showWaitingView = (): (() => void) => showToastView(<CustomLoadingIndicator />);
