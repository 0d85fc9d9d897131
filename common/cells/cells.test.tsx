/*
 * Checks the cells through what they render and call: phone number spacing, the optional parts of
 * CommonCell, and the press guards, colours and swipe handles of AddressListItem. Time-dependent
 * tests fake the clock and move it by hand, and toasts are read back from the host log. Renders
 * within one test share a document, so queries there are narrowed by container, index or a
 * distinct id.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { apiDeps } from '@net/identity/apiDeps';
import { phonePatternCache } from '@net/validators/ruleCacheRecords';

import { AddressListItem, type AddressRow, type SwipeHandle } from './AddressListItem';
import { CommonCell } from './CommonCell';
import { spaceSplitMobile } from './spaceSplitMobile';

/**
 * A record with nothing required left blank; tests spread it and spoil one field, so a colour
 * change can be traced to that field.
 */
const complete: AddressRow = {
  id: 31, name: '王秀英', mobile: '13958127746', tel: '', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 259 号',
  company: '', mark: '', sort: '0',
};

const colorOf = (el: HTMLElement) => getComputedStyle(el).color;

afterEach(() => {
  vi.useRealTimers();
});

describe('spaceSplitMobile', () => {
  // In the 0571 row the blank falls only between 8888 and 6666: the spot after the hyphen is a
  // word boundary, which \B refuses. The same rule keeps 1234 free of a leading blank.
  it.each([
    ['13812345678', '138 1234 5678'],
    ['  13812345678 ', '138 1234 5678'],
    ['1234', '1234'],
    ['0571-88886666', '0571-8888 6666'],
    ['', ''],
  ])('%j gives %j', (input, output) => {
    expect(spaceSplitMobile(input)).toBe(output);
  });
});

describe('CommonCell', () => {
  it('draws an empty content text when content is an empty text', () => {
    const withContent = render(<CommonCell title="寄件人" content="" />).container;
    // Three children are title, content and the default arrow; without content two remain.
    expect(withContent.querySelector('[data-testid="common-cell"]')!.firstElementChild!.children.length).toBe(3);
    const without = render(<CommonCell title="收件人" />).container;
    expect(without.querySelector('[data-testid="common-cell"]')!.firstElementChild!.children.length).toBe(2);
  });

  it('a help that is not a text still shows the button, which toasts an empty text', async () => {
    vi.useFakeTimers();
    // A bare titleHelp passes true, which is enough to show the button but is no string to toast.
    const { getByTestId } = render(<CommonCell title="保价" titleHelp />);
    fireEvent.click(getByTestId('question-btn'));
    vi.runAllTimers();
    // The empty text leaves no toast entry in the log, so the entry found later must come from the
    // second cell.
    expect(hostLog.find('toast')).toEqual([]);
    const help = render(<CommonCell title="代收货款" titleHelp="签收时由快递员代收" />);
    // Index 1 is needed because the first cell is still mounted and its button is found first.
    fireEvent.click(help.getAllByTestId('question-btn')[1]);
    vi.runAllTimers();
    expect(hostLog.find('toast')[0].args[0]).toMatchObject({ duration: 1, gravity: 17 });
    expect(hostLog.find('toast')[0].name.trim()).toBe('签收时由快递员代收');
  });
});

describe('AddressListItem', () => {
  it('guards row and edit presses for 2000 ms and delete for 1000 ms, but not the radio', () => {
    // Only Date is faked, so the guards see the times set here while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-19T10:00:00'));
    const onItemPressTo = vi.fn();
    const onEditPress = vi.fn();
    const onDeletePress = vi.fn();
    const view = render(<AddressListItem item={complete} showEditIcon onItemPressTo={onItemPressTo} onEditPress={onEditPress} onDeletePress={onDeletePress} />);
    const row = view.getByTestId('address-row-31');
    fireEvent.click(row);
    // 1.9 s after the first press is refused; exactly 2.0 s is accepted, which makes two calls and
    // shows that the limit itself passes.
    vi.setSystemTime(new Date('2026-12-19T10:00:01.900'));
    fireEvent.click(row);
    vi.setSystemTime(new Date('2026-12-19T10:00:02.000'));
    fireEvent.click(row);
    expect(onItemPressTo).toHaveBeenCalledTimes(2);
    // Edit is pressed at the same instant as an accepted row press and still goes through once, so
    // the two do not share a guard.
    fireEvent.click(view.getByTestId('address-edit'));
    fireEvent.click(view.getByTestId('address-edit'));
    expect(onEditPress).toHaveBeenCalledTimes(1);
    fireEvent.click(view.getByTestId('address-delete'));
    // Delete was accepted at 2.000 s, so 2.999 s is still refused and 3.000 s is the next accepted
    // press.
    vi.setSystemTime(new Date('2026-12-19T10:00:02.999'));
    fireEvent.click(view.getByTestId('address-delete'));
    vi.setSystemTime(new Date('2026-12-19T10:00:03.000'));
    fireEvent.click(view.getByTestId('address-delete'));
    expect(onDeletePress).toHaveBeenCalledTimes(2);

    const onItemSelected = vi.fn();
    const select = render(<AddressListItem item={{ ...complete, id: 32 }} showSelectIcon onItemSelected={onItemSelected} />);
    // Both clicks happen at one frozen instant, yet both are reported.
    fireEvent.click(select.getByTestId('address-radio'));
    fireEvent.click(select.getByTestId('address-radio'));
    expect(onItemSelected).toHaveBeenCalledTimes(2);
  });

  it('colours a failing phone in the theme colour and an incomplete record red', () => {
    apiDeps.appCode = 'tlx';
    // The patterns are set by hand so that 1234 fails the mobile rule while the complete record's
    // number passes.
    Object.assign(phonePatternCache, { mobilePhone: '^1\\d{10}$', fixedLineTelephone: '^0\\d{2,3}-?\\d{7,8}$' });
    const bad = within(render(<AddressListItem item={{ ...complete, mobile: '1234' }} />).container);
    expect(colorOf(bad.getByText('1234'))).toBe('rgb(0, 119, 255)');
    expect(colorOf(bad.getByText('王秀英'))).toBe('rgb(51, 51, 51)');
    // A name of one blank counts as missing, and the red then falls on the phone and address texts
    // that are present.
    const noName = within(render(<AddressListItem item={{ ...complete, id: 33, name: ' ' }} />).container);
    expect(colorOf(noName.getByText('139 5812 7746'))).toBe('rgb(255, 85, 85)');
    expect(colorOf(noName.getByText('浙江省杭州市西湖区文三路 259 号'))).toBe('rgb(255, 85, 85)');
    // A missing district reddens the address but leaves the name in its normal colour.
    const noDistrict = within(render(<AddressListItem item={{ ...complete, id: 34, district: '' }} />).container);
    expect(colorOf(noDistrict.getByText('浙江省杭州市文三路 259 号'))).toBe('rgb(255, 85, 85)');
    expect(colorOf(noDistrict.getByText('王秀英'))).toBe('rgb(51, 51, 51)');
  });

  it('registers its swipe handle under the id, or the number, and closes it before delete', () => {
    const rowRefs: Record<string, SwipeHandle | null> = {};
    const view = render(<AddressListItem item={complete} rowRefs={rowRefs} onDeletePress={() => undefined} />);
    expect(rowRefs['31']).toBeTruthy();
    // The spy is placed on the registered handle itself, the object through which the delete press
    // closes the row.
    const close = vi.spyOn(rowRefs['31']!, 'closeRow');
    fireEvent.click(view.getByTestId('address-delete'));
    expect(close).toHaveBeenCalled();
    render(<AddressListItem item={{ ...complete, id: 40 }} showNumber orderNumber={2} rowRefs={rowRefs} />);
    // With showNumber both rows use key 2 instead of ids 40 and 41, so they share one entry.
    render(<AddressListItem item={{ ...complete, id: 41 }} showNumber orderNumber={2} rowRefs={rowRefs} />);
    expect(Object.keys(rowRefs).sort()).toEqual(['2', '31']);
    act(() => view.unmount());
    // Unmounting leaves the key in place with null as its value, so readers of rowRefs must allow
    // for null.
    expect(rowRefs['31']).toBeNull();
  });
});
