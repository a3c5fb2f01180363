/**
 * The number as the QR card shows it: of exactly 11 characters (as typed, counted by code points), the
 * 4th to 7th become "****"; any other number is shown as it is.
 */
export function _encryptPhone(phone: string): string {
  const chars = [...phone];
  if (chars.length !== 11) return phone;
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
}

/** The phone dialog's rule: the length alone, as typed. Null when the number may be sent. */
export function phoneRefusal(text: string): string | null {
  if (text === '') return '请输入接收人手机号';
  return [...text].length === 11 ? null : '请输入正确手机号';
}
