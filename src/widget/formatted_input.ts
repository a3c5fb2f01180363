// Wires an antd-mobile input to a page's text controller through the input filters of a keyboard type:
// each edit runs through the filters, and the owner is told only when the text really changed.
import { useLayoutEffect, useRef } from 'react';
import type { InputRef } from 'antd-mobile';
import { applyFormatters, type TextInputFormatter } from '../common/text_formatters';
import { useControllerText, type TextEditingController } from './text_editing_controller';

export function useFormattedInput(controller: TextEditingController, formatters: readonly TextInputFormatter[], onChanged?: () => void) {
  const ref = useRef<InputRef>(null);
  const value = useControllerText(controller);
  const cursor = useRef<number | null>(null);

  useLayoutEffect(() => {
    const at = cursor.current;
    cursor.current = null;
    const element = ref.current?.nativeElement;
    if (at !== null && at >= 0 && element && document.activeElement === element) element.setSelectionRange(at, at);
  });

  const onChange = (next: string): void => {
    const old = controller.text;
    const edited = applyFormatters([...formatters], { text: old, cursor: -1 }, { text: next, cursor: ref.current?.nativeElement?.selectionStart ?? next.length });
    if (edited.text === old) return;
    cursor.current = edited.cursor;
    controller.text = edited.text;
    onChanged?.();
  };

  return { ref, value, onChange };
}
