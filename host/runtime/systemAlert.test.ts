/*
 * Drives the host's alert and action sheet through their module-level current values, without
 * rendering anything. That state outlives a single test, so each one ends with its alert or sheet
 * closed.
 */
import { describe, expect, it, vi } from 'vitest';

import { currentActionSheet, showActionSheet } from './actionSheet';
import { hostLog } from './hostLog';
import { Alert, currentSystemAlert } from './systemAlert';

describe('system alert of the host', () => {
  it('runs the pressed button and closes; a non-cancelable alert ignores dismissal', () => {
    const onPress = vi.fn();
    Alert.alert('提示', '确定退出吗？', [{ text: '取消' }, { text: '确定', onPress }]);
    expect(hostLog.find('call', 'Alert.alert')[0]!.args).toEqual(['提示', '确定退出吗？', ['取消', '确定']]);
    // No options were passed, so `cancelable` is false and this dismissal must leave the alert
    // open.
    currentSystemAlert()!.dismiss();
    expect(currentSystemAlert()).not.toBeNull();
    currentSystemAlert()!.press(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(currentSystemAlert()).toBeNull();
  });

  it('a second alert replaces the first, whose buttons then do nothing', () => {
    const first = vi.fn();
    Alert.alert('一', '', [{ text: '好', onPress: first }]);
    const stale = currentSystemAlert()!;
    Alert.alert('二', '');
    // The stale object is no longer the current alert, so its press must neither run `first` nor
    // close the second alert.
    stale.press(0);
    expect(first).not.toHaveBeenCalled();
    expect(currentSystemAlert()!.title).toBe('二');
    // Given no buttons, the second alert has the default OK at index 0; pressing it leaves nothing
    // open.
    currentSystemAlert()!.press(0);
  });
});

describe('action sheet of the host', () => {
  it('answers the chosen index once', () => {
    const callback = vi.fn();
    showActionSheet({ options: ['取消', '拍照'], cancelButtonIndex: 0 }, callback);
    const sheet = currentActionSheet()!;
    sheet.choose(1);
    sheet.choose(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(1);
    expect(currentActionSheet()).toBeNull();
  });
});
