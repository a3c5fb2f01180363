// The rows of the submission list: a goods or a card with its review state, its figures while it may still
// be submitted, and what a tap opens (the form from "申请上架", the submitted detail from the row itself).
import type { ReactNode } from 'react';
import type { CommitGoodsList } from '../../model/commit_goods/commit_goods_model';
import { CustomUI } from '../../widget/custom_ui';
import { textClass } from '../../widget/text_class';

export type ReviewState = 'shelved' | 'apply' | 'reviewing';

export const REVIEW_LABELS: Record<ReviewState, string> = { shelved: '上架中', apply: '申请上架', reviewing: '待审核' };

/** A row's picture: a list picture, fetched as it nears the view and drawn without a render of its own. */
const THUMB = { width: 75, height: 75 };

/** "10" on the circle's shelf, "0" may be applied for, anything else (absent too) awaiting review. */
export const reviewStateOf = (verifyStatus: string | null): ReviewState => (verifyStatus === '10' ? 'shelved' : verifyStatus === '0' ? 'apply' : 'reviewing');

export interface ListItemProps {
  row: CommitGoodsList;
  /** The list shown: "2" the submitted ones. */
  status: string;
  /** "申请上架": the row's form. */
  onApply: () => void;
  /** The row outside its button, in the submitted list: the row's detail. */
  onOpen: () => void;
}

// The figures' texts are the kit's text views with their size and colour from the sheet instead of inline,
// so a page of rows sets no inline style.
const FIGURE_TEXT = textClass();

function Figure({ value, caption, red = false }: { value: string; caption: string; red?: boolean }) {
  return (
    <span className="commit-goods-row__figure">
      <span className={`${FIGURE_TEXT} commit-goods-row__value${red ? ' commit-goods-row__value--red' : ''}`}>{value}</span>
      <span className={`${FIGURE_TEXT} commit-goods-row__caption`}>{caption}</span>
    </span>
  );
}

function ReviewButton({ verifyStatus, onApply }: { verifyStatus: string | null; onApply: () => void }) {
  const state = reviewStateOf(verifyStatus);
  return (
    <button
      type="button"
      className={`commit-goods-row__review commit-goods-row__review--${state}`}
      aria-disabled={state !== 'apply'}
      onClick={(event) => {
        // The button never opens the detail.
        event.stopPropagation();
        if (state === 'apply') onApply();
      }}
    >
      {REVIEW_LABELS[state]}
    </button>
  );
}

function ListItemFrame({ row, status, onApply, onOpen, figures }: ListItemProps & { figures: ReactNode }) {
  const submitted = status === '2';
  return (
    <div
      className="commit-goods-row"
      data-testid="commit-goods-row"
      role={submitted ? 'button' : undefined}
      tabIndex={submitted ? 0 : undefined}
      onClick={() => {
        if (submitted) onOpen();
      }}
      onKeyDown={(event) => {
        if (submitted && event.key === 'Enter' && event.target === event.currentTarget) onOpen();
      }}
    >
      <div className="commit-goods-row__top">
        <span className="commit-goods-row__thumb">{CustomUI.networkImage(row.thumb ?? '', { inList: THUMB })}</span>
        <span className="commit-goods-row__body">
          <span className="commit-goods-row__name">{row.name ?? ''}</span>
          <ReviewButton verifyStatus={row.verify_status} onApply={onApply} />
        </span>
      </div>
      {submitted ? <div className="commit-goods-row__gap" /> : figures}
    </div>
  );
}

export function GoodsListItemPage(props: ListItemProps) {
  const { row } = props;
  return (
    <ListItemFrame
      {...props}
      figures={
        <div className="commit-goods-row__figures commit-goods-row__figures--spread">
          <Figure value={row.stock ?? ''} caption="库存" />
          <Figure value={`¥${row.red_packet_money ?? ''}`} caption="可用红包" />
          <Figure value={`¥${row.commission_money ?? ''}`} caption="佣金" />
          <Figure value={`¥${row.goods_price ?? ''}`} caption="价格" red />
        </div>
      }
    />
  );
}

export function CardListItemPage(props: ListItemProps) {
  const { row } = props;
  return (
    <ListItemFrame
      {...props}
      figures={
        <div className="commit-goods-row__figures">
          <Figure value={row.stock ?? ''} caption="库存" />
          <span className="commit-goods-row__space" />
          <Figure value={`¥${row.commission_money ?? ''}`} caption="佣金" />
          <span className="commit-goods-row__fill" />
          <Figure value={`¥${row.goods_price ?? ''}`} caption="价格" red />
        </div>
      }
    />
  );
}
