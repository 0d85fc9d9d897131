/*
 * Renders three display pieces of an order detail (a shortened text, the header and the address
 * block) from plain records and checks what the DOM then shows. No controller or store is set up
 * here: the address block gets its mask flags straight from allMasked(), so each address case
 * starts with the receiver fields hidden. Records carry just the fields a case turns on, which
 * also pins how the sections read when the others are absent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { shownToasts } from '@shell/testing/createTestStore';

import { allMasked } from './detailRules';
import { EllipsisText } from './EllipsisText';
import { OrderAddressSection } from './OrderAddressSection';
import { OrderDetailHeader } from './OrderDetailHeader';

const address = (record: Record<string, unknown>) => render(<OrderAddressSection orderDetail={{ order_no: 'A', ...record }} {...allMasked()} />);

describe('the detail sections', () => {
  it('cuts a text longer than its length and shows it whole on the icon', async () => {
    render(<EllipsisText testID="cut" text="晓梅百货店" maxLength={4} />);
    // The name has five characters and maxLength is 4, so the first four stay and three dots take
    // the place of 店.
    expect(screen.getByTestId('cut').textContent).toBe('晓梅百货...');
    fireEvent.click(screen.getByTestId('cut-whole'));
    expect((await shownToasts()).map((t) => t.message)).toContain('晓梅百货店');
  });

  it('shows "订单来源" under the source when there is no team and no shop', () => {
    render(<OrderDetailHeader orderData={{ order_no: 'A', source_name: '拼多多', group: { gid: '0' }, third_user_name: '', status: '未打印', create_time: '2026-12-20 09:05:00' }} />);
    // textContent joins the nodes without separators. The time loses its year and seconds:
    // 2026-12-20 09:05:00 reads 12-20 09:05.
    expect(screen.getByTestId('order-detail-header').textContent).toBe('拼多多订单来源--发货状态未打印12-20 09:05');
  });

  it.each<[string, Record<string, unknown>, { row: boolean; packages: boolean }]>([
    ['no number, no waybill row', {}, { row: false, packages: false }],
    ['one package, no 多包裹', { waybill_no: 'YT1', brand: 'yt', pdd_package_list: [{ waybill_no: 'YT1' }] }, { row: true, packages: false }],
    ['two packages', { waybill_no: 'YT1', brand: 'yt', pdd_package_list: [{ waybill_no: 'YT1' }, { waybill_no: 'YT2' }] }, { row: true, packages: true }],
  ])('%s', (_name, record, shown) => {
    address(record);
    expect({ row: !!screen.queryByTestId('order-logistics-row'), packages: !!screen.queryByTestId('order-multi-package') }).toEqual(shown);
  });

  // A name and a mobile without an address still read as the prompt to maintain the address.
  it.each<[Record<string, unknown>, string]>([
    [{ sender_name: '陈晓梅', sender_address: '文三路478号' }, '陈晓梅 '],
    [{ sender_name: '陈晓梅', sender_mobile: '13958127746' }, '请维护发件地址'],
  ])('the sender of %j reads "%s"', (record, line) => {
    address(record);
    // Icon glyphs (private-use characters) show once their font is in.
    expect(screen.getByTestId('order-sender').textContent?.replace(/[\uE000-\uF8FF]/g, '')).toBe(line);
  });

  it('offers the eyes only on a masked order not yet shipped', () => {
    const masked = { receiver_info_status: 1, receiver_name: '王小明', receiver_mobile: '13800138000', receiver_address: '文三路90号' };
    const { unmount } = address(masked);
    expect(screen.getAllByTestId(/order-reveal-/)).toHaveLength(3);
    // Without this the second render would stand beside the first in the same document, and the
    // query for the eyes would find those of both.
    unmount();
    address({ ...masked, outstorge_status: '已发货' });
    expect(screen.queryAllByTestId(/order-reveal-/)).toHaveLength(0);
    // Shipping takes away the eyes, not the mask: the first three and last four digits stay
    // readable.
    expect(screen.getByTestId('order-receiver-phone').textContent).toBe('138****8000');
  });
});
