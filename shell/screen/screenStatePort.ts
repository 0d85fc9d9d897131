/** A state change as a screen's `setState` takes it: a patch, or a function of the current state (null changes nothing). */
export type StateUpdate<S> = Partial<S> | ((state: S) => Partial<S> | null);

/**
 * A screen's state as its controller sees it: read as the screen holds it, changed as the screen's
 * `setState` changes it, `then` once the change is in. A test implements it without a screen.
 */
export interface ScreenStatePort<S> {
  state(): S;
  setState(update: StateUpdate<S>, then?: () => void): void;
}
