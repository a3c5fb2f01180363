// Small operations that every page uses: navigation in the current container, dates, the clipboard, the
// dialler, the keyboard, the double-tap guard and the goods badge.
import type { ReactNode } from 'react';
import type { PageContext } from '../container/page_context';
import type { Push } from '../container/container_manager';
import { hostBridge } from '../flutter_native_tools/host_bridge';
import { getMobilePhoneModels, getPackageVersion, getPackageVersionCode } from '../utility/device_info';
import { keyboardInputMode, textInputFormatters } from './text_formatters';
import { debugWarn } from './log';
import { showToast } from './toast_utils';

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The time of the last accepted guarded tap, app-wide. */
let lastAcceptedTap: number | null = null;

export const QuickMethod = {
  /** Opens a page with the iOS-style slide; completes with the value it closes with. */
  push: (context: PageContext, page: ReactNode): Push => context.navigator.pushElement(page, 'cupertino'),
  /**
   * Opens a page with the material transition and hands its result to the callback (null when none).
   * Gives when the page is shown, for the guard of the action that opened it.
   */
  pushThen(context: PageContext, page: ReactNode, callback: (value: unknown) => void): Promise<void> {
    const push = context.navigator.pushElement(page, 'material');
    void push.then((value) => callback(value ?? null));
    return push.shown;
  },
  /** Replaces the current page. */
  pushReplace: (context: PageContext, page: ReactNode): Push =>
    context.navigator.pushReplacement({ settings: { name: '', arguments: {} }, transition: 'cupertino', build: () => page }),
  /** Closes the context's page, if it is the top live page of its container. */
  finish(context: PageContext, result?: unknown): void {
    context.navigator.pop(result);
  },

  dateFormatYMD: (date: Date): string => `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
  dateFormatYMDHM: (date: Date): string =>
    `${QuickMethod.dateFormatYMD(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`,

  /** The dialler gets only what a phone number can hold. */
  callPhone(phone: string): void {
    const number = phone.replace(/[^0-9+*#,;]/g, '');
    if (number) hostBridge.post('launchUrl', { url: `tel:${number}` });
  },
  hiddenKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
  async copyText(text: string): Promise<void> {
    if (!text) return;
    await navigator.clipboard.writeText(text);
    void showToast('复制成功');
  },

  /** Copies a link; whether it was copied (nothing to copy, or a clipboard that refused, is not). */
  async copiedLink(text: string): Promise<boolean> {
    if (!text) return false;
    try {
      await QuickMethod.copyText(text);
      return true;
    } catch (error) {
      debugWarn('[copy] the link was not copied', error);
      return false;
    }
  },

  /** Lets a tap through unless a guarded tap anywhere in the app was accepted within `needTime` seconds. */
  checkDoubleClick({ needTime = 3 }: { needTime?: number } = {}, now: number = performance.timeOrigin + performance.now()): boolean {
    if (lastAcceptedTap !== null && now - lastAcceptedTap <= needTime * 1000) return false;
    lastAcceptedTap = now;
    return true;
  },
  resetDoubleClickForTests(): void {
    lastAcceptedTap = null;
  },

  goodsNewTypeText: (type: string): string => (type === '1' ? '精选' : type === '2' ? '优品' : ''),
  isShowGoodsNewType: (type: string): boolean => type === '1' || type === '2',

  textInputFormatters,
  keyboardType: keyboardInputMode,
  getPackageVersion,
  getPackageVersionCode,
  getMobilePhoneModels,
};
