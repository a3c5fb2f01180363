// The two count-down texts of the goods detail page, from the seconds left.

const pad = (value: number): string => (value < 10 ? `0${value}` : `${value}`);

/** The sale count-down: "03天04时05分06秒", two digits at least, days in full. */
export function saleCountdownText(seconds: number): string {
  const r = Math.max(0, Math.trunc(seconds));
  const days = Math.trunc(r / 86400);
  const hours = Math.trunc(r / 3600) - 24 * days;
  const minutes = Math.trunc((r % 3600) / 60);
  return `${pad(days)}天${pad(hours)}时${pad(minutes)}分${pad(r % 60)}秒`;
}

/** The activity's remaining time: "还剩1天1小时1分1秒", no padding. */
export function activityRemainText(seconds: number): string {
  const r = Math.max(0, Math.trunc(seconds));
  const inDay = r % 86400;
  return `还剩${Math.trunc(r / 86400)}天${Math.trunc(inDay / 3600)}小时${Math.trunc((inDay % 3600) / 60)}分${(inDay % 3600) % 60}秒`;
}

/** A text of whole seconds as a number; anything else (absent included) as 0. */
export function wholeSeconds(text: string | null | undefined): number {
  return text != null && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/**
 * Seconds from now until a sale that starts at `startText` (whole seconds since 1970 UTC), or null when
 * no count-down applies: "0", a start less than a second ahead, or a text that is no whole number.
 */
export function saleSecondsAhead(startText: string | null | undefined, nowMs: number = Date.now()): number | null {
  const text = (startText ?? '').trim();
  if (text === '0' || !/^\d+$/.test(text)) return null;
  const ahead = Number(text) - Math.trunc(nowMs / 1000);
  return ahead < 1 ? null : ahead;
}
