import { render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, expect, it } from 'vitest';

import { hideKeyboard, showKeyboard } from '../runtime/keyboard';
import { HostControls } from './HostControls';

afterEach(() => hideKeyboard());

/** Opens the keyboard after the controls' first render, before their listeners are in: as a field focused while the panels mount. */
function FocusDuringMount() {
  useLayoutEffect(() => showKeyboard(), []);
  return null;
}

it('shows the keyboard opened while the controls were mounting', () => {
  const view = render(
    <>
      <HostControls onLauncher={() => undefined} />
      <FocusDuringMount />
    </>,
  );
  expect(view.getByTestId('host-keyboard-state').textContent).toBe('软键盘：弹出');
});
