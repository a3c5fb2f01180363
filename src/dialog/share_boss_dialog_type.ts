// What the task share sheet reports to its opener; kept apart from the sheet so openers name the choices
// without loading its code.

export enum ShareBossDialogType {
  /** "微信好友" */
  wechat = 'wechat',
  /** "朋友圈" */
  friendCircle = 'friendCircle',
  /** "海报" */
  poster = 'poster',
}

/** The sheet's report: the choice and a map, always empty. */
export type ShareBossDialogCallback = (type: ShareBossDialogType, map: Record<string, string>) => void;
