// The three buttons of the shared look: a flat wrapper as large as its content, the pink call to action
// and the small pale tag.
import type { ReactNode } from 'react';
import { Colors, cssColor } from './custom_ui';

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
export function CustomButton({ children, onClick, backgroundColor = Colors.transparent, radius = 0, borderWidth = 0, borderColor = Colors.transparent }: CustomButtonProps) {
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

/** The pink call to action: 50 high, fully rounded ends, white title. */
export function GradientButton({ title, onClick, margin = 0, titleSize = 13, disabled = false }: GradientButtonProps) {
  return (
    <button
      type="button"
      className="gradient-button"
      aria-disabled={disabled}
      onClick={onClick}
      style={{
        appearance: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: `calc(100% - ${2 * margin}px)`,
        height: 50,
        margin,
        padding: 0,
        border: 0,
        borderRadius: 25,
        cursor: 'pointer',
        color: '#fff',
        fontSize: titleSize,
        fontWeight: 400,
        background: disabled ? cssColor(0xff999999) : `linear-gradient(to right, ${cssColor(0xffff618e)}, ${cssColor(0xffff3255)})`,
      }}
    >
      {title}
    </button>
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
