// The few things the wallet's pages work out themselves, in exact decimals.
import { Money } from '../../common/money';
import type { WithdrawList } from '../../model/my_money/select_withdraw_model';

/**
 * The selection sheet's total of the chosen rows, two decimals with halves away from zero. An absent
 * amount counts as "0.0", one that is not a number as 0.
 */
export function withdrawSum(rows: readonly WithdrawList[], selection: readonly number[]): string {
  const amounts = selection.map((position) => Money.readOrZero(rows[position]?.money ?? '0.0'));
  return Money.fixed2Signed(Money.add(...amounts));
}

/** The select-all picture is ticked when every row is chosen, also when there are none. */
export const allChosen = (rows: readonly unknown[], selection: readonly number[]): boolean => selection.length === rows.length;

/**
 * The wallet's boss block shows unless "boss_way_money" is present and reads as a number not above 0; a
 * text that is no number shows it.
 */
export function bossBlockShown(bossWayMoney: string | null): boolean {
  if (bossWayMoney === null) return true;
  const amount = Money.read(bossWayMoney);
  return amount === null || Money.cmp(amount, Money.zero()) > 0;
}

export const LOG_TABS = ['全部', '支出', '收入'] as const;

/** The log filter ("type") of a tab: "" for 全部, "expenditure" for 支出, "income" for any other. */
export const filterOfTab = (index: number): string => (index === 0 ? '' : index === 1 ? 'expenditure' : 'income');
