// Colours the dialogs share (32-bit ARGB; cssColor turns them into CSS).
export const BLACK_87 = 0xdd000000;
export const ALERT_ORANGE = 0xffefa023;
export const GOLD = 0xffc4944e;
export const COUNTING_GREY = 0xffa1a6ac;
export const INPUT_PURPLE = 0xff734ed2;
export const DISABLED_ROW_GREY = 0xffcccccc;
