// The cells and kind chips of a video window, shared by the picker and another user's window. Given `onPick`, a cell
// carries the red "选择" button; a tap elsewhere on it calls `onOpen`.
import type { MouseEvent, ReactNode } from 'react';
import type { ListVideoSelected } from '../../model/video_window/video_selected_data_model';
import type { RedList } from '../../model/video_window/video_select_red_data_model';
import { CustomUI, cssColor } from '../../widget/custom_ui';
import { cardColours, receiveWayText, type WindowCellKind } from './video_window_rules';
import { PrimaryButton } from '../../widget/custom_button';
import './video_window.css';

// The pictures' drawn sizes: a row's picture is fetched as it comes near the view and decoded off the
// thread, with no second render of the row once it has come.
const THUMB = { width: 80, height: 80 };
const WIDE = { width: 351, height: 150 };

interface CellProps {
  entry: ListVideoSelected;
  onOpen: () => void;
  onPick?: () => void;
}

function SelectButton({ onPick }: { onPick?: () => void }) {
  if (!onPick) return null;
  const pick = (event: MouseEvent): void => {
    event.stopPropagation();
    onPick();
  };
  return (
    <PrimaryButton className="window-cell__select" onClick={pick}>
      选择
    </PrimaryButton>
  );
}

function Card({ kind, label, onOpen, layout, children }: { kind: string; label: string; onOpen?: () => void; layout?: string; children: ReactNode }) {
  return (
    <div className={layout ? `window-cell ${layout}` : 'window-cell'} data-testid={`window-cell-${kind}`} aria-label={label} onClick={onOpen}>
      {children}
    </div>
  );
}

/** Goods and courses: the picture, the name, the price and the sold count. */
export function WindowGoodsCell({ entry, onOpen, onPick }: CellProps) {
  return (
    // The card is the line itself: one element less on every row.
    <Card kind="goods" label={entry.name ?? ''} onOpen={onOpen} layout="window-cell__goods">
      <span className="window-cell__thumb">{CustomUI.networkImage(entry.thumb ?? '', { fit: 'cover', inList: THUMB })}</span>
      <span className="window-cell__body">
        <span className="window-cell__name">{entry.name ?? ''}</span>
        <span className="window-cell__figures">
          <span className="window-cell__price">￥{entry.goods_price ?? '0'}</span>
          <span>已售 {entry.sale_num ?? '0'}</span>
        </span>
      </span>
      <SelectButton onPick={onPick} />
    </Card>
  );
}

/** A privilege card: coloured by its "type", with its validity and how it is obtained. */
export function WindowCardCell({ entry, onOpen, onPick }: CellProps) {
  const colours = cardColours(entry.type);
  return (
    <Card kind="card" label={entry.name ?? ''} onOpen={onOpen}>
      <div className="window-cell__card" style={{ borderColor: cssColor(colours.border), background: cssColor(colours.fill) }}>
        <span className="window-cell__card-name window-cell__one-line">{entry.name ?? ''}</span>
        <span className="window-cell__line">
          <span className="window-cell__one-line">有效日期：{entry.expire_time ?? ''}</span>
          <SelectButton onPick={onPick} />
        </span>
        <span className="window-cell__line" data-testid="receive-way">
          <span>
            获取方式：<span className="window-cell__way">{receiveWayText(entry.receive_type, entry.sell_price)}</span>
          </span>
        </span>
      </div>
    </Card>
  );
}

/** An alliance card: its name and a wide picture. */
export function WindowAllianceCell({ entry, onOpen, onPick }: CellProps) {
  return (
    <Card kind="alliance" label={entry.name ?? ''} onOpen={onOpen}>
      <span className="window-cell__line">
        <span className="window-cell__card-name window-cell__one-line">{entry.name ?? ''}</span>
        <SelectButton onPick={onPick} />
      </span>
      <div className="window-cell__wide">{CustomUI.networkImage(entry.thumb ?? '', { fit: 'cover', inList: WIDE })}</div>
    </Card>
  );
}

/** The cell of an entry row of `kind`; nothing for a kind without one. */
export function WindowEntryCell({ kind, ...props }: CellProps & { kind: WindowCellKind }) {
  if (kind === 'alliance') return <WindowAllianceCell {...props} />;
  if (kind === 'goods') return <WindowGoodsCell {...props} />;
  if (kind === 'card') return <WindowCardCell {...props} />;
  return null;
}

/** The kind chips; a tap calls `onSelect`, also on the chip in force. */
export function WindowChips<C extends string>({ chips, chip, onSelect }: { chips: readonly { chip: C; label: string }[]; chip: C; onSelect: (chip: C) => void }) {
  return (
    <div className="video-window__chips" role="group" aria-label="种类">
      {chips.map((item) => (
        <button
          key={item.chip}
          type="button"
          aria-pressed={chip === item.chip}
          className={`video-window__chip${chip === item.chip ? ' video-window__chip--on' : ''}`}
          onClick={() => onSelect(item.chip)}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}

function Figure({ label, value }: { label: string; value: string | null }) {
  return (
    <span>
      {label}
      <span className="window-cell__value">{value ?? ''}</span>
    </span>
  );
}

const Bar = () => <span className="window-cell__bar">|</span>;

/** A red-packet activity of the store; only its "选择" does anything. */
export function RedPacketCell({ red, onPick }: { red: RedList; onPick: () => void }) {
  return (
    <Card kind="red" label={`ID${red.id ?? ''}`}>
      <span className="window-cell__line">
        <span className="window-cell__one-line">{`ID${red.id ?? ''}:${red.way_desc ?? ''}`}</span>
        <SelectButton onPick={onPick} />
      </span>
      <div className="window-cell__divider" />
      <div className="window-cell__row">
        <Figure label="共计(个)" value={red.original_num} />
        <Bar />
        <Figure label="单价价值" value={red.single_price_dollar} />
        <Bar />
        <Figure label="共计" value={red.original_total_price_dollar} />
      </div>
      <div className="window-cell__row">
        <Figure label="已领取(个)" value={red.receive_num} />
        <Bar />
        <Figure label="已使用" value={red.total_use_price_dollar} />
      </div>
      <div className="window-cell__divider" />
      <div className="window-cell__row">活动时间：{`${red.start_time_text ?? ''} ~ ${red.end_time_text ?? ''}`}</div>
    </Card>
  );
}
