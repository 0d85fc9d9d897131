/*
 * Counts how often a subclass of DiffComponent that draws nothing renders as its parent hands it
 * new props, once with the comparison in substance and once with isDiff off.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { DiffComponent } from './DiffComponent';

describe('DiffComponent', () => {
  function counted() {
    const renders = { n: 0 };
    class Probe extends DiffComponent<{ value: number[]; isDiff?: boolean }> {
      override render() {
        renders.n += 1;
        return null;
      }
    }
    return { Probe, renders };
  }

  it('skips a render for props equal in substance and renders on a change', () => {
    const { Probe, renders } = counted();
    const { rerender } = render(<Probe value={[1, 2]} />);
    // The literal makes a new array, so a check by identity would render again; written out, the
    // two lists match.
    rerender(<Probe value={[1, 2]} />);
    expect(renders.n).toBe(1);
    rerender(<Probe value={[1, 2, 3]} />);
    expect(renders.n).toBe(2);
  });

  it('with isDiff false renders on every new props record, even an equal one', () => {
    const { Probe, renders } = counted();
    const { rerender } = render(<Probe value={[1]} isDiff={false} />);
    rerender(<Probe value={[1]} isDiff={false} />);
    expect(renders.n).toBe(2);
  });
});
