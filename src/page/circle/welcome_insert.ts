// Where a welcome variable goes: at the end of the selection (a selected range stays), the caret after
// it. Positions count UTF-16 units, as the text field reports its selection.

export interface Inserted {
  text: string;
  caret: number;
}

/** `selectionEnd` null: the field has no caret yet, and the variable is appended. */
export function insertWord(text: string, selectionEnd: number | null, word: string): Inserted {
  const at = selectionEnd === null ? text.length : Math.min(Math.max(selectionEnd, 0), text.length);
  return { text: text.slice(0, at) + word + text.slice(at), caret: at + word.length };
}
