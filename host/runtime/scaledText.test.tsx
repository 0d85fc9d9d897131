/*
 * Renders texts through the host's react-native at a chosen font scale and reads the resulting
 * sizes from the DOM. The scale lives in the shared phone profile and is read during render, so it
 * has to be set before render is called.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { setPhoneProfile } from './phoneProfile';

// The profile outlives a test, so a scale of 2 would leak into the next one.
afterEach(() => setPhoneProfile({ fontScale: 1 }));

const size = (testID: string) => getComputedStyle(screen.getByTestId(testID)).fontSize;

describe('texts at the phone\'s system font scale', () => {
  it('grow by the scale, capped by their own limit; icons and nested texts without a size are not grown twice', () => {
    setPhoneProfile({ fontScale: 2 });
    render(
      <>
        <Text testID="plain" style={{ fontSize: 15 }}>收件人</Text>
        <Text testID="capped" maxFontSizeMultiplier={1.3} style={{ fontSize: 10 }}>提交</Text>
        <Text testID="fixed" allowFontScaling={false} style={{ fontSize: 20 }}>图</Text>
        <Text testID="default">备注</Text>
        <Text testID="outer" style={{ fontSize: 12 }}>
          共<Text testID="inner">5</Text>单
        </Text>
      </>,
    );
    // At scale 2: 15 gives 30, 10 is capped at 1.3 and gives 13, 20 stays, the default 14 gives
    // 28, and 12 gives 24.
    expect(['plain', 'capped', 'fixed', 'default', 'outer'].map(size)).toEqual(['30px', '13px', '20px', '28px', '24px']);
    // No inline size means the inner text inherits the outer 24px instead of being doubled again.
    expect(screen.getByTestId('inner').style.fontSize).toBe('');
  });

  it('at the normal scale are drawn as given', () => {
    render(<Text testID="plain" style={{ fontSize: 15 }}>收件人</Text>);
    expect(size('plain')).toBe('15px');
  });
});
