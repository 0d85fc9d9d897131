/** Where a view lies: its own box and its place on the page. */
export interface ViewLayout {
  x: number;
  y: number;
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

type MeasureCallback = (...numbers: Array<number | undefined>) => void;

/** What a drawn view offers for measuring. */
export interface MeasurableView {
  measure?(callback: MeasureCallback): void;
  measureInWindow?(callback: (x: number, y: number, width: number, height: number) => void): void;
  measureLayout?(relativeTo: unknown, onSuccess: MeasureCallback, onFail?: (error?: unknown) => void): void;
}

type ViewRef = { current?: unknown } | MeasurableView | null | undefined;

export interface MeasureOptions {
  /** ms before measuring */
  delay?: number;
  /** window coordinates */
  inWindow?: boolean;
  /** measure relative to this view */
  relativeRef?: ViewRef;
}

export const getInitialLayout = (): ViewLayout => ({ x: 0, y: 0, width: 0, height: 0, pageX: 0, pageY: 0 });

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The six numbers of a native measurement as a layout; missing numbers are 0. */
export function toLayout(list: ArrayLike<unknown>): ViewLayout {
  return { x: num(list[0]), y: num(list[1]), width: num(list[2]), height: num(list[3]), pageX: num(list[4]), pageY: num(list[5]) };
}

/** The drawn view behind a reference object or the view itself; null while there is none. */
export function findViewTag(ref: ViewRef): MeasurableView | null {
  const view = ref && typeof ref === 'object' && 'current' in ref ? ref.current : ref;
  return view && typeof view === 'object' && typeof (view as MeasurableView).measure === 'function' ? (view as MeasurableView) : null;
}

/**
 * Resolves the view's layout. Rejects with no reason while the view (or the relative view) is not drawn,
 * and with the platform's error when a relative measurement fails.
 */
export function measureView(ref: ViewRef, { delay = 0, inWindow = false, relativeRef }: MeasureOptions = {}): Promise<ViewLayout> {
  return new Promise<ViewLayout>((resolve, reject) => {
    const run = () => {
      const view = findViewTag(ref);
      if (!view) return reject();
      if (relativeRef !== undefined) {
        const relative = findViewTag(relativeRef);
        if (!relative || !view.measureLayout) return reject();
        view.measureLayout(relative, (...numbers) => resolve(toLayout(numbers)), (error) => reject(error));
        return undefined;
      }
      if (inWindow && view.measureInWindow) {
        view.measureInWindow((x, y, width, height) => resolve(toLayout([x, y, width, height, x, y])));
        return undefined;
      }
      view.measure?.((...numbers) => resolve(toLayout(numbers)));
      return undefined;
    };
    if (delay > 0) setTimeout(run, delay);
    else run();
  });
}
