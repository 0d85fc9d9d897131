/*
 * Exercises the sheets and menus of this folder by rendering them and clicking on test ids. The
 * host's runtime helpers stand in for the device: they raise and hide the keyboard and expose the
 * native action sheet that was last shown. Sheets and overlays are driven through references, as
 * their callers do, and each such call is wrapped in act so that the state change is rendered
 * before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { currentActionSheet } from '@host/runtime/actionSheet';
import { hideKeyboard, showKeyboard } from '@host/runtime/keyboard';

import { ActionSheet, type SheetMenu } from './ActionSheet';
import { ActionSheetView, type ActionSheetViewRef } from './ActionSheetView';
import { Overlay } from './Overlay';
import { PopoverMenu } from './PopoverMenu';

/**
 * Keys count from 0 while names count from 1, so rows(2) yields key 0 with 第1项 and key 1 with 第2项.
 */
const rows = (n: number): SheetMenu[] => Array.from({ length: n }, (_, i) => ({ key: i, name: `第${i + 1}项` }));
const click = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

describe('ActionSheet', () => {
  // Rows are 50 high by default: 3 × 50 = 150, while 8 rows are cut to five, 5 × 50 = 250.
  it.each([
    [3, '150px'],
    [8, '250px'],
  ])('with %i rows and five visible the list is at most %s high', (count, height) => {
    const sheet = createRef<ActionSheet>();
    render(<ActionSheet ref={sheet} />);
    act(() => sheet.current!.openSheet(rows(count)));
    expect(screen.getByTestId('sheet-list').style.maxHeight).toBe(height);
  });

  it('an openSheet without a chooser clears the earlier one, so the property receives the choice', () => {
    const sheet = createRef<ActionSheet>();
    const property = vi.fn();
    const earlier = vi.fn();
    render(<ActionSheet ref={sheet} onSelect={property} />);
    act(() => sheet.current!.openSheet(rows(2), { onSelect: earlier }));
    // Cancel closes the sheet without calling a chooser, and the earlier chooser is still stored
    // at this point; the next openSheet has to clear it.
    click('sheet-cancel');
    act(() => sheet.current!.openSheet(rows(2)));
    click('sheet-row-1');
    expect(earlier).not.toHaveBeenCalled();
    expect(property).toHaveBeenCalledWith(1, { key: 1, name: '第2项' });
    // The list is gone because choosing a row also closes the overlay.
    expect(screen.queryByTestId('sheet-list')).toBeNull();
  });

  it('a disabled row shows both lines and ignores presses', () => {
    const sheet = createRef<ActionSheet>();
    const onSelect = vi.fn();
    render(<ActionSheet ref={sheet} onSelect={onSelect} />);
    act(() => sheet.current!.openSheet([{ key: 'a', name: '电子面单', desc: '余额不足', disabled: true }]));
    expect(screen.getByText('电子面单')).toBeTruthy();
    expect(screen.getByText('余额不足')).toBeTruthy();
    click('sheet-row-a');
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('Overlay backdrop', () => {
  // Keyboard state lives outside the component, so it is reset to keep it from reaching later
  // tests.
  afterEach(() => act(() => hideKeyboard()));

  it('only dismisses the keyboard while it is up, and closes otherwise', () => {
    const overlay = createRef<Overlay>();
    render(<Overlay ref={overlay} testID="ov" position="bottom" />);
    act(() => overlay.current!.openModal());
    // Has to come after rendering, since the overlay starts listening to the keyboard when it
    // mounts.
    act(() => showKeyboard());
    // This press hides the keyboard, whose hide event clears the overlay's flag, so the same press
    // repeated below closes it.
    click('ov-backdrop');
    expect(overlay.current!.isOpen()).toBe(true);
    click('ov-backdrop');
    expect(overlay.current!.isOpen()).toBe(false);
  });
});

describe('ActionSheetView', () => {
  // The iOS branch delays a choice by a timer. No timer is advanced here, so the expectations hold
  // just for the branch that answers at once.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('puts "取消" first and answers the key of the chosen item; cancel answers nothing', () => {
    // Filled by getRef, which the component calls from an effect after its first render.
    let ref!: ActionSheetViewRef;
    const onPress = vi.fn();
    render(<ActionSheetView items={[{ key: 'a', value: '拍照' }, { key: 'b', value: '从相册选择' }]} getRef={(r) => (ref = r)} onPress={onPress} />);
    act(() => ref.show());
    expect(currentActionSheet()!.options).toEqual(['取消', '拍照', '从相册选择']);
    // Index 0 is the cancel option, so 2 means the second item, key b.
    act(() => currentActionSheet()!.choose(2));
    expect(onPress).toHaveBeenCalledWith('b');
    act(() => ref.show());
    act(() => currentActionSheet()!.choose(0));
    // The count is still 1 from the first choice, which shows that cancelling added no call.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PopoverMenu', () => {
  it('a plain entry goes to onTouchedItemIndex, a record to its own onPress, and the menu stays', () => {
    const touched = vi.fn();
    const own = vi.fn();
    render(<PopoverMenu visible titles={['A', { title: 'B', onPress: own }]} onTouchedItemIndex={touched} />);
    click('popover-item-0');
    click('popover-item-1');
    expect(touched).toHaveBeenCalledWith(0, 'A');
    expect(own).toHaveBeenCalledWith(1, 'B');
    // Two entries were clicked but one call arrived, so a record's own onPress replaces the shared
    // handler.
    expect(touched).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('popover-item-0')).toBeTruthy();
  });

  it('a press outside the items cancels', () => {
    const onCancel = vi.fn();
    render(<PopoverMenu visible titles={['A']} onCancel={onCancel} />);
    click('popover-outside');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
