// Small readings of the viewer's pages, kept apart so they are tested without a page.

const pad = (value: number): string => String(value).padStart(2, '0');

/**
 * The start of an advance notice: start_time read as seconds since 1970 and written in local time as
 * "YYYY年MM月DD日HH:mm:ss". A value that is not a whole number is shown as it comes.
 */
export function advanceTimeText(startTime: string): string {
  if (!/^\d+$/.test(startTime.trim())) return startTime;
  const at = new Date(Number(startTime.trim()) * 1000);
  if (Number.isNaN(at.getTime())) return startTime;
  return `${at.getFullYear()}年${pad(at.getMonth() + 1)}月${pad(at.getDate())}日${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}
