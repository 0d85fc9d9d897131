/*
 * Exercises the order form's rules as plain function calls, with no screen, store or server: when
 * submitting is enabled, which mode the navigation parameters give, what stops a submit, how
 * outside data becomes form fields, and what a chosen sync target does to the form. The person and
 * goods fixtures are shared by several blocks and are spread into new objects where a case varies
 * them. In the tables a row names the case, gives the input that matters and ends with the
 * expected result.
 */
import { describe, expect, it } from 'vitest';

import { initSingleReceiverGoods } from '../goods/orderGoods';
import { getOriginSyncList, type SyncList } from '../store/syncListTypes';
import { checkBeforeSubmit } from '../submission/submitChecks';
import { updateOrderParams } from '../submission/updateParams';
import { orderToFormPatch, receiversPatch, selectedGoodsPatch, senderFromDefaultAnswer } from './formData';
import { formMode, initialFormState, isMultiReceiver, isSingleView, judgeCreateStatus } from './formState';
import { chosenSyncNames, syncChoiceEffect } from './syncTarget';

const person = { name: '赵敏', phone: '13700001111', province: '北京市', city: '北京市', district: '朝阳区', address: '建国路88号' };
const goods = initSingleReceiverGoods('红糖');
/**
 * A non-empty goodsItems array is what checkReceiverAddrGoods looks for. It replaces the form's
 * goods list only when several receivers are allowed and every one of them has such an array.
 */
const withOwnGoods = { ...person, goodsItems: [goods] };

describe('submit enabling', () => {
  // This form can be submitted as it stands. A sender with only a name is enough, because
  // judgeCreateStatus accepts any non-empty sender record; incomplete receivers reach it as a
  // separate count, not from the person's fields.
  const base = { deliverAddressInfo: { name: '陈晓梅' }, receiverAddressInfo: [person], goodsList: [goods], orderType: '0', collectMoney: '' };
  it.each([
    ['a full form', {}, true, 0, true],
    ['no sender', { deliverAddressInfo: {} }, true, 0, false],
    ['no receiver', { receiverAddressInfo: [] }, true, 0, false],
    ['no goods', { goodsList: [] }, true, 0, false],
    ['every receiver brings its own goods', { goodsList: [], receiverAddressInfo: [withOwnGoods, withOwnGoods] }, true, 0, true],
    ['own goods while editing', { goodsList: [], receiverAddressInfo: [withOwnGoods] }, false, 0, false],
    ['only some receivers with own goods', { goodsList: [], receiverAddressInfo: [withOwnGoods, person] }, true, 0, false],
    ['an incomplete receiver', {}, true, 1, false],
    ['collect without an amount', { orderType: '2' }, true, 0, false],
    ['collect with an amount', { orderType: '2', collectMoney: '20' }, true, 0, true],
    ['to pay without an amount', { orderType: '3' }, true, 0, true],
  ])('%s', (_case, change, multi, incomplete, enabled) => {
    // The change is spread last, so it wins over the base. For own goods while editing, multi is
    // false, the per-receiver rule is skipped, and the empty goods list gives 0 > 0, hence false.
    expect(judgeCreateStatus({ multi, form: { ...base, ...change }, incompleteReceiverAddrCount: incomplete })).toBe(enabled);
  });
});

describe('screen modes', () => {
  it.each([
    [{}, 'create', true],
    [{ isBatch: true }, 'batch', true],
    [{ isBatch: false }, 'create', false],
    [{ from: 'orderDetails', orderId: 'TLX1' }, 'edit', false],
    [{ from: 'orderDetails' }, 'create', true],
  ])('%j is %s, several receivers: %s', (params, mode, multi) => {
    expect(formMode(params)).toBe(mode);
    // Checked apart from the mode because one does not follow from the other: both {} and {
    // isBatch: false } are 'create', yet only the first allows several receivers. The last row has
    // no order id, so it does not count as an edit.
    expect(isMultiReceiver(params)).toBe(multi);
  });

  it('shows the single receiver form up to one receiver, except on the batch screen', () => {
    expect(isSingleView({}, [person])).toBe(true);
    expect(isSingleView({}, [person, person])).toBe(false);
    // Without the batch flag an empty list would pass the length test of at most one, so this call
    // pins that isBatch true decides first.
    expect(isSingleView({ isBatch: true }, [])).toBe(false);
  });
});

/**
 * Builds the origin list plus two teams and one courier, all three unselected. The change runs
 * last, so it can pick teams and couriers by index.
 */
const syncList = (change: (list: SyncList) => void = () => undefined) => {
  const list = getOriginSyncList();
  list.group = [
    { itemType: 'group', isSelected: false, gid: 3021, adminName: '陈晓梅', group_attribute: '0', is_default: 1 },
    { itemType: 'group', isSelected: false, gid: 3188, adminName: '周建国', group_attribute: '1', is_default: 0 },
  ];
  list.courier = [{ itemType: 'courier', isSelected: false, courierId: '660127', courierName: '刘师傅', type: '1' }];
  change(list);
  return list;
};

describe('checks before sending', () => {
  const amounts = { orderType: '0', collectMoney: '', toPayMoney: '', commodityPrice: '', commodityFreight: '' };
  // A list that passes the target check, so the rows using it reach the amount checks. Own has to
  // be deselected as well: left selected, it is refused with the enterprise team message before
  // any amount is looked at.
  const inTeam = syncList((l) => {
    l.own[0].isSelected = false;
    l.group[1].isSelected = true;
  });
  it.each([
    ['an incomplete receiver first', syncList(), 1, { orderType: '2', collectMoney: 'x' }, '收货信息不完整'],
    ['own selected beside an enterprise team', syncList(), 0, {}, '您只能选择您加入的企业团队'],
    ['a courier beside an enterprise team', syncList((l) => { l.own[0].isSelected = false; l.courier[0].isSelected = true; }), 0, {}, '您只能选择您加入的企业团队'],
    ['collect above 10000', inTeam, 0, { orderType: '2', collectMoney: '10000.01' }, '代收货款金额不能高于10000元'],
    ['collect "1.2.3"', inTeam, 0, { orderType: '2', collectMoney: '1.2.3' }, '代收货款金额不合法'],
    ['goods amount "."', inTeam, 0, { commodityPrice: '.' }, '商品金额不合法'],
    ['goods amount 0.001', inTeam, 0, { commodityPrice: '0.001' }, '商品金额不能低于0.01元'],
    ['collect of 10000', inTeam, 0, { orderType: '2', collectMoney: '10000' }, null],
    ['to pay left empty', inTeam, 0, { orderType: '3' }, null],
  ])('%s', (_case, list, incomplete, change, message) => {
    // A null means nothing stops the submit. The first row breaks two rules at once and so fixes
    // their order: the receiver message wins over the bad amount. The limit itself is allowed:
    // 10000 passes and 10000.01 does not.
    expect(checkBeforeSubmit({ ...amounts, ...change }, list, incomplete)).toBe(message);
  });
});

describe('form data', () => {
  it('reads the default sender answer into a person with its phone', () => {
    expect(senderFromDefaultAnswer({ sender: '陈晓梅', sender_mobile: '13958127746', sender_province: '浙江省' })).toMatchObject({ name: '陈晓梅', mobile: '13958127746', province: '浙江省', phone: '13958127746' });
  });

  it('takes a single receiver mark as remark, several leave it', () => {
    const form = { remark: '轻放' };
    expect(receiversPatch(form, [{ ...person, mark: '放门口' }])).toMatchObject({ remark: '放门口', sigleRemark: true, hasChange: true });
    // With a second receiver the mark can no longer stand for the whole order, so the form's own
    // remark survives and sigleRemark turns false.
    expect(receiversPatch(form, [{ ...person, mark: '放门口' }, person])).toMatchObject({ remark: '轻放', sigleRemark: false });
  });

  it('clears the amounts that do not belong to the goods picker type', () => {
    // The picker type '3' overrides the form's '2', so the collect amount of 30 is dropped and the
    // 5 to pay stays. Price and freight are multiplied by the quantity: 12.5 × 2 gives 25.00 and 3
    // × 2 gives 6.00.
    const patch = selectedGoodsPatch({ orderType: '2', collectMoney: '30', toPayMoney: '5' }, [{ ...goods, price: '12.5', freight: '3', num: '2' }], '3');
    expect(patch).toMatchObject({ orderType: '3', collectMoney: '', toPayMoney: '5', commodityPrice: '25.00', commodityFreight: '6.00' });
    expect(selectedGoodsPatch({ orderType: '1', collectMoney: '', toPayMoney: '' }, [goods]).orderType).toBe('0');
  });

  it('loads an order for editing: first phone only, goods from the item lines, brand service', () => {
    const patch = orderToFormPatch({
      sender_name: '陈晓梅', sender_mobile: '13958127746', receiver_name: '赵敏', receiver_mobile: '13700001111 010-88886666',
      item: [{ item_origin_name: '红糖', item_price: '9.9', item_weight: '0.5' }], collection_amount: 0, to_pay_amount: '8', note: '轻放',
      waybillTypeBrand: 'zt', waybillType: 'biaokuai', source_name: '',
    });
    expect(patch.receiverAddressInfo?.[0]).toMatchObject({ name: '赵敏', phone: '13700001111' });
    // The item line carries no quantity, so num falls back to '1'.
    expect(patch.goodsList?.[0]).toMatchObject({ name: '红糖', num: '1', key: '0', price: '9.9' });
    // A collection amount of 0 has to become an empty string, since judgeCreateStatus takes any
    // other text, even '0', as an amount given.
    expect(patch).toMatchObject({ collectMoney: '', toPayMoney: '8', remark: '轻放', isThirdOrder: false, commodityPrice: '0', brandService: { brand: 'zt', service: 'biaokuai' } });
  });

  it('sends the form remark and goods on an edit even when the receiver has its own', () => {
    // The receiver's mark and own goods are there to be ignored: on an edit, the note and items
    // must come from the form.
    const form = { ...initialFormState(), deliverAddressInfo: person, receiverAddressInfo: [{ ...withOwnGoods, mark: '别的' }], remark: '轻放', goodsList: [goods] };
    const params = updateOrderParams('TLX1', form, { gid: '3021', courierId: '', courierType: '' }, true, '4000');
    // The sync row is passed as hidden, so the order's own group 4000 is sent instead of the
    // selected 3021.
    expect(params).toMatchObject({ order_no: 'TLX1', note: '轻放', gid: '4000', sender_name: '赵敏' });
    expect(params.item).toEqual([expect.objectContaining({ item_name: '红糖', item_note: '' })]);
  });
});

describe('sync target', () => {
  it('names the selected team admin and courier', () => {
    expect(chosenSyncNames(syncList((l) => { l.group[0].isSelected = true; }))).toBe('陈晓梅');
  });

  it.each([
    ['a team of another merchant hides the row', { group: { gid: 3021, order_type: 'other' } }, false, { hideRow: true, disableSyncCourier: false, editOrderSyncGroupId: '3021' }],
    ['an edited order with a courier locks the target', { courier: { courier_id: '660127' } }, true, { hideRow: false, disableSyncCourier: true }],
    ['courier id 0 means none', { courier: { courier_id: 0 } }, true, { hideRow: false, disableSyncCourier: false, courier: undefined }],
  ])('%s', (_case, choice, editing, effect) => {
    // The numeric group id 3021 comes out as the string '3021', the type in which the submission
    // passes it on to updateOrderParams. A courier id of 0 must not lock the target, although the
    // order is being edited.
    expect(syncChoiceEffect(choice, syncList(), editing)).toMatchObject(effect);
  });
});
