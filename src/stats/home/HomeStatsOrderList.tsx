import { useCallback } from 'react';
import Sortable, { type SortableGridDragEndParams, type SortableGridRenderItem } from 'react-native-sortables';

import { OrderItem } from './OrderItem';

export type HomeStatsOrderListProps = {
  homeStats: readonly string[];
  /** Gets the whole list in its new order when a drag ends, also when the row went back where it was. */
  updateHomeStats: (list: readonly string[]) => void;
};

const keyOf = (id: string) => `draggable-item-${id}`;

const renderItem: SortableGridRenderItem<string> = ({ item }) => <OrderItem item={item} />;

/** The home list as rows that a long press on their handle lifts and a drag moves. */
export function HomeStatsOrderList({ homeStats, updateHomeStats }: HomeStatsOrderListProps) {
  // the grid's data is typed mutable; it only reads it
  const data = homeStats as string[];
  const onDragEnd = useCallback(
    ({ data }: SortableGridDragEndParams<string>) => updateHomeStats(data),
    [updateHomeStats],
  );
  return <Sortable.Grid data={data} keyExtractor={keyOf} renderItem={renderItem} customHandle onDragEnd={onDragEnd} />;
}
