/*
 * Tests the receiver check in two layers: the list rules canMerge and firstIncomplete on plain
 * data, and the screen itself inside a navigator. The screen tests open it with a list of
 * receivers, edit, merge, delete or submit, and then read the cards, the toasts or the current
 * route. Where an edit leads to parsing, a fake transport answers with parseRow and records the
 * requests, so a test can also assert that none was sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { fakeTransport, jsonReply } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { shownToasts } from '@shell/testing/createTestStore';
import { mountAddressScreens, pause } from '@src/pages/addressManagerment/testing/addressScreens';
import type { ReceiverInfo } from '@src/pages/smartInput/receiverInfo/receiverInfo';

import { CreateExpressOrderInputComparePage } from './CreateExpressOrderInputComparePage';
import { canMerge, firstIncomplete } from './compareList';

installRequestFixture();

/**
 * A complete receiver that passes the checks. The given fields are spread last, so each test
 * states only what makes its entry differ, such as an empty phone.
 */
const person = (fields: Partial<ReceiverInfo>): ReceiverInfo => ({
  name: '王芳', phone: '13958127746', province: '江苏', city: '苏州', district: '吴中区', address: '木渎镇金山路12号', provinceConfidence: 99, cityConfidence: 99, districtConfidence: 99, original: '王芳 13958127746 江苏苏州吴中区木渎镇金山路12号', ...fields,
});

/**
 * Pushes the check screen on top of HomePage, so a finished submission can be recognised by the
 * route stack shrinking back to HomePage. The list is typed unknown to allow malformed input.
 */
function open(addrList: unknown, onSubmit?: (list: ReceiverInfo[]) => void) {
  const t = mountAddressScreens('HomePage', {}, { CreateExpressOrderInputComparePage: { screen: CreateExpressOrderInputComparePage as never } });
  t.dispatch({ type: 'Navigation/PUSH', routeName: 'CreateExpressOrderInputComparePage', params: { addrList, from: 'order', onSubmit } });
  return t;
}

/**
 * The parser's reply, with its own field names: mobile, county_name and detail stand where a
 * receiver has phone, district and address.
 */
const parseRow = { name: '李娜', mobile: '15867103388', province_shortname: '上海', city_shortname: '上海', county_name: '浦东新区', detail: '世纪大道100号' };

describe('receiver check rules', () => {
  // The merge is for one person split over several entries: it needs at least two of them and is
  // not offered when both have a phone.
  it.each([
    ['two entries, one with a phone', [person({}), person({ phone: '' })], true],
    ['two entries with phones', [person({}), person({})], false],
    ['a single entry', [person({ phone: '' })], false],
  ])('offers the merge for %s: %s', (_case, list, offered) => {
    expect(canMerge(list)).toBe(offered);
  });

  // Positions in the message count from 1, so the entry at index 1 is reported as the second. An
  // empty list has nothing incomplete and gives null.
  it('names the first incomplete entry by its position', () => {
    expect(firstIncomplete([person({}), person({ district: '' })])).toBe('第2条:区不能为空');
    expect(firstIncomplete([person({ phone: '1234' })])).toBe('第1条:联系电话不合法');
    expect(firstIncomplete([])).toBeNull();
  });
});

describe('receiver check screen', () => {
  it('shows a malformed list as empty and hands back an empty list', async () => {
    const got: ReceiverInfo[][] = [];
    const t = open('not a list', (list) => got.push(list));
    fireEvent.click(await screen.findByTestId('compare-submit'));
    await waitFor(() => expect(t.names()).toEqual(['HomePage']));
    // Exactly one callback with an empty list: the malformed value is neither passed on nor does
    // it block the submission.
    expect(got).toEqual([[]]);
  });

  it('stops the submission at the first incomplete entry with its position', async () => {
    const t = open([person({}), person({ district: '' })]);
    fireEvent.click(await screen.findByTestId('compare-submit'));
    // The whole toast list is compared, so a second message would fail the test too.
    expect((await shownToasts()).map((m) => m.message)).toEqual(['第2条:区不能为空']);
    expect(t.top().routeName).toBe('CreateExpressOrderInputComparePage');
  });

  it('empties an entry whose source text is shorter than 7 characters, without a request, and keeps its remark', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, data: parseRow }));
    open([person({ mark: '放门卫' })]);
    // Two characters, below the minimum of 7, so the entry is emptied and not parsed.
    fireEvent.change(await screen.findByTestId('compare-original-0'), { target: { value: '王芳' } });
    // Gives a delayed request time to go out; without the wait, a count of zero would prove
    // nothing.
    await pause(600);
    expect(sent).toHaveLength(0);
    const card = screen.getByTestId('compare-entry');
    // The remark is not part of the parsed address, so it outlives the emptying while the phone
    // number goes.
    expect(card.textContent).toContain('备注：放门卫');
    expect(card.textContent).not.toContain('13958127746');
  });

  // The edits are on different entries and still only one request goes out, so the delay is shared
  // by the list and not kept per entry. The second entry takes the parsed name, and the first
  // keeps the name it had.
  it('reparses only the last of two quick edits, into that entry', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, data: parseRow }));
    open([person({}), person({ name: '赵敏' })]);
    fireEvent.change(await screen.findByTestId('compare-original-0'), { target: { value: '张三 13800138000 北京市朝阳区建国路88号' } });
    fireEvent.change(screen.getByTestId('compare-original-1'), { target: { value: '李娜 15867103388 上海浦东新区世纪大道100号' } });
    await screen.findByText('李娜');
    expect(sent).toHaveLength(1);
    expect(screen.getByText('王芳')).toBeTruthy();
    expect(screen.queryByText('赵敏')).toBeNull();
  });

  // Both entries lack a phone, which makes the merge available. Their source texts are joined in
  // list order and parsed as one.
  it('merges all entries into the one person parsed from their joined texts', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, data: parseRow }));
    open([person({ phone: '', original: '李娜 上海浦东新区' }), person({ phone: '', original: '世纪大道100号' })]);
    fireEvent.click(await screen.findByTestId('compare-merge'));
    await waitFor(() => expect(screen.getAllByTestId('compare-entry')).toHaveLength(1));
    const body = decodeURIComponent(String(sent[0].request.body));
    // The body holds JSON text, where the line break between the two sources is escaped; the test
    // therefore looks for a backslash followed by n, not for a real line break.
    expect(body).toContain('李娜 上海浦东新区\\n世纪大道100号');
    // One entry is left after the merge, too few to merge again.
    expect(screen.queryByTestId('compare-merge')).toBeNull();
  });

  it('deletes an entry after "继续删除", keeps it after "点错了"', async () => {
    open([person({ name: '甲' }), person({ name: '乙' })]);
    fireEvent.click(await screen.findByTestId('compare-delete-0'));
    fireEvent.click(await screen.findByText('点错了'));
    // Checked before the second press, so the two answers of the dialog are tested on the same
    // list.
    expect(screen.getAllByTestId('compare-entry')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('compare-delete-0'));
    fireEvent.click(await screen.findByText('继续删除'));
    await waitFor(() => expect(screen.getAllByTestId('compare-entry')).toHaveLength(1));
    // The first entry was deleted, so the second must be the one left; the count alone would not
    // show that the right one went.
    expect(screen.getByTestId('compare-entry').textContent).toContain('乙');
  });

  it('replaces only the edited entry with what the editor hands back', async () => {
    const t = open([person({ name: '甲' }), person({ name: '乙' })]);
    fireEvent.click((await screen.findAllByTestId('compare-entry'))[1]);
    await waitFor(() => expect(t.top().routeName).toBe('EditAddressPage'));
    // Only these parameters are pinned; toMatchObject lets the route carry others, such as the
    // receiver being edited.
    expect(t.top().params).toMatchObject({ editType: 'receiver', onlyModify: true, from: 'order', mapChannel: 'tlx_order_input_compare' });
    fireEvent.change(screen.getByTestId('edit-address-name'), { target: { value: '乙改' } });
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(t.top().routeName).toBe('CreateExpressOrderInputComparePage'));
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.getByText('乙改')).toBeTruthy();
    // getByText and queryByText match the full text by default, so the longer new name does not
    // count as the old one, and this proves that the entry was replaced and not added.
    expect(screen.queryByText('乙')).toBeNull();
  });
});
