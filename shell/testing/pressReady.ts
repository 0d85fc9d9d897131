import { act } from '@testing-library/react';

/**
 * Lets the effects of the last drawing run. A touchable takes a new `disabled` or `onPress` only in an effect,
 * which runs a task after a drawing made outside act (a reply's callback): a press that comes at once, right
 * after a findBy or waitFor saw that drawing, still meets the old setting.
 */
export async function effectsRun(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setImmediate(() => setImmediate(resolve))));
}
