// The buttons of the shared look: the app's one primary button (a filled pill) and one secondary button
// (pale or outlined), a flat wrapper as large as its content, the pink call to action (the primary button
// in pink) and the small pale tag.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { AppColors } from './app_colors';
import { Colors, cssColor } from './custom_ui';
import './buttons.css';

/** The filled colour of a primary button, the text colour of a secondary one ("plain": dark text in a thin grey line). */
export type ButtonTone = 'red' | 'gold' | 'pink' | 'purple' | 'plain';

export interface AppButtonProps {
  children: ReactNode;
  /** The tap; a button inside a tappable row stops it there. */
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  tone?: ButtonTone;
  /** The action is running: the button says so and dims; it stays tappable, and the caller's guard drops a second tap. */
  busy?: boolean;
  /** Greyed only: a tap still reaches onClick, whose owner says why nothing happens. */
  disabled?: boolean;
  /** Sizes and placement of its one use (width, height, margins); the look stays the button's. */
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** The accessible name where the label alone does not tell buttons apart. */
  ariaLabel?: string;
  /** -1 while the button is out of reach (a row's hidden action). */
  tabIndex?: number;
}

function AppButton({
  kind,
  children,
  onClick,
  tone = 'red',
  busy,
  disabled,
  className,
  style,
  testId,
  ariaLabel,
  tabIndex,
}: AppButtonProps & { kind: 'primary' | 'secondary' }) {
  return (
    <button
      type="button"
      className={[`${kind}-button`, `${kind}-button--${tone}`, className].filter(Boolean).join(' ')}
      aria-busy={busy || undefined}
      aria-disabled={disabled || undefined}
      aria-label={ariaLabel}
      data-testid={testId}
      tabIndex={tabIndex}
      style={style}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** The app's call to action: a pill filled in red, the gold gradient, pink or the purple gradient, with white text on one line. */
export function PrimaryButton(props: AppButtonProps) {
  return <AppButton kind="primary" {...props} />;
}

/** The quieter choice beside a primary button: pale with the tone's colour as its text. */
export function SecondaryButton(props: AppButtonProps) {
  return <AppButton kind="secondary" {...props} />;
}

export interface CustomButtonProps {
  children: ReactNode;
  onClick: () => void;
  /** ARGB, transparent by default */
  backgroundColor?: number;
  radius?: number;
  borderWidth?: number;
  /** ARGB, transparent by default */
  borderColor?: number;
}

/** A flat button without padding that takes its content's size; the border is drawn inside it. */
export function CustomButton({
  children,
  onClick,
  backgroundColor = Colors.transparent,
  radius = 0,
  borderWidth = 0,
  borderColor = Colors.transparent,
}: CustomButtonProps) {
  return (
    <button
      type="button"
      className="custom-button"
      onClick={onClick}
      style={{
        appearance: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        margin: 0,
        padding: 0,
        border: 0,
        minWidth: 1,
        minHeight: 1,
        color: 'inherit',
        cursor: 'pointer',
        background: cssColor(backgroundColor),
        borderRadius: radius,
        boxShadow: borderWidth > 0 ? `inset 0 0 0 ${borderWidth}px ${cssColor(borderColor)}` : undefined,
      }}
    >
      {children}
    </button>
  );
}

export interface GradientButtonProps {
  title: string;
  onClick: () => void;
  margin?: number;
  titleSize?: number;
  /** Only greys the button: a tap still calls onClick, and its owner decides what that does. */
  disabled?: boolean;
}

/** The pink call to action: the primary button 50 high with fully rounded ends. */
export function GradientButton({
  title,
  onClick,
  margin = 0,
  titleSize = 13,
  disabled = false,
}: GradientButtonProps) {
  return (
    <PrimaryButton
      tone="pink"
      onClick={onClick}
      className="gradient-button"
      disabled={disabled}
      style={{
        width: `calc(100% - ${2 * margin}px)`,
        height: 50,
        margin,
        borderRadius: 25,
        fontSize: titleSize,
        // A disabled one is grey (and still calls its action).
        background: disabled ? cssColor(AppColors.textHint) : undefined,
      }}
    >
      {title}
    </PrimaryButton>
  );
}

/** A small pale tag around a text view; it is not tappable. */
export function PinkGradientButton({ text, padding = 2 }: { text: ReactNode; padding?: number }) {
  return (
    <span
      className="pink-gradient-button"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding,
        borderRadius: 3,
        background: `linear-gradient(to right, ${cssColor(0xfffde0eb)}, ${cssColor(0xfffde4f1)}, ${cssColor(0xfffde9e5)})`,
      }}
    >
      {text}
    </span>
  );
}
