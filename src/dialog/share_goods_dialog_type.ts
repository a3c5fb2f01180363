// What the share sheet reports to its opener. Kept apart from the sheet, so openers name the choices
// without loading the sheet's code. Openers match by name: other callers list the entries differently.

export enum ShareGoodsDialogType {
  /** "微信好友" */
  wechat = 'wechat',
  /** "朋友圈" */
  friendCircle = 'friendCircle',
  /** "海报" */
  poster = 'poster',
  /** "复制链接" */
  copyLink = 'copyLink',
  /** "举报" */
  report = 'report',
  /** "更多" in the friend row */
  more = 'more',
  /** a friend in the friend row */
  user = 'user',
}

/** The sheet's report: the choice and a map, always empty. */
export type ShareGoodsDialogCallback = (type: ShareGoodsDialogType, map: Record<string, string>) => void;
