// The listed goods of the first tab in edit mode, in an order the anchor drags: a long press (touch) or
// the keyboard picks a row up, the drop reports the old and the final index. Loaded as its own chunk when
// edit mode starts, so the page does not carry the drag library.
import {
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { LiveGoodsItem } from '../../../model/live/live_goods';
import { ListedGoodsRow, type ListedRowProps } from './live_listed_goods_row';

export interface SortableGoodsProps {
  goods: readonly LiveGoodsItem[];
  idOf: (goods: LiveGoodsItem, index: number) => string;
  rowProps: (goods: LiveGoodsItem) => Omit<ListedRowProps, 'goods'>;
  /** The drop: the index the goods left and the index it ends on. */
  onMove: (oldIndex: number, finalIndex: number) => void;
}

/** About the long press that starts a drag on a touch screen. */
const LONG_PRESS_MS = 250;

export default function SortableGoods({ goods, idOf, rowProps, onMove }: SortableGoodsProps) {
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 } }),
    useSensor(MouseSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = goods.map(idOf);
  const dropped = ({ active, over }: DragEndEvent): void => {
    if (!over) return;
    const oldIndex = ids.indexOf(String(active.id));
    const finalIndex = ids.indexOf(String(over.id));
    if (oldIndex < 0 || finalIndex < 0 || oldIndex === finalIndex) return;
    onMove(oldIndex, finalIndex);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={dropped}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {goods.map((item, index) => (
          <SortableRow key={ids[index]} id={ids[index]!} goods={item} {...rowProps(item)} />
        ))}
      </SortableContext>
    </DndContext>
  );
}

function SortableRow({ id, ...props }: ListedRowProps & { id: string }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      className={isDragging ? 'live-goods__row live-goods__row--dragging' : 'live-goods__row'}
      data-testid="listed-goods"
      style={{ transform: CSS.Transform.toString(transform), transition }}
      {...attributes}
      {...listeners}
      aria-label={props.goods.name ?? ''}
    >
      <ListedGoodsRow {...props} />
    </div>
  );
}
