import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CardBox } from './CardBox';

const style = () => getComputedStyle(screen.getByTestId('card'));

describe('CardBox', () => {
  it.each([
    ['the card spacing', {}, ['10px', '10px']],
    ['the style over it', { style: { paddingHorizontal: 4 } }, ['4px', '4px']],
    ['a spacing property over the style', { style: { paddingHorizontal: 4 }, paddingLeft: 20 }, ['20px', '4px']],
  ])('%s', (_name, props, [left, right]) => {
    render(<CardBox testID="card" {...props} />);
    expect([style().paddingLeft, style().paddingRight]).toEqual([left, right]);
  });

  it('is pressable only with onPress', () => {
    const onPress = vi.fn();
    const { rerender } = render(<CardBox testID="card" />);
    expect(screen.getByTestId('card').getAttribute('role')).toBeNull();
    rerender(<CardBox testID="card" onPress={onPress} />);
    screen.getByTestId('card').click();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
