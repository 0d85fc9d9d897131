/*
 * Mounts the filter page in a test navigation stack and drives it by test ids, from the host's
 * parameters through the city picker to the notification posted on saving. The open helper must
 * finish before the readers and tap are used, since they look up elements of the mounted page.
 * What leaves the page is checked through the host's notifications and call log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { getThemeColor } from '@common/theme/editionColors';
import { hostNotifications } from '@host/modules/EventUtils';
import { hostLog } from '@host/runtime/hostLog';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { regionTreeReady } from '@storage/region/regionTree';

import { CustomerBillExportMoreFilterPage } from './CustomerBillExportMoreFilterPage';

let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  // Resetting to null keeps a later cleanup from unmounting the same screens twice.
  mounted = null;
});
beforeAll(async () => {
  await regionTreeReady();
});

async function open(params: Record<string, unknown> = {}) {
  mounted = mountScreens({ screens: { CustomerBillExportMoreFilterPage }, first: 'CustomerBillExportMoreFilterPage', firstParams: params });
  await screen.findByTestId('bill-export-filter-page');
  // The picker reads the region tree once the first interactions have settled.
  await act(async () => {
    // The picker fills its columns from a zero-delay timer followed by a promise; this real wait
    // inside act lets both finish and their state updates apply.
    await new Promise((r) => setTimeout(r, 50));
  });
}

const value = (field: string) => (screen.getByTestId(`bill-export-${field}`) as HTMLInputElement).value;
const cities = () => screen.getByTestId('bill-export-cities').textContent;
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Computed styles report colours as rgb(...), so the hex digits are cut into pairs at 0, 2 and 4:
 * #333333 would give rgb(51, 51, 51). The theme colour must have six digits for this.
 */
const themeRgb = () => {
  const hex = getThemeColor().slice(1);
  return `rgb(${[0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
};
/**
 * The first child is the row's name text; a province's badge comes after it.
 */
const theme = (id: string) => getComputedStyle(screen.getByTestId(id).firstElementChild as Element).color;

describe('the bill-export filter page', () => {
  it('shows the host\'s conditions and opens the picker on the first chosen province with its choices marked', async () => {
    // The given cityCount of 9 does not fit the map, which holds 1 + 2 = 3 cities, so the expected
    // text shows that the map wins.
    await open({ moreFilter: { shipper_name: '陈晓梅', shipping_province: { 湖北省: { 武汉市: {} }, 浙江省: { 杭州市: {}, 宁波市: {} } } }, cityCount: 9 });
    expect([value('shipper_name'), value('shipping_name'), value('package_note')]).toEqual(['陈晓梅', '', '']);
    // The count is worked out again on mount.
    expect(cities()).toBe('收件省市已选择3个市');
    tap('bill-export-cities');
    await screen.findByTestId('city-picker');
    expect(screen.getByTestId('city-picker-badge-湖北省').textContent).toBe('+1');
    expect(screen.getByTestId('city-picker-badge-浙江省').textContent).toBe('+2');
    expect(theme('city-picker-city-武汉市')).toBe(themeRgb());
    expect(theme('city-picker-city-恩施')).toBe('rgb(51, 51, 51)');
  });

  it('keeps abandoned picks out of the conditions until "确定" hands them over', async () => {
    await open();
    expect(cities()).toBe('收件省市请选择省市');
    tap('bill-export-cities');
    tap('city-picker-province-江苏省');
    tap('city-picker-city-全部');
    expect(theme('city-picker-city-全部')).toBe(themeRgb());
    tap('city-picker-close');
    expect(cities()).toBe('收件省市请选择省市');
    tap('bill-export-cities');
    // The 13 cities taken by "全部" are still in the picker's state, although the page was never
    // given them.
    expect(screen.getByTestId('city-picker-badge-江苏省').textContent).toBe('+13');
    tap('city-picker-province-浙江省');
    tap('city-picker-city-杭州市');
    fireEvent.click(screen.getByText('确定'));
    // The 13 cities of 江苏省 plus 杭州市 make 14.
    await waitFor(() => expect(cities()).toBe('收件省市已选择14个市'));
  });

  it('"保存" posts the conditions with apiParams and hands back to the host at the stack root; the back button posts nothing', async () => {
    // The page has no field for batch, yet it must come back in both apiParams and moreFilter.
    await open({ moreFilter: { package_note: '易碎', batch: 'A' } });
    fireEvent.change(screen.getByTestId('bill-export-shipping_name'), { target: { value: '王芳 李雷' } });
    tap('bill-export-cities');
    tap('city-picker-province-浙江省');
    tap('city-picker-city-宁波市');
    fireEvent.click(screen.getByText('确定'));
    tap('bill-export-save');
    await waitFor(() => expect(hostLog.find('call', 'NativeNavigator.popToNativeController')).toHaveLength(1));
    expect(hostNotifications()).toEqual([{
      notificationName: 'CustomerBillExportMoreFilterPage',
      data: {
        apiParams: { shipper_name: '', shipping_name: '王芳 李雷', package_note: '易碎', batch: 'A', shipping_province: { 浙江省: ['宁波市'] } },
        moreFilter: { shipper_name: '', shipping_name: '王芳 李雷', package_note: '易碎', batch: 'A', shipping_province: { 浙江省: { 宁波市: {} } } },
        cityCount: 1,
      },
    }]);
    mounted!.unmount();
    mounted = null;
    await open();
    fireEvent.click(screen.getByTestId('nav-back'));
    // The log still holds the pop from saving, so the back button's pop makes two while the
    // notifications stay at one.
    await waitFor(() => expect(hostLog.find('call', 'NativeNavigator.popToNativeController')).toHaveLength(2));
    expect(hostNotifications()).toHaveLength(1);
  });
});
