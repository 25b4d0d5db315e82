import type { Key, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

export interface VirtualListProps<T> {
  scrollParent: HTMLElement | undefined;
  data: T[];
  computeItemKey: (index: number, item: T) => Key;
  itemContent: (index: number, item: T) => ReactNode;
  /** How far beyond the viewport rows are built, above and below. */
  increaseViewportBy: { top: number; bottom: number };
  onHeight: (height: number) => void;
}

/** A one-column virtual list of rows of any height, in a scroll parent of the page. */
export function VirtualList<T>({
  scrollParent,
  data,
  computeItemKey,
  itemContent,
  increaseViewportBy,
  onHeight,
}: VirtualListProps<T>) {
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={data}
      computeItemKey={computeItemKey}
      itemContent={itemContent}
      increaseViewportBy={increaseViewportBy}
      totalListHeightChanged={onHeight}
    />
  );
}
