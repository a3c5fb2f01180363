// The figures line of a circle goods row and of a selection-square row: price, usable red packet,
// commission rate and estimated income, each shown or left out by the texts as they came.
import { Money } from '../../common/money';

export interface FigureCell {
  label: string;
  value: string;
  red: boolean;
}

export interface Figures {
  price: string | null;
  redPacket: string | null;
  rate: string | null;
  income: string | null;
}

/**
 * The cells, in order; null is the empty cell that closes the line when the red packet is left out.
 * A circle row shows a missing rate as "0%" and a missing income as "¥0.00"; the square takes "0.00" for
 * both when missing, and so hides them. Either hides a rate or income of exactly "0.00" (a rate of "0"
 * shows "0%"), and a red packet that reads as zero (or as no number).
 */
export function figureCells({ price, redPacket, rate, income }: Figures, kind: 'circle' | 'square'): (FigureCell | null)[] {
  const red = redPacket ?? '0.00';
  const redAmount = Money.read(red);
  const showsRed = redAmount !== null && !Money.isZero(redAmount);
  const rateText = rate ?? (kind === 'circle' ? '0' : '0.00');
  const incomeText = income ?? '0.00';
  const hidesIncome = kind === 'circle' ? income === '0.00' : incomeText === '0.00';
  const cells: (FigureCell | null)[] = [{ label: '售价', value: `¥${price ?? '0.00'}`, red: false }];
  if (showsRed) cells.push({ label: '可用红包', value: `¥${red}`, red: false });
  if (rateText !== '0.00') cells.push({ label: '佣金率', value: `${rateText}%`, red: true });
  if (!hidesIncome) cells.push({ label: '预估收益', value: `¥${incomeText}`, red: true });
  if (!showsRed) cells.push(null);
  return cells;
}
