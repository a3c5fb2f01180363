// The check-off status poll of a shown verify code: one loop per page, a round every 3 s after each
// reply. A new code (or a reload, through `generation`) restarts that one loop; closing the page ends it,
// and nothing is armed afterwards. A page that already asked the first round (to draw the code with its
// answer) hands that reply over, and the loop starts from it instead of asking again.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { showToast } from '../../common/toast_utils';
import { CheckOffStautsModel } from '../../model/my_card/check_off_code_model';
import { NetworkManager, type NetworkResult } from '../../network/network_manager';

export const POLL_DELAY_MS = 3000;

export function useCodeStatusPoll(
  verifyCode: string | null,
  onCheckedOff: (batchSn: string) => void,
  generation = 0,
  /** The first round's reply the page already asked for this code, taken once; none to ask it here. */
  takeFirstRound?: (verifyCode: string) => Promise<NetworkResult> | null,
): void {
  const checkedOff = useRef(onCheckedOff);
  const firstRound = useRef(takeFirstRound);
  useLayoutEffect(() => {
    firstRound.current = takeFirstRound;
  });
  useEffect(() => {
    checkedOff.current = onCheckedOff;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Started as the code is committed, not after the frame that shows it is painted: the first round's
  // reply is on its way while the page is drawn.
  useLayoutEffect(() => {
    if (!verifyCode) return undefined;
    let alive = true;
    let asked = firstRound.current?.(verifyCode) ?? null;
    const round = async (): Promise<void> => {
      timer.current = null;
      let status: CheckOffStautsModel;
      let msg: string;
      try {
        const reply = asked ?? NetworkManager.requestData({ method: 'UsersApi/getCardVerifyCodeStatus', verify_code: verifyCode });
        asked = null;
        const result = await reply;
        status = CheckOffStautsModel.fromJson(result.data);
        msg = result.msg;
      } catch {
        // The client told the failure; the loop ends here.
        return;
      }
      if (!alive) return;
      if (status.code_status === '1') checkedOff.current(status.batch_sn ?? '');
      else if (status.code_status === '0') timer.current = setTimeout(() => void round(), POLL_DELAY_MS);
      else void showToast(msg);
    };
    void round();
    return () => {
      alive = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [verifyCode, generation]);
}
