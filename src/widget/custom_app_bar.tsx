// Every page's top bar: flat, drawn under the status bar, with the same title size and back arrow.
import type { InputHTMLAttributes, Key, KeyboardEvent, ReactElement, ReactNode } from 'react';
import type { PageContext } from '../container/page_context';
import { useStatusBarIcons } from './status_bar_icons';
import { Colors, CustomUI, cssColor } from './custom_ui';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import './custom_app_bar.css';
import { AppColors } from './app_colors';

/** Brightness of the status-bar icons: dark icons for a light bar. */
export type Brightness = 'dark' | 'light';

interface BarProps {
  background: number;
  iconBrightness: Brightness;
  /** The back button (defaultLeadingWidget), which places itself in the bar's first column. */
  leading?: ReactElement;
  title: ReactNode;
  actions?: ReactNode;
}

/**
 * The bar. The host draws the status bar transparent over it, with the icons the bar asks for while its
 * page is the shown top page.
 */
function Bar({ background, iconBrightness, leading, title, actions }: BarProps) {
  useStatusBarIcons(iconBrightness);
  return (
    // Its fixed layout by class (custom_app_bar.css); only the page's colour stands inline. Each slot has
    // its own grid column: the back button stands in the first one itself, and an empty end (no actions)
    // is no element.
    <header className="custom-app-bar" data-status-bar-icons={iconBrightness} style={{ background: cssColor(background) }}>
      <div className="custom-app-bar__toolbar">
        {leading}
        <div className="custom-app-bar__middle">{title}</div>
        {actions != null && actions !== false && <div className="custom-app-bar__actions">{actions}</div>}
      </div>
    </header>
  );
}

/** The 18-point w500 title; its size and weight by class (custom_app_bar.css), its colour inline. */
function BarTitle({ text, color }: { text: string; color: number }) {
  return (
    <h1 className="custom-app-bar__title" style={{ color: cssColor(color) }}>
      {text}
    </h1>
  );
}

/** The iOS-style back arrow. */
function BackArrow({ color, size = 24 }: { color: number; size?: number }) {
  return (
    <svg className="custom-app-bar__arrow" width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M16 3.5 7.5 12 16 20.5" fill="none" stroke={cssColor(color)} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const plainButton = { appearance: 'none', border: 0, margin: 0, padding: 0, background: 'transparent', cursor: 'pointer' } as const;

/** The back button: calls `callback` when given, otherwise closes the current page. */
function defaultLeadingWidget(color: number, callback: (() => void) | undefined, context: PageContext): ReactElement {
  return (
    <button
      type="button"
      aria-label="返回"
      className="custom-app-bar__back"
      onClick={() => (callback ? callback() : context.navigator.pop())}
    >
      <BackArrow color={color} />
    </button>
  );
}

export interface AppBarOptions {
  /** Views at the right end. */
  actions?: ReactNode;
  /** ARGB, white by default. */
  backgroundColor?: number;
  /** True: no back button. */
  isRootPage?: boolean;
  key?: Key;
  /** Called by the back button instead of closing the page. */
  leadingCallBack?: () => void;
  /** ARGB, black87 by default. */
  leadingColor?: number;
  statusBarIconBrightness?: Brightness;
  /** ARGB, black87 by default. */
  titleColor?: number;
}

export interface UnionSearchOptions {
  /** ARGB fill of the field, the page grey by default. */
  bgColor?: number;
  controller?: TextEditingController;
  /** False: the field takes no text and acts as a button (onClick). */
  enable?: boolean;
  onClick?: () => void;
  /** Called with the text when the input is submitted, also when it is empty. */
  onEditingComplete?: (text: string) => void;
}

export const CustomAppBar = {
  getAppBar(
    title: string,
    context: PageContext,
    {
      actions,
      backgroundColor = Colors.white,
      isRootPage = false,
      key,
      leadingCallBack,
      leadingColor = Colors.black87,
      statusBarIconBrightness = 'dark',
      titleColor = Colors.black87,
    }: AppBarOptions = {},
  ): ReactElement {
    return (
      <Bar
        key={key}
        background={backgroundColor}
        iconBrightness={statusBarIconBrightness}
        leading={isRootPage ? undefined : defaultLeadingWidget(leadingColor, leadingCallBack, context)}
        title={<BarTitle text={title} color={titleColor} />}
        actions={actions}
      />
    );
  },

  /** A tappable title with a drop-down mark, for a page that switches between kinds. */
  getAppCenterBar(title: string, context: PageContext, onTap: () => void): ReactElement {
    return (
      <Bar
        background={Colors.white}
        iconBrightness="dark"
        leading={defaultLeadingWidget(AppColors.text, undefined, context)}
        title={
          <button type="button" onClick={onTap} style={{ ...plainButton, width: 200, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {CustomUI.getNormalText(title, 18, AppColors.text)}
            {CustomUI.localImage('icon_message_bottom.png')}
          </button>
        }
      />
    );
  },

  /** The title followed by a small view. */
  getAppBarWithIcon(title: string, context: PageContext, actions: ReactNode, trailing: ReactNode, { key }: { key?: Key } = {}): ReactElement {
    return (
      <Bar
        key={key}
        background={Colors.white}
        iconBrightness="dark"
        leading={defaultLeadingWidget(Colors.black87, undefined, context)}
        title={
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
            <BarTitle text={title} color={Colors.black87} />
            {trailing}
          </div>
        }
        actions={actions}
      />
    );
  },

  /** A bar whose title slot is a search row with its own back area. */
  getUnionSearchAppBar(context: PageContext, hint: string, options: UnionSearchOptions = {}): ReactElement {
    return <UnionSearchBar context={context} hint={hint} {...options} />;
  },
};

function UnionSearchBar({ context, hint, bgColor = AppColors.page, controller, enable = true, onClick, onEditingComplete }: UnionSearchOptions & { context: PageContext; hint: string }) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onEditingComplete?.(event.currentTarget.value);
  };
  // Its fixed looks by class (custom_app_bar.css); only the field's colour, the page's choice, stands inline.
  const input = {
    'aria-label': hint,
    placeholder: hint,
    enterKeyHint: 'search' as const,
    readOnly: !enable,
    tabIndex: enable ? undefined : -1,
    onKeyDown,
    onClick: enable ? onClick : undefined,
    className: 'union-search__input',
  };
  return (
    <header className="custom-app-bar custom-app-bar--search" data-status-bar-icons="dark">
      <div className="union-search__bar">
        <button type="button" aria-label="返回" className="union-search__back" onClick={() => context.navigator.pop()}>
          <BackArrow color={AppColors.text} />
        </button>
        <div className="union-search__field" onClick={enable ? undefined : onClick} style={{ background: cssColor(bgColor) }}>
          {CustomUI.localImage('icon_gray_search.png')}
          <span className="union-search__gap" />
          {controller ? <ControlledInput controller={controller} {...input} /> : <input type="text" {...input} />}
          <button
            type="button"
            aria-label="清除"
            className="union-search__clear"
            onClick={(event) => {
              // The clear mark is its own target, even where the field acts as a button.
              event.stopPropagation();
              controller?.clear();
            }}
          >
            {CustomUI.localImage('icon_gray_clear.png')}
          </button>
        </div>
        <span className="union-search__end" />
      </div>
    </header>
  );
}

function ControlledInput({ controller, ...props }: { controller: TextEditingController } & InputHTMLAttributes<HTMLInputElement>) {
  const text = useControllerText(controller);
  return <input type="text" {...props} value={text} onChange={(event) => (controller.text = event.target.value)} />;
}

