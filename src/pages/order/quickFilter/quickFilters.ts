import type { QuickFilterButton } from '@src/pages/dispatchOrder/actions/orderListStorage';

const button = (title: string, key: 'is_outstorge_status' | 'order_type', value: string): QuickFilterButton => ({ title, options: { key, value } });

/** Every button on offer, in offer order; the first three are the defaults. */
export const QUICK_FILTER_OPTIONS: readonly QuickFilterButton[] = Object.freeze([
  button('未发货', 'is_outstorge_status', '0'),
  button('已发货', 'is_outstorge_status', '1'),
  button('已实名', 'order_type', '5'),
  button('派件中', 'is_outstorge_status', '4'),
  button('已签收', 'is_outstorge_status', '6'),
  button('运输中', 'is_outstorge_status', '3'),
  button('代收货款', 'order_type', '1'),
  button('到付', 'order_type', '2'),
  button('问题件', 'is_outstorge_status', '5'),
  button('生鲜', 'order_type', '4'),
  button('实名失败', 'order_type', '6'),
]);

export const QUICK_FILTER_COLUMNS = 3;
/** A drop counts only above this drag position: the finger within the title bar and the chosen row. */
export const DROP_MAX_Y = 92;
/** The floating copy sits this far up and left of the finger. */
export const DRAG_OFFSET = { x: 50, y: 90 } as const;

export const sameButton = (a: QuickFilterButton, b: QuickFilterButton) =>
  a.title === b.title && a.options?.key === b.options?.key && a.options?.value === b.options?.value;

/** The offered buttons that are not chosen, in offer order. */
export const unusedButtons = (chosen: readonly QuickFilterButton[]) => QUICK_FILTER_OPTIONS.filter((offer) => !chosen.some((c) => sameButton(c, offer)));

/** The chosen column a drop lands on, or null when it does not count. */
export function dropColumn(x: number, y: number, screenWidth: number): number | null {
  if (y > DROP_MAX_Y) return null;
  const column = Math.floor(Math.max(0, x) / (screenWidth / QUICK_FILTER_COLUMNS));
  return Math.min(QUICK_FILTER_COLUMNS - 1, column);
}

export type ButtonGroup = 'sel' | 'unSel';

export interface QuickButtons {
  selBtns: QuickFilterButton[];
  unUsingBtns: QuickFilterButton[];
}

/**
 * A drop on a chosen column: a chosen button swaps places with the one there; an offered one takes that place
 * and the button it displaced takes the offered one's place. Always new lists.
 */
export function applyDrop({ selBtns, unUsingBtns }: QuickButtons, pressed: QuickFilterButton, group: ButtonGroup, column: number | null): QuickButtons {
  const sel = [...selBtns];
  const unSel = [...unUsingBtns];
  if (column === null || column >= sel.length) return { selBtns: sel, unUsingBtns: unSel };
  if (group === 'sel') {
    const from = sel.findIndex((b) => sameButton(b, pressed));
    if (from < 0 || from === column) return { selBtns: sel, unUsingBtns: unSel };
    [sel[from], sel[column]] = [sel[column], sel[from]];
    return { selBtns: sel, unUsingBtns: unSel };
  }
  const from = unSel.findIndex((b) => sameButton(b, pressed));
  if (from < 0) return { selBtns: sel, unUsingBtns: unSel };
  [unSel[from], sel[column]] = [sel[column], unSel[from]];
  return { selBtns: sel, unUsingBtns: unSel };
}

/** The default buttons as a list of their own. */
export const defaultButtonsCopy = (): QuickFilterButton[] => QUICK_FILTER_OPTIONS.slice(0, QUICK_FILTER_COLUMNS).map((b) => ({ ...b, options: { ...b.options } }));
