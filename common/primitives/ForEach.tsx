/*
 * Maps a list to keyed fragments through a render function, telling it each item's place.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';

export interface ForEachPlace {
  isFirst: boolean;
  isLast: boolean;
}

export interface ForEachProps<T> {
  items: T[];
  children?: (item: T, index: number, place: ForEachPlace) => ReactNode;
  separator?: ReactElement;
}

/** Renders each item in order, with the separator between items. */
export function ForEach<T>({ items, children, separator }: ForEachProps<T>) {
  // For an empty list this is -1 and nothing renders; a single item is both first and last and
  // gets no separator. Keys are positions, so after a reorder state stays with the place, not the
  // item.
  const last = items.length - 1;
  return (
    <Fragment>
      {items.map((item, index) => (
        <Fragment key={`f_${index}`}>
          {children ? children(item, index, { isFirst: index === 0, isLast: index === last }) : null}
          {separator && index < last ? separator : null}
        </Fragment>
      ))}
    </Fragment>
  );
}
