// The app's colours as 32-bit ARGB, for the view helpers (`cssColor`). The same values as CSS variables are in
// src/palette.css: pages' CSS uses those.
export const AppColors = {
  white: 0xffffffff,
  black: 0xff000000,
  text: 0xff333333,
  textSecondary: 0xff666666,
  textHint: 0xff999999,
  textMuted: 0xffa1a6ac,
  tabGrey: 0xff969799,
  disabled: 0xffcccccc,
  borderDark: 0xffdddddd,
  border: 0xffe5e5e5,
  divider: 0xffeeeeee,
  page: 0xfff5f5f5,
  pageCool: 0xfff7f8fa,
  red: 0xffff3255,
  redLine: 0xfffd3d3d,
  redPrice: 0xffff2020,
  redAlert: 0xffff3b30,
  gold: 0xffc4944e,
  goldLight: 0xfff2c684,
  goldDark: 0xffb17f36,
  goldText: 0xffdca55a,
  goldPale: 0xfffff3e8,
  purple: 0xff734ed2,
  purpleLight: 0xffb163ff,
  dark: 0xff19191e,
  orange: 0xffefa023,
  yellow: 0xffffb700,
  green: 0xff21d898,
} as const;

export type AppColor = keyof typeof AppColors;
