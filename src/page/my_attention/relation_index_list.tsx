// What the own fans, own follows and friends pages share: the search row, the rows under an alphabet
// index by the platform's tags (or plain, in the server's order, while a term is searched), and the
// nickname with the term marked.
import { IndexBar } from 'antd-mobile';
import { useRef, type ReactNode } from 'react';
import { groupRuns, highlightParts } from '../../model/my_attention/relation_rules';
import type { GroupedRow } from '../../model/my_attention/relation_row';
import { CustomUI } from '../../widget/custom_ui';
import './relation_index_list.css';

const closeKeyboard = (): void => (document.activeElement as HTMLElement | null)?.blur?.();

export interface RelationSearchRowProps {
  hint: string;
  icon: string;
  /** The keyboard's search key. */
  onSubmit: (text: string) => void;
  /** "搜索". */
  onSearch: (text: string) => void;
  /** "搜索" leaves the keyboard open (the field keeps its focus). */
  keepKeyboard?: boolean;
}

export function RelationSearchRow({ hint, icon, onSubmit, onSearch, keepKeyboard = false }: RelationSearchRowProps) {
  const field = useRef<HTMLInputElement>(null);
  return (
    <form
      className="relation-search"
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        closeKeyboard();
        onSubmit(field.current?.value ?? '');
      }}
    >
      <label className="relation-search__field">
        {CustomUI.localImage(icon)}
        <input ref={field} type="search" enterKeyHint="search" placeholder={hint} aria-label={hint} />
      </label>
      <button
        type="button"
        className="relation-search__button"
        // Pressing the button would take the focus from the field, which closes the keyboard.
        onMouseDown={keepKeyboard ? (event) => event.preventDefault() : undefined}
        onClick={() => {
          if (!keepKeyboard) closeKeyboard();
          onSearch(field.current?.value ?? '');
        }}
      >
        搜索
      </button>
    </form>
  );
}

/** The nickname with every occurrence of the term (letter case ignored) in gold. */
export function HighlightName({ text, term }: { text: string; term: string }) {
  return (
    <span className="relation-name" data-testid="relation-name">
      {highlightParts(text, term).map((piece, i) =>
        piece.hit ? (
          <mark key={i} className="relation-name__hit">
            {piece.text}
          </mark>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </span>
  );
}

export interface RelationIndexListProps<T extends GroupedRow> {
  rows: readonly T[];
  /** The index letters; empty while a term is searched (no headers, no bar). */
  letters: readonly string[];
  renderRow: (row: T, index: number) => ReactNode;
  /** A tap or the start of a drag closes the keyboard. */
  closesKeyboard?: boolean;
}

export function RelationIndexList<T extends GroupedRow>({ rows, letters, renderRow, closesKeyboard = false }: RelationIndexListProps<T>) {
  const handlers = closesKeyboard ? { onTouchStart: closeKeyboard, onMouseDown: closeKeyboard } : {};
  if (letters.length === 0) {
    return (
      <div className="relation-list relation-list--plain" data-testid="relation-list" {...handlers}>
        {rows.map(renderRow)}
      </div>
    );
  }
  let at = 0;
  return (
    <div className="relation-list" data-testid="relation-list" {...handlers}>
      <IndexBar>
        {groupRuns(rows).map(({ tag, members }) => {
          const first = at;
          at += members.length;
          return (
            <IndexBar.Panel key={tag} index={tag} title={<span className="relation-list__header">{tag}</span>}>
              {members.map((row, i) => renderRow(row, first + i))}
            </IndexBar.Panel>
          );
        })}
      </IndexBar>
    </div>
  );
}
