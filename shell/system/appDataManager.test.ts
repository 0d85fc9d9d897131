import { describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { installedModule } from '@host/runtime/nativeRegistry';
import { keyValueStorage } from '@net/storage/keyValueStorage';

import { APP_DATA_STORAGE_KEY, addAppDataChangeListener, appDataManager, removeAppDataChangeListener, updateAppData } from './appDataManager';

describe('app data manager', () => {
  it.each([[''], [0], [false], [null]])('ignores the empty value %j: nothing stored, saved or told', async (value) => {
    const listener = vi.fn();
    addAppDataChangeListener(listener);
    await appDataManager.update('empty-key', value);
    removeAppDataChangeListener(listener);
    expect(listener).not.toHaveBeenCalled();
    expect(appDataManager.load('empty-key')).toBeUndefined();
    expect(await keyValueStorage.getItem(APP_DATA_STORAGE_KEY)).toBeNull();
  });

  it('merges, saves the whole record, tells listeners in order and shares it with the host', async () => {
    const order: string[] = [];
    const first = (change: Record<string, unknown>) => order.push(`first ${JSON.stringify(change)}`);
    const second = () => order.push('second');
    addAppDataChangeListener(first);
    addAppDataChangeListener(second);
    await updateAppData('printer', 'QR-380A');
    await updateAppData('copies', 2);
    removeAppDataChangeListener(first);
    removeAppDataChangeListener(second);
    expect(order).toEqual(['first {"printer":"QR-380A"}', 'second', 'first {"copies":2}', 'second']);
    expect(JSON.parse((await keyValueStorage.getItem(APP_DATA_STORAGE_KEY))!)).toMatchObject({ printer: 'QR-380A', copies: 2 });
    expect(hostLog.find('call', 'AppDataSyncUtils.updateByReact').map((e) => e.args[0])).toEqual([{ key: 'printer', data: 'QR-380A' }, { key: 'copies', data: 2 }]);
    expect(installedModule('AppDataSyncUtils')).toBeDefined();
  });
});
