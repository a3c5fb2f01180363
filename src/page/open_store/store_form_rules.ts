// The checks of the store opening forms, in order; the first that fails is the toast.
import { applyFormatters, KeyboardType, textInputFormatters } from '../../common/text_formatters';

export function storeFormProblem(username: string, pwd: string, rePwd: string, agreed = true): string | null {
  if (!username) return '请输入用户名';
  if (!pwd) return '请输入密码';
  if (!rePwd) return '请输入确认密码';
  if (pwd !== rePwd) return '两次密码不一致';
  if (!agreed) return '请同意《店铺开通协议》';
  return null;
}

const NO_CHINESE = textInputFormatters(KeyboardType.inhibitChiness);

/** A password without the characters U+4E00 to U+9FA5. */
export const withoutChinese = (text: string): string =>
  applyFormatters(NO_CHINESE, { text: '', cursor: -1 }, { text, cursor: text.length }).text;
