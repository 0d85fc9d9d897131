/*
 * Exercises the stepper through a small owner that holds the count, since the stepper itself only
 * reports presses. Each press therefore goes out through the callback and comes back as a new prop
 * before the next one is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { apiDeps } from '@net/identity/apiDeps';

import { PackageCountStepper } from './PackageCountStepper';

/** The owner as the print screen is: it keeps the count and hands it back. */
function Owner({ start, max }: { start: number; max?: number }) {
  const [count, setCount] = useState(start);
  // The updater form applies each change to the latest count, not to the one seen at render.
  return <PackageCountStepper initValue={count} maxCount={max} onChangeValue={(change) => setCount((n) => n + (change === 'add' ? 1 : -1))} />;
}

const value = () => screen.getByTestId('package-count-value').textContent;
const press = (id: 'package-count-add' | 'package-count-reduce', times = 1) => {
  // Each click has its own act, so the new count and the disabled state are rendered before the
  // next click.
  for (let i = 0; i < times; i += 1) act(() => fireEvent.click(screen.getByTestId(id)));
};
/**
 * Reads the icon inside the button, because the colour is set there and not on the button.
 */
const plusColour = () => (screen.getByTestId('package-count-add').firstElementChild as HTMLElement).style.color;

describe('PackageCountStepper', () => {
  beforeEach(() => {
    Object.assign(apiDeps, { appCode: 'tlx', oemCode: 'tlx' });
  });

  it('does nothing on minus at 1 and counts up and down through its owner', () => {
    render(<Owner start={1} max={50} />);
    press('package-count-reduce');
    expect(value()).toBe('1');
    press('package-count-add', 3);
    // The ignored minus leaves 1, three presses of plus give 4, and this one brings it to 3.
    press('package-count-reduce');
    expect(value()).toBe('3');
  });

  // Three presses from one below the maximum must gain only 1. The undefined row relies on the
  // default maximum of 15.
  it.each([
    [50, 49, 50],
    [undefined, 14, 15],
  ])('with maximum %s stops at the maximum and greys the plus there', (max, start, top) => {
    render(<Owner start={start} max={max} />);
    expect(plusColour()).toBe('rgb(0, 119, 255)');
    press('package-count-add', 3);
    expect(value()).toBe(String(top));
    expect(plusColour()).toBe('rgb(153, 153, 153)');
  });
});
