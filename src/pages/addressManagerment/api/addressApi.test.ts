// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { seededMerchant } from '@server/standIn/merchant';
import { createTestStore, shownToasts } from '@shell/testing/createTestStore';
import { mapArrayData } from '@storage/customer/groupListHelper';
import { standInBook } from '@storage/sync/testing/standInBook';

import { addReceiversAddr } from '../actions/addressActions';
import * as api from './addressApi';
import { type AddressBookRow, buildAddressRecord } from './addressBookRecord';

const server = setUpSignedInStandIn();
const book = standInBook(server);
// The book starts empty, which the exact id lists below depend on. Requests are cleared after
// seeding, so the counts cover only what a case sends itself.
beforeEach(async () => {
  await book.seed(0);
  await book.clearRequests();
});

/**
 * The blanks around the number are deliberate: they show that the record carries it trimmed. No
 * sort is given, so this is an ordinary sender.
 */
const sender = { name: '陈晓梅', phone: ' 13958127746 ', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路478号', company: '' };
/**
 * Has a landline where the sender has a mobile, so the edit case covers the tel key.
 */
const receiver = { name: '刘建国', phone: '0571-88776655', province: '江苏省', city: '南京市', district: '鼓楼区', address: '中山北路30号' };

describe('request record', () => {
  // Blanks and the +86 prefix are removed, so '+86 139 5812 7746' becomes 13958127746, while the
  // hyphen of a landline stays. '12345' is neither kind and yields no phone key at all.
  it.each([
    ['a mobile number, trimmed', ' 13958127746 ', { sender_mobile: '13958127746' }],
    ['a landline', '0571-88776655', { sender_tel: '0571-88776655' }],
    ['neither', '12345', {}],
    ['a mobile written in groups', '+86 139 5812 7746', { sender_mobile: '13958127746' }],
    ['a landline written with blanks', '0571 8877 6655', { sender_tel: '057188776655' }],
  ])('puts %s under the matching key only', (_case, phone, keys) => {
    const record = buildAddressRecord({ ...sender, phone }, 'sender');
    // Collects both possible phone keys, so a second one sent along with an empty string would
    // fail the comparison.
    const phoneKeys = Object.fromEntries(Object.entries(record).filter(([key]) => key.endsWith('_mobile') || key.endsWith('_tel')));
    expect(phoneKeys).toEqual(keys);
  });

  it('keeps the server order of keys, and a receiver edit carries no sort', () => {
    // Comparing the key list as an array checks the order as well as the names; the phone key
    // comes last because its name depends on the number.
    expect(Object.keys(buildAddressRecord(sender, 'sender'))).toEqual(['sender', 'sort', 'sender_province', 'sender_city', 'sender_district', 'sender_address', 'sender_company', 'sender_mobile']);
    expect(buildAddressRecord(receiver, 'receiver', { withSort: false })).not.toHaveProperty('sort');
    // Fields missing from the entry are sent as empty strings rather than left out.
    expect(buildAddressRecord({ name: '王芳' }, 'receiver')).toMatchObject({ receiver: '王芳', sort: '', receiver_province: '', receiver_company: '' });
  });
});

describe('address-book functions against the stand-in', () => {
  it('adds one sender as a list of one record and answers the row with shipper keys', async () => {
    const rows = await api.addSendersAddrApi({ address: [buildAddressRecord(sender, 'sender')] });
    const [posted] = await book.requests('/v6/address/Sender/add');
    // The list holds exactly one record, equal to the built one, so nothing is added or lost on
    // the way.
    expect(posted.data.address).toEqual([buildAddressRecord(sender, 'sender')]);
    expect(rows).toHaveLength(1);
    // Turns the shipper-prefixed keys of the answer into the plain local names checked below.
    const [local] = mapArrayData(rows as Record<string, unknown>[], 'shipper');
    // The initial, the sort '2', the gid and the uid were not in the entry; they come with the
    // answer.
    expect(local).toMatchObject({ name: '陈晓梅', mobile: '13958127746', province: '浙江省', initial: 'C', sort: '2', gid: 0, uid: seededMerchant.uid });
    expect(local.update_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('makes an edited sender the default and the previous default an ordinary sender', async () => {
    const [first] = await api.addSendersAddrApi({ address: [buildAddressRecord({ ...sender, sort: '1' }, 'sender')] });
    const [second] = await api.addSendersAddrApi({ address: [buildAddressRecord({ ...sender, name: '周建国' }, 'sender')] });
    // Making the second sender the default must also demote the first, although the request names
    // just the second.
    const edited = await api.editSendersAddrApi({ aid: second.id!, address: buildAddressRecord({ ...sender, name: '周建国', sort: '1' }, 'sender') });
    expect(edited).toMatchObject({ id: second.id, shipper: '周建国', sort: '1' });
    const { list } = await api.getSenderListApi();
    // Keyed by id, so the order of the list does not matter, while an extra or missing row would
    // still show.
    const sorts = Object.fromEntries((list as AddressBookRow[]).map((row) => [row.id, row.sort]));
    expect(sorts).toEqual({ [String(first.id)]: '2', [String(second.id)]: '1' });
  });

  it('edits a receiver by its id and deletes several receivers in one request', async () => {
    // Promise.all keeps the order of its inputs, so ids[0] belongs to the first receiver whichever
    // request finishes first.
    const added = await Promise.all([1, 2, 3].map((n) => api.addReceiversAddrApi({ address: [buildAddressRecord({ ...receiver, name: `收件人${n}` }, 'receiver')] })));
    const ids = added.map(([row]) => row.id!);
    const edited = await api.editReceiversAddrApi({ aid: ids[0], address: buildAddressRecord({ ...receiver, name: '刘建华' }, 'receiver', { withSort: false }) });
    expect(edited).toMatchObject({ receiver: '刘建华', receiver_tel: '0571-88776655' });
    // Removes the first and third by one list of ids; the middle one has to remain, and a single
    // request must have been sent.
    await api.delReceiversAddrApi({ aid: [ids[0], ids[2]] });
    expect(await book.requests('/v6/address/Receiver/del')).toHaveLength(1);
    expect(await book.ids('2')).toEqual([ids[1]]);
  });

  it('lists the teams that share their books', async () => {
    // The two books are listed separately: team 3188 shares both, team 3021 only its receivers.
    await expect(api.getJoinListAddrApi()).resolves.toEqual({
      senderjoinList: [{ gid: 3188, group_name: '义乌小商品仓' }],
      receivejoinList: [{ gid: 3188, group_name: '义乌小商品仓' }, { gid: 3021, group_name: '晓梅百货发货组' }],
    });
  });

  // Each record breaks one rule and is otherwise complete, so the message can be traced to that
  // rule.
  it.each([
    ['a bare record instead of a list', { address: buildAddressRecord(receiver, 'receiver') }, '地址参数错误'],
    ['a record without a district', { address: [buildAddressRecord({ ...receiver, district: '' }, 'receiver')] }, '请选择省市区'],
    ['a record without a phone', { address: [buildAddressRecord({ ...receiver, phone: '' }, 'receiver')] }, '联系电话不能为空'],
  ])('refuses %s with the server message', async (_case, params, message) => {
    // The cast lets the bare record past the type check, so that the refusal comes from the
    // server.
    await expect(api.addReceiversAddrApi(params as never)).rejects.toThrow(message);
  });

  it('through the action: a refusal ends as a bottom toast and the callback never runs', async () => {
    const { dispatch } = createTestStore();
    const answers: unknown[] = [];
    // The dispatch has to resolve despite the refusal, since a rejection would fail the case here;
    // the error shows up as one toast instead.
    await dispatch(addReceiversAddr({ address: [buildAddressRecord({ ...receiver, address: '' }, 'receiver')], callback: (rows) => answers.push(rows) }));
    expect(answers).toEqual([]);
    expect(await shownToasts()).toEqual([expect.objectContaining({ message: '详细地址不能为空', gravity: 80 })]);
  });
});
