/*
 * Checks that sheetStyle shares one style per value, and that the style is drawn by class but can
 * still be overridden.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { sheetStyle } from './sheetStyle';

describe('sheetStyle', () => {
  it('makes one sheet style per value, drawn by class and not inline', () => {
    const status = sheetStyle({ color: '#ff9b0c' });
    expect(sheetStyle({ color: '#ff9b0c' })).toBe(status);
    expect(sheetStyle({ color: '#2daf30' })).not.toBe(status);
    const { getByTestId } = render(<Text testID="status" style={[{ fontSize: 12 }, status]}>未取号</Text>);
    const drawn = getByTestId('status');
    expect(getComputedStyle(drawn).color).toBe('rgb(255, 155, 12)');
    // The computed colour would be the same for an inline style; only the missing "color" in the
    // attribute shows that a class supplied it.
    expect(drawn.getAttribute('style') ?? '').not.toContain('color');
  });

  it('still gives way to a style after it', () => {
    const { getByTestId } = render(<Text testID="label" style={[sheetStyle({ color: '#ff9b0c' }), { color: '#333333' }]}>打印</Text>);
    expect(getComputedStyle(getByTestId('label')).color).toBe('rgb(51, 51, 51)');
  });
});
