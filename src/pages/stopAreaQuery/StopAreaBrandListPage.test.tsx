import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { StopAreaBrandListPage } from './StopAreaBrandListPage';

const standIn = setUpPrintStandIn();
const LIST = '/none/StopArea/supportBrandList';

let mounted: ReturnType<typeof mountScreens> | null = null;
// mounted is shared by the tests, so the screens are taken down and the variable cleared before
// the next test mounts its own.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

async function openPicker(multiSelectData: unknown) {
  const handed: Array<[string[], string[]]> = [];
  mounted = mountScreens({ screens: { StopAreaBrandListPage }, others: ['StopAreaListPage'], first: 'StopAreaListPage' });
  await mounted.push('StopAreaBrandListPage', {
    multiSelect: true, fromPage: 'StopAreaListPage', multiSelectData, multiSelectComfirm: (codes: string[], names: string[]) => handed.push([codes, names]),
  });
  await mounted.onTop('StopAreaBrandListPage');
  return handed;
}
/**
 * Brand codes in display order, cut from the test ids; the extra row for all brands appears here
 * as 'all'.
 */
const rows = () => screen.queryAllByTestId(/^stop-brand-row-/).map((e) => e.getAttribute('data-testid')!.replace('stop-brand-row-', ''));
const ticked = () => rows().filter((code) => within(screen.getByTestId(`stop-brand-row-${code}`)).queryByTestId('brand-ticked'));
const press = (code: string) => act(() => {
  fireEvent.click(screen.getByTestId(`stop-brand-row-${code}`));
});

describe('stop brand picker', () => {
  it('lists the server\'s brands, ticks the caller\'s codes it holds, and hands back the selection in order', async () => {
    // 'ems' is not among the server's brands and has to drop out of the selection.
    const handed = await openPicker(['yd', 'ems', 'zt']);
    await waitFor(() => expect(rows()).toEqual(['all', 'zt', 'yt', 'sto', 'yd', 'fw', 'jt']));
    expect(ticked()).toEqual(['zt', 'yd']);
    expect(screen.getByTestId('stop-brand-row-all').textContent).toContain('全部');
    await press('jt');
    await act(() => {
      fireEvent.click(screen.getByTestId('stop-brand-confirm'));
    });
    // Ticks are read in row order, but the result keeps the caller's order, yd before zt, with the
    // newly pressed jt added at the end. Codes and names match by position.
    expect(handed).toEqual([[['yd', 'zt', 'jt'], ['韵达快递', '中通快递', '极兔速递']]]);
    await mounted!.onTop('StopAreaListPage');
  });

  it('keeps the six default brands and preselects nothing when the list fails', async () => {
    // Makes the list request itself fail, so the picker has to manage with its built-in brands.
    await standIn.fault({ path: LIST, kind: 'code', code: 1, msg: '品牌服务维护中' });
    await openPicker(['zt']);
    await waitFor(async () => expect((await shownToasts()).at(-1)?.message).toBe('品牌服务维护中'));
    // The row for all brands is absent here, and the caller's 'zt' is not ticked although a row
    // for it exists.
    expect(rows()).toEqual(['zt', 'yt', 'sto', 'yd', 'fw', 'jt']);
    expect(ticked()).toEqual([]);
  });

  it('refuses an empty confirm and stays', async () => {
    const handed = await openPicker([]);
    // The 'all' row comes with the server's list, so waiting for it keeps the presses from landing
    // on the default rows.
    await waitFor(() => expect(rows()).toContain('all'));
    // Selects the six brands in one go; pressing each of them afterwards leads back to an empty
    // selection.
    await press('all');
    expect(ticked()).toEqual(['zt', 'yt', 'sto', 'yd', 'fw', 'jt']);
    await press('zt');
    await press('yt');
    await press('sto');
    await press('yd');
    await press('fw');
    await press('jt');
    await act(() => {
      fireEvent.click(screen.getByTestId('stop-brand-confirm'));
    });
    // The refusal shows in three ways: a toast, no call to the callback, and the picker still on
    // top.
    expect((await shownToasts()).at(-1)?.message).toBe('该选择快递品牌');
    expect(handed).toEqual([]);
    expect(mounted!.top().routeName).toBe('StopAreaBrandListPage');
  });
});
