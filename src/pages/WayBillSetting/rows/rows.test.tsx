/*
 * Renders the source rows and sections and checks their texts, their marks and the records their
 * handlers receive. The fixtures in records hold one source per kind; cases spread them and change
 * single fields, so the fixtures themselves must stay unmodified. Many cases turn on which record
 * a handler gets: the item as it came in, or one rebuilt from a share. Presses go through the
 * press and longPress helpers, which wrap the events in act so that React has updated before the
 * next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EmptyArrowFn } from '@common/dialogs/EmptyArrowFn';
import { apiDeps } from '@net/identity/apiDeps';
import { deviceManager } from '@net/identity/deviceManager';
import { Toast } from '@net/toast/Toast';

import type { CourierRecord, ThirdPartyAuth, WaybillSource } from '../model';
import {
  CompanyItemView, HeaderView, QrcodeShareItemView, TeamShareItemView, Vuvu77ListItem, WayBillAgreeCourierView, WayBillCommonView, WayBillCourierView,
  WayBillListItem, WayBillQrcodeShareView, WayBillThirdView, WaybillTaobaoRechargeStatus,
} from './index';

// This app's pictures and colours, as after boot.
beforeEach(() => {
  // These are shared module objects, so the codes are written again before each case.
  Object.assign(apiDeps, { appCode: 'tlx', oemCode: 'tlx' });
  deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Brings the real clock back even when longPress threw before its own reset.
  vi.useRealTimers();
});

const press = (el: HTMLElement) => act(() => void fireEvent.click(el));
/**
 * Holds the button down for 600 ms of fake time, past the usual 500 ms of a long press, and then
 * lets go. The clock is faked only inside the helper, because waiting for elements elsewhere
 * relies on real timers.
 */
function longPress(el: HTMLElement) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  act(() => void fireEvent.mouseDown(el, { button: 0, buttons: 1 }));
  // The time must pass before mouseUp; an earlier release would count as a plain press.
  act(() => void vi.advanceTimersByTime(600));
  act(() => void fireEvent.mouseUp(el, { button: 0 }));
  vi.useRealTimers();
}
/**
 * Neighbouring elements are joined without a space, and with no argument the whole body is read,
 * including an earlier render of the same case.
 */
const rowText = (el: HTMLElement = document.body) => el.textContent ?? '';

/**
 * The count of -9999 stands where each kind keeps its own: quantity, num or count, on the record,
 * on its share info or on the source inside that. jd has a count of 5 and vuvu77 has none, and
 * neither row is expected to show a count.
 */
const records: Record<string, WaybillSource> = {
  courier: { selectedType: 'courier', brand: 'zt', courierName: '王志强', courierPhone: '13757120418', branchName: '中通西湖网点', quantity: '-9999' },
  company: { selectedType: 'company', brand: 'yd', brand_name: '韵达快递', account: 'HZYD01', num: '-9999', logo: 'https://img.example.cn/yd.png' },
  jd: { selectedType: 'jd', brand: 'jd', customer_name: '010K22', count: '5' },
  third: { selectedType: 'third', thirdType: 'cainiao', branch_name: '圆通杭州转运中心', brand_name: '圆通速递', qj_code: 'yt', count: '-9999' },
  agree_courier: { selectedType: 'agree_courier', share_waybill_info: { type: 'courier', quantity: '-9999', price: '1.5', source: { branchName: '余杭网点', courierName: '刘', courierPhone: '13805712345' } } },
  retail: { selectedType: 'retail', share_waybill_info: { type: 'qop', quantity: '-9999', source: { brand_name: '中通(新零售)', account: 'XLS' } } },
  team: { selectedType: 'team', id: '3021', group_name: '晓梅发货组', waybill_share_info: { type: 'qop', source: { brand: 'yd', brand_name: '韵达快递', num: '-9999' } } },
  qrcode: { selectedType: 'qrcode', id: '9101', parent_share_id: '0', num: '-9999', user: { nickname: '义乌批发部', username: '13867101234' }, share_waybill_info: { type: 'courier', source: { branchName: '稠城网点' } } },
  vuvu77: { selectedType: 'vuvu77', brand: 'sto', branchName: '余杭仓前网点', price: '1.60', status: '正常' },
};

describe('WayBillCommonView picks the row of the kind', () => {
  it.each([
    ['courier', '王志强 13757120418'],
    ['company', '韵达快递'],
    ['jd', '京东快递'],
    ['third', '圆通杭州转运中心'],
    ['agree_courier', '余杭网点'],
    ['retail', '中通(新零售)电子面单'],
    ['team', '晓梅发货组'],
    ['qrcode', '分享人：义乌批发部'],
    ['vuvu77', '余杭仓前网点'],
  ])('%s', (kind, text) => {
    render(<WayBillCommonView item={records[kind]} />);
    expect(rowText()).toContain(text);
  });

  it('a record with a team id is a team row whatever its kind; an unknown kind shows nothing', () => {
    // The kind is still 'courier' here, so only the team id can make this a team row;
    // WayBillCommonView looks at team_id before selectedType.
    const { container, rerender } = render(<WayBillCommonView item={{ ...records.courier, team_id: '7', group_name: '义乌仓' }} />);
    expect(rowText(container)).toContain('义乌仓');
    // 'following' is not a key of rowByKind, so the component returns null.
    rerender(<WayBillCommonView item={{ selectedType: 'following', title: 'x' }} />);
    expect(container.innerHTML).toBe('');
  });

  // Goes over the keys of records, so a kind added there is checked here too and must read 不限 or
  // join the exceptions.
  it.each(Object.keys(records))('%s: a count of -9999 reads 不限', (kind) => {
    render(<WayBillCommonView item={records[kind]} />);
    const count = screen.queryByTestId('source-count');
    if (kind === 'jd' || kind === 'vuvu77') expect(count).toBeNull();
    else expect(count?.textContent).toBe('不限');
  });

  // Zero is a real count and has to read 余0票, so a plain truthiness test on the number would break
  // it. Text and an ordinary negative number give no count at all.
  it.each([
    ['abc', null],
    ['-5', null],
    ['0', '余0票'],
    ['12', '余12票'],
  ])('a courier count of %j shows %j', (quantity, text) => {
    render(<WayBillCommonView item={{ ...records.courier, quantity }} />);
    // A missing element gives undefined, which toBe would not accept for the null in the table.
    expect(screen.queryByTestId('source-count')?.textContent ?? null).toBe(text);
  });

  // An empty list and a missing field are different cases: with [] the record has the field and
  // gets the notice, with {} it gets no line.
  it.each([
    [{ provinces: [] }, '暂未设置地区'],
    [{ provinces: ['浙江', '江苏'] }, '浙江、江苏'],
    [{}, null],
  ])('provinces %j give %j', (extra, line) => {
    render(<WayBillCommonView item={{ ...records.courier, ...extra }} />);
    expect(screen.queryByTestId('provinces-line')?.textContent ?? null).toBe(line);
  });
});

describe('presses', () => {
  it('a row reports its record on press and long press; STO branches have no long press', () => {
    const itemPress = vi.fn();
    const itemLongPress = vi.fn();
    const { rerender } = render(<WayBillCommonView item={records.jd} itemPress={itemPress} itemLongPress={itemLongPress} />);
    press(screen.getByTestId('source-row'));
    longPress(screen.getByTestId('source-row'));
    expect(itemPress).toHaveBeenCalledWith(records.jd);
    expect(itemLongPress).toHaveBeenCalledWith(records.jd);
    // The same mock has just recorded the long press on the jd row, so without clearing it the
    // last check of this case would fail.
    itemLongPress.mockClear();
    rerender(<Vuvu77ListItem item={records.vuvu77} itemPress={itemPress} itemLongPress={itemLongPress} />);
    longPress(screen.getByTestId('source-row'));
    expect(itemLongPress).not.toHaveBeenCalled();
  });

  // The retail case sets no disable, so it also pins that leaving it out covers the row as soon as
  // the radio mark is shown.
  it.each([
    ['company under noUse', <CompanyItemView key="row" item={records.company} noUse />],
    ['STO branch under review', <Vuvu77ListItem key="row" item={{ ...records.vuvu77, status: '审核中' }} noUse />],
    ['retail row while picking', <WayBillCommonView key="row" item={records.retail} showSelectIcon />],
    ['platform row under noUse', <WayBillListItem key="row" item={records.third} noUse />],
  ])('%s is covered and ignores presses', (_name, element) => {
    const itemPress = vi.fn();
    // The elements in the table have no press handler, so each is rendered again from its type and
    // props with a fresh mock on top.
    render(<element.type {...element.props} itemPress={itemPress} />);
    // Platform rows replace the frame's default test id, so the pattern has to accept both.
    press(screen.getByTestId(/source-row|platform-row/));
    expect(screen.getByTestId('source-cover')).toBeTruthy();
    expect(itemPress).not.toHaveBeenCalled();
  });

  it('a signed courier\'s source can be picked: the view hands its rows disable false', () => {
    const itemPress = vi.fn();
    const courier: CourierRecord = { id: '7301', realName: '刘师傅', courierMobile: '13805712345', indexShopName: '西湖店', sources: [records.agree_courier] };
    // disable is passed as true and the row can still be picked, so the section must not simply
    // hand its own props down to its rows.
    render(<WayBillAgreeCourierView waybillList={[courier]} showSelectIcon itemPress={itemPress} isSelected={() => true} disable style={{ margin: 9 }} />);
    press(screen.getByTestId('source-row'));
    expect(itemPress).toHaveBeenCalledWith(records.agree_courier);
    expect(screen.queryByTestId('source-cover')).toBeNull();
    expect(screen.getByTestId('source-radio-selected')).toBeTruthy();
  });

  it('the kind picture toasts the whole waybill name', async () => {
    // The spy only watches: the real toast still runs, and afterEach takes the spy off again.
    const toast = vi.spyOn(Toast, 'showShortCenter');
    // The share info is spread as well, because replacing it whole would drop the source and its
    // brand name.
    render(<WayBillCommonView item={{ ...records.retail, share_waybill_info: { ...records.retail.share_waybill_info, waybill_name: '中通大客户电子面单' } }} />);
    press(screen.getByTestId('waybill-type-icon'));
    expect(toast).toHaveBeenCalledWith('中通大客户电子面单');
  });
});

describe('company row', () => {
  // waybillType is a key into waybill_list, so '2' reads 韵准达 and not the first entry.
  const withType = { ...records.company, waybillType: '2', waybill_list: { '1': '标准快递', '2': '韵准达' } };

  it('shows no service line without a type, and the line without arrow and press without a handler', () => {
    const { rerender } = render(<CompanyItemView item={records.company} />);
    expect(screen.queryByTestId('service-type-line')).toBeNull();
    rerender(<CompanyItemView item={withType} />);
    expect(screen.getByTestId('service-type-line').textContent).toBe('服务类型：韵准达');
    expect(within(screen.getByTestId('service-type-line')).queryByTestId('arrow-icon')).toBeNull();
  });

  // The table holds the calls as lists of arguments: one call with the record and 'company', or
  // none. The arrow depends on the handler alone and shows in both cases; noUse only silences the
  // press.
  it.each([
    [false, [[withType, 'company']]],
    [true, []],
  ])('with a handler and noUse %s the service line reports %j', (noUse, calls) => {
    const handler = vi.fn();
    render(<CompanyItemView item={withType} noUse={noUse} itemLogisticsServicesPress={handler} />);
    expect(within(screen.getByTestId('service-type-line')).getByTestId('arrow-icon')).toBeTruthy();
    press(screen.getByTestId('service-type-line'));
    expect(handler.mock.calls).toEqual(calls);
  });

  it('shows the account, the STO product line and never a password', () => {
    // The password stands both on the record and inside account, so showing either would fail the
    // last check. Here account is an object whose own account field is the text to show, and the
    // cast gets it past the declared type.
    render(<CompanyItemView item={{ ...records.company, brand: 'sto588', account: { account: 'STO-DF-01', password: 'secret' } as never, password: 'secret' }} />);
    expect(rowText()).toContain('账号：STO-DF-01');
    expect(rowText()).toContain('仅限申通到付订单');
    expect(rowText()).not.toContain('secret');
  });
});

describe('shared rows hand over the source they stand for', () => {
  it('a team row: the shared source with the team and share fields; the radio and long press keep the record', () => {
    const itemPress = vi.fn();
    const itemLongPress = vi.fn();
    const isSelected = vi.fn(() => false);
    // The share has no auth_id, and its source has neither team nor kind, so the expected record
    // shows where each of them comes from.
    const record = { ...records.team, uniqKey: 'team_3021_qop_yd_', waybill_share_info: { type: 'qop', relation_id: 'r', source: { brand: 'yd', accountId: '61', segment_code_name: '标快' } } };
    render(<TeamShareItemView item={record} itemPress={itemPress} itemLongPress={itemLongPress} showSelectIcon isSelected={isSelected} />);
    press(screen.getByTestId('source-row'));
    longPress(screen.getByTestId('source-row'));
    // An extra field with a value would fail this match. The share type 'qop' is kept as type but
    // becomes 'company' as thirdType and selectedType, team_id is the record's id 3021, and the
    // absent auth_id becomes empty text.
    expect(itemPress).toHaveBeenCalledWith({
      brand: 'yd', accountId: '61', segment_code_name: '标快', type: 'qop', group_name: '晓梅发货组', relation_id: 'r', auth_id: '', team_id: '3021',
      thirdType: 'company', selectedType: 'company', uniqKey: 'team_3021_qop_yd_',
    });
    // RowFrame uses pressRecord for the press only, so here the handlers get two different records
    // from one row.
    expect(itemLongPress).toHaveBeenCalledWith(record);
    expect(isSelected).toHaveBeenCalledWith(record);
    expect(screen.getByTestId('segment-tag').textContent).toBe('标快');
  });

  it('a team row without a share description reads the record itself', () => {
    // The share info has no source, so the brand, its name and the count are read from the record:
    // quantity '8' gives 余8票.
    render(<TeamShareItemView item={{ id: '5', group_name: '仓库组', waybill_share_info: {}, brand: 'sto118', brand_name: '申通代收', quantity: '8' }} />);
    expect(rowText()).toContain('申通代收');
    expect(rowText()).toContain('仅限申通代收货款订单');
    expect(screen.getByTestId('source-count').textContent).toBe('余8票');
  });

  it('a user share: a platform share becomes a platform branch with the share id, then otherProps on top', () => {
    const itemPress = vi.fn();
    // Neither the share nor its source has provinces, so finding them in the reported record shows
    // that otherProps was laid over it.
    const record = { ...records.qrcode, share_waybill_info: { type: 'cainiao', auth_id: 'TB3', source: { qj_code: 'yt', branch_name: '金华分部', logistics_services_type: { a: '标快', b: '特快' } } }, otherProps: { type: 'cainiao', provinces: ['浙江'] } };
    render(<QrcodeShareItemView item={record} itemPress={itemPress} />);
    press(screen.getByTestId('source-row'));
    // Only the named fields are compared. 'cainiao' is kept as thirdType while selectedType
    // becomes 'third', share_id is the record's id 9101, and ids the share lacks are empty text.
    expect(itemPress.mock.calls[0][0]).toMatchObject({ qj_code: 'yt', auth_id: 'TB3', relation_id: '', team_id: '', share_id: '9101', thirdType: 'cainiao', selectedType: 'third', uniqKey: '', type: 'cainiao', provinces: ['浙江'] });
    expect(rowText()).toContain('服务类型：标快、特快');
  });

  // While picking, only a share whose parent is '0' is shown; a missing parent hides it just like
  // 9050 does. Without picking, the parent does not matter.
  it.each([
    ['0', true, true],
    ['9050', true, false],
    [undefined, true, false],
    ['9050', false, true],
  ])('a user share with parent %j while picking %s is shown: %s', (parent, showSelectIcon, shown) => {
    render(<WayBillQrcodeShareView waybillList={[{ ...records.qrcode, parent_share_id: parent }]} showSelectIcon={showSelectIcon} />);
    expect(screen.queryAllByTestId('source-row').length).toBe(shown ? 1 : 0);
  });
});

describe('sections', () => {
  it('an empty list shows no section, not even its header', () => {
    const { container } = render(<WayBillCourierView waybillList={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('a section lists its rows under its header, separated by lines', () => {
    render(<WayBillCourierView waybillList={[records.courier, { ...records.courier, courierName: '李海燕' }]} />);
    expect(screen.getByTestId('source-header').textContent).toBe('快递员自有面单');
    expect(screen.getAllByTestId('source-row')).toHaveLength(2);
  });

  it('a signed courier without sources keeps its header and asks to contact the courier', () => {
    render(<WayBillAgreeCourierView waybillList={[{ id: '1', realName: '赵德明', courierMobile: '18967120033', indexShopName: '三墩网点', sources: [] }]} />);
    expect(screen.getByTestId('source-header').textContent).toBe('签约快递员授权（赵德明 18967120033 三墩网点）');
    expect(rowText()).toContain('没可使用的电子面单请联系快递员申请使用');
  });

  it('a follow courier\'s rows have no marks of their own, one disabled mark stands beside them', () => {
    // is_follow is what sets these rows apart from the pickable source of a signed courier in the
    // earlier case.
    const follow = { ...records.agree_courier, share_waybill_info: { type: 'following', is_follow: 1, source: { title: '圆通(跟随)' } } };
    const courier: CourierRecord = { id: '2', realName: '王建军', sources: [follow, follow] };
    render(<WayBillAgreeCourierView waybillList={[courier]} showSelectIcon />);
    expect(screen.getAllByTestId('source-row')).toHaveLength(2);
    expect(within(screen.getByTestId('follow-radio')).getByTestId('source-radio-unselected')).toBeTruthy();
    // The pattern matches selected and unselected marks alike, so a count of one, already found
    // beside the rows, proves that the rows drew none.
    expect(screen.getAllByTestId(/source-radio/)).toHaveLength(1);
  });
});

describe('platform view', () => {
  const branch = { branch_code: 'B1', branch_name: '西湖分部', brand_name: '中通快递', qj_code: 'zt', uniqKey: 'own-key' };
  // The three ids differ from each other, so an expected value tells which field was read. fields
  // comes last and can replace any default, such as the status or the branches.
  const auth = (fields: Partial<ThirdPartyAuth>): ThirdPartyAuth => ({ status: '1', user_name: '晓梅旗舰店', auth_id: 'TB1', relation_id: 'R1', owner_id: 'O1', source: [branch], ...fields });

  it('a valid authorisation lists its branches with the authorisation\'s ids laid over, keeping their own key', () => {
    const itemPress = vi.fn();
    // item is a pair of the platform kind and its authorisations; the kind comes back as thirdType
    // on the reported record.
    render(<WayBillThirdView item={['pdd', [auth({})]]} itemPress={itemPress} />);
    expect(screen.getByTestId('source-header').textContent).toBe('拼多多商家专用面单(晓梅旗舰店)');
    press(screen.getByTestId('platform-row'));
    // Only the ids and the kind are added: the status and user name of the authorisation do not
    // reach the record, and uniqKey stays 'own-key'.
    expect(itemPress).toHaveBeenCalledWith({ ...branch, relation_id: 'R1', owner_id: 'O1', auth_id: 'TB1', selectedType: 'third', thirdType: 'pdd' });
  });

  // The id to cancel by depends on the kind: TB1 is the auth_id and R1 the relation_id of the same
  // authorisation.
  it.each([
    ['cainiao', 'TB1'],
    ['wuliuyun', 'TB1'],
    ['pdd', 'R1'],
    ['lb', 'R1'],
  ])('cancelling %s names the authorisation by %s', (kind, id) => {
    const cancelPress = vi.fn();
    render(<WayBillThirdView item={[kind, [auth({})]]} cancelPress={cancelPress} />);
    expect(screen.getByTestId('source-header-button').textContent).toBe('取消授权');
    press(screen.getByTestId('source-header-button'));
    expect(cancelPress).toHaveBeenCalledWith({ type: kind, id });
  });

  // The offer to authorise again needs both a handler and a kind that has it: ks gets the short
  // text even with authPress, and cainiao gets it without.
  it.each([
    ['cainiao', true, '该账号授权已失效，请重新授权'],
    ['pdd', true, '该账号授权已失效，请重新授权'],
    ['ks', true, '该账号授权已失效'],
    ['cainiao', false, '该账号授权已失效'],
  ])('an expired %s authorisation with authPress %s says %j', (kind, withAuth, text) => {
    const authPress = vi.fn();
    render(<WayBillThirdView item={[kind, [auth({ status: '2', source: [] })]]} authPress={withAuth ? authPress : undefined} />);
    expect(screen.getByTestId('no-data-view')).toBeTruthy();
    // The $ matters, because the short text is also the start of the long one; a plain contains
    // check would pass for both.
    expect(rowText()).toMatch(new RegExp(`${text}$`));
    expect(screen.queryByTestId('platform-row')).toBeNull();
    if (withAuth && text.endsWith('重新授权')) {
      press(screen.getByTestId('reauthorise'));
      expect(authPress).toHaveBeenCalledWith(kind);
    }
  });

  it('skips empty authorisations and names the back office in the no-data text', () => {
    // The authorisation without fields gets no card at all, while the one with an empty source
    // list keeps its card and shows the no-data text in it.
    render(<WayBillThirdView item={['wuliuyun', [{}, auth({ source: [] })]]} />);
    expect(screen.getAllByTestId('platform-card-wuliuyun')).toHaveLength(1);
    expect(screen.getByTestId('no-data-view').textContent).toBe('你还没可使用的电子面单请在菜鸟物流云后台申请使用');
  });
});

describe('platform row', () => {
  it.each([
    ['the no-op press handler', { itemPress: EmptyArrowFn }, true],
    ['a disabled source', { item: { ...records.third, status: 'disable' } }, true],
    ['a usable source', {}, false],
  ])('%s greys the row: %s', (_name, props, greyed) => {
    // props is spread after item, so the disabled case can put its own record in place.
    render(<WayBillListItem item={records.third} {...props} />);
    // The computed style gives colours as rgb, so #eaeaea from rowStyles reads 234, 234, 234.
    const colour = getComputedStyle(screen.getByTestId('platform-row')).backgroundColor;
    expect(colour).toBe(greyed ? 'rgb(234, 234, 234)' : 'rgb(255, 255, 255)');
  });

  it('shows the granted tag, the segment, the count and the recharge mark; a greyed row still reports presses', () => {
    const itemPress = vi.fn();
    const recharge = vi.fn();
    // The type has to equal wayBillOrigin.grantCourier, or the granted tag is not drawn.
    const item = { ...records.third, type: 14, segment_code_name: '标快', count: '80', isRechagre: '1' };
    render(<WayBillListItem item={item} itemPress={itemPress} onTaobaoRechargePress={recharge} isSelected={() => true} showSelectIcon showArrowIcon />);
    expect(rowText()).toContain('授权');
    expect(screen.getByTestId('source-count').textContent).toBe('余80票');
    expect(screen.getByTestId('source-radio-selected')).toBeTruthy();
    // The mark lies inside the pressable row but has a handler of its own, which gets the whole
    // record and not just the price.
    press(screen.getByTestId('recharge-mark'));
    expect(recharge).toHaveBeenCalledWith(item);
    press(screen.getByTestId('platform-row'));
    expect(itemPress).toHaveBeenCalledWith(item);
  });
});

describe('small components', () => {
  // The state may come as text or as a number: '2' and 2 both show a price, and a missing price
  // reads 0.00. '1' shows the recharge text; '3' and a missing state show no mark.
  it.each([
    [{ isRechagre: '2' }, '0.00元/单'],
    [{ isRechagre: 2, rechagrePrice: 1.35 }, '1.35元/单'],
    [{ isRechagre: '1' }, '单号充值'],
    [{ isRechagre: '3' }, null],
    [{}, null],
  ])('recharge mark of %j: %j', (data, text) => {
    render(<WaybillTaobaoRechargeStatus data={data} onPress={vi.fn()} />);
    const mark = screen.queryByTestId('recharge-mark');
    // Takes the first element with any text, so the check does not depend on how the mark is
    // nested.
    expect(mark ? within(mark).getAllByText(/./)[0].textContent : null).toBe(text);
  });

  it('the recharge mark needs a handler; a header with an empty button text still calls it', () => {
    const { container } = render(<WaybillTaobaoRechargeStatus data={{ isRechagre: '1' }} />);
    expect(container.innerHTML).toBe('');
    const btnPress = vi.fn();
    // btnTitle is left out and falls back to empty text, yet the touch area is still drawn and
    // passes the press on.
    render(<HeaderView title="快递员自有面单" btnPress={btnPress} />);
    press(screen.getByTestId('source-header-button'));
    expect(btnPress).toHaveBeenCalledTimes(1);
  });
});
