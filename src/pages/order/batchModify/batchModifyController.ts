/*
 * Holds the behaviour of the batch modification form and changes the screen only through the port
 * it is given. Sender data from typing, contacts, the address book, smart input, voice, camera and
 * clipboard all ends in the `sender` state, while goods, weight, remark and brand service are
 * patched beside it. submit() turns that state and the chosen orders into records and sends them
 * in one action, whose callback refreshes the list and leaves for home. start() has to run before
 * results are accepted, and stop() ends that and clears pending timers.
 */
import { Keyboard } from 'react-native';

import { normalPress } from '@net/session/pressGuards';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import type { ScreenStatePort } from '@shell/screen/screenStatePort';
import type { Dispatchable } from '@shell/store/storeTypes';
import { toggleShowUpdate } from '@shell/system/systemInfoActions';
import { getCommodities } from '@src/pages/commodityManagement';
import { getUserBrandServiceAction, refreshOrderList, resetSyncListAction, updateBatchAction } from '@src/pages/dispatchOrder/actions';
import type { BrandServiceList } from '@src/pages/dispatchOrder/api/orderRecords';
import type { BrandServiceChoice } from '@src/pages/dispatchOrder/brandService/brandServiceChoice';
import { brandServicePosition } from '@src/pages/dispatchOrder/brandService/brandServicePosition';
import type { ContactSuggestListBase } from '@src/pages/dispatchOrder/contactSuggest/ContactSuggestList';
import { personFromContact, suggestStep } from '@src/pages/dispatchOrder/contactSuggest/suggestSteps';
import { checkIfFreshGoods, countWeight, mappingGoodsTypeData, type OrderGoods } from '@src/pages/dispatchOrder/goods/orderGoods';
import type { GoodsWeightRemarkChanges } from '@src/pages/dispatchOrder/goodsWeightRemark/GoodsWeightRemarkView';
import { IOrderType } from '@src/pages/dispatchOrder/orderForm/orderType';
import { cropPictures, LOADING_TEXT_BACK_MS, loadingTextBack, recognisePictures } from '@src/pages/dispatchOrder/photoInput';
import type { ReceiverInfo } from '@src/pages/smartInput/receiverInfo/receiverInfo';

import { type BatchModifyParams, type BatchModifyState, batchModifyOrders, goodsFreightSum } from './batchModifyRecords';

/**
 * Milliseconds the suggestion list stays up after a contact is picked or the list is cancelled.
 */
const LIST_HIDE_MS = 100;

/**
 * `contacts` may answer null, for instance before the list is mounted, so callers go through `?.`
 * and skip the suggestion.
 */
export interface BatchModifyPort extends ScreenStatePort<BatchModifyState> {
  params(): BatchModifyParams;
  dispatch(value: Dispatchable): unknown;
  contacts(): ContactSuggestListBase | null;
}

type Sender = Partial<ReceiverInfo>;

/**
 * Sources name the number differently, so the first non-empty of phone, mobile and tel wins: {
 * phone: '', mobile: '138' } gives '138', and a record with none gives ''.
 */
const senderPhone = (sender: Sender) => String(sender.phone || sender.mobile || sender.tel || '');

/** What the batch modification screen does: sender from every source, goods, brand service and the one update. */
export class BatchModifyController {
  /** The merchant's own senders ('0') and receivers ('2') in the local table. */
  customerCount: Record<string, number> = { '0': 0, '2': 0 };
  /**
   * True between start() and stop(). The brand and goods callbacks check it, so an answer that
   * arrives after the screen has gone does not touch its state.
   */
  private active = false;
  /**
   * Timers still waiting to run; stop() clears whatever is left in here.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly port: BatchModifyPort) {}

  private get state() {
    return this.port.state();
  }

  private get isAllOwnCreateOrder() {
    return this.port.params().isAllOwnCreateOrder === true;
  }

  private dispatch = (action: Dispatchable) => this.port.dispatch(action);

  /**
   * Runs `run` after `ms` unless stop() comes first. The timer leaves the set before `run` is
   * called, so the set holds pending timers only.
   */
  private later(run: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  start() {
    this.active = true;
    // If counting fails, the counts stay at 0 and the form works on; the error is not shown.
    this.port.contacts()?.getCount().then((counts) => (this.customerCount = counts)).catch(() => undefined);
    // A null list is ignored and leaves the brand list in the state as it was.
    this.dispatch(getUserBrandServiceAction({ callback: (list: BrandServiceList | null) => this.active && list && this.port.setState({ brandList: list }) }));
    this.dispatch(getCommodities({ callback: (rows) => this.active && this.takeDefaultGoods(rows as Record<string, unknown>[] | null) }));
  }

  /** The clipboard and secretary modal the screen mounts; it is never asked to check here. */
  clipboardModal: { stopCheckSecretary(): void } | null = null;

  stop() {
    // Cleared first, so that answers still on their way are dropped from here on.
    this.active = false;
    this.clipboardModal?.stopCheckSecretary();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.dispatch(resetSyncListAction());
  }

  /**
   * Prefills the form with the first goods row whose `sort` is 1, compared as text so that a
   * number or a string will do. With no rows or no such row the state stays untouched.
   */
  private takeDefaultGoods(rows: Record<string, unknown>[] | null) {
    if (!rows || rows.length === 0) return;
    const goods = (mappingGoodsTypeData(rows) as unknown as OrderGoods[]).find((row) => String(row.sort) === '1');
    if (!goods) return;
    // `goodsChanged` is left alone, since this is a default and not the merchant's choice. Goods
    // of type '1' switch the order to fresh; other goods keep the type already set.
    this.port.setState((state) => ({
      goodsList: [goods],
      weight: countWeight([goods]),
      volume: null,
      commodityFreight: String(goods.freight ?? ''),
      orderType: goods.type === '1' ? IOrderType.fresh : state.orderType,
    }));
  }

  // ---- sender

  private setSender(record: Sender) {
    // Replaces the whole sender and does not merge, so fields absent from `record` are gone
    // afterwards. The number is always stored under `phone`, whichever key it came in.
    this.port.setState({ sender: { ...record, phone: senderPhone(record) } });
  }

  onSenderUpdate = (record: Sender) => {
    const current = this.state.sender;
    // Compares the sender still in the state with the new one, so this must happen before
    // setSender: afterwards there would be no difference left to see. With no step, the list stays
    // as it is.
    const step = suggestStep({ name: current.name ?? '', phone: senderPhone(current) }, { name: record.name ?? '', phone: senderPhone(record) }, '0', this.customerCount['0'] ?? 0);
    const contacts = this.port.contacts();
    if (step?.op === 'hide') contacts?.hide();
    else if (step) contacts?.find(step.query.queryText, step.query.searchType, step.query.consumerType, step.query.withPrefix, step.query.withSuffix);
    this.setSender(record);
  };

  onSenderFocus = (field: string) => {
    // Only an empty name asks on focus, with an empty query; a name already filled in leaves the
    // list alone.
    if (field === 'name' && !this.state.sender.name) this.port.contacts()?.find('', 'name', '0');
  };

  /**
   * The phone is taken from the raw row, mobile before tel, and the other fields from the
   * converted person. Each is turned into a string, so a missing one becomes ''.
   */
  onContactPress = (row: Record<string, unknown>) => {
    const person = personFromContact(row);
    this.port.setState({
      sender: {
        name: String(person.name ?? ''),
        phone: String(row.mobile || row.tel || ''),
        province: String(person.province ?? ''),
        city: String(person.city ?? ''),
        district: String(person.district ?? ''),
        address: String(person.address ?? ''),
        company: String(person.company ?? ''),
      },
    });
    Keyboard.dismiss();
    this.onContactCancel();
  };

  /**
   * Goes through later(), so that leaving the screen within the delay cancels the call.
   */
  onContactCancel = () => this.later(() => this.port.contacts()?.hide(), LIST_HIDE_MS);

  toAddressBook = normalPress(() => {
    // Only the first address handed back is used. An empty or missing list blanks the sender.
    this.dispatch(pushRoute({
      page: 'AddressManagerPage',
      params: { fromPage: 'DispatchOrderPage', fromType: 'sender', selectCallback: (list: Sender[]) => this.setSender(list?.[0] ?? {}) },
    }));
  }, 2000);

  toSmartInput = normalPress((extra: { parseInfo?: string; picPath?: string[] } = {}) => {
    // `extra` is spread over the defaults but before the two callbacks, so a caller can add parse
    // text or pictures and cannot replace the way results come back.
    this.dispatch(pushRoute({
      page: 'CreateExpressOrderInputPage',
      params: {
        from: 'order',
        type: 'sender',
        multiAddr: [],
        ...extra,
        callback: (record: Sender) => this.setSender(record ?? {}),
        // Where several addresses come back, the first becomes the sender, as all orders share
        // one.
        multiAddrCallback: (records: Sender[]) => this.setSender(records?.[0] ?? {}),
      },
    }));
  }, 2000);

  /**
   * Wrapped so that the press event is not passed on as `extra` and spread into the route's
   * parameters.
   */
  onSmartInputPress = () => this.toSmartInput();

  onVoiceComplete = (sentence: string) => this.toSmartInput({ parseInfo: sentence });

  /** A person the clipboard modal parsed: only a sender applies, each order keeps its own receiver. */
  onClipboardPerson = (type: 'sender' | 'receiver', record: Sender) => {
    if (type === 'sender') this.setSender(record);
  };

  /**
   * Several persons parsed at once change nothing here.
   */
  onClipboardPersons = () => undefined;

  /**
   * Ends early when no pictures come back. When nothing could be read from them the input page
   * stays closed, but the loading text is still put back after its delay.
   */
  onCameraPress = async () => {
    const pictures = await cropPictures({ type: 'auto', isPlural: true, isForbidIntelligence: false });
    if (!pictures) return;
    const parseInfo = await recognisePictures(this.dispatch, pictures);
    if (parseInfo) this.toSmartInput({ picPath: pictures, parseInfo });
    this.later(() => this.dispatch(loadingTextBack()), LOADING_TEXT_BACK_MS);
  };

  // ---- goods, weight, remark, brand service

  onFieldsUpdate = (changes: GoodsWeightRemarkChanges) => {
    const patch: Partial<BatchModifyState> = {};
    // Weight and volume go together: a weight without a volume clears the old one. After 1.2 with
    // 30 × 20 × 10, typing 2 leaves volume null. Testing for undefined lets an emptied field
    // through as ''.
    if (changes.weight !== undefined) {
      patch.weight = changes.weight;
      patch.volume = changes.volume ?? null;
    }
    if (changes.remark !== undefined) patch.remark = changes.remark;
    this.port.setState(patch);
  };

  updateSelectGoods = (goods: OrderGoods[], type?: string) => {
    this.port.setState((state) => {
      // A type given by the caller wins. Without one, a fresh order whose goods are no longer
      // fresh falls back to normal, and any other type is kept.
      let orderType = type || state.orderType;
      if (!type && orderType === IOrderType.fresh && !checkIfFreshGoods(goods)) orderType = IOrderType.normal;
      // `goodsChanged` records that the merchant chose these goods, which is how an emptied list
      // differs from one never set. Weight and freight are worked out again from the list, and a
      // volume no longer applies.
      return { goodsList: goods, goodsChanged: true, orderType, weight: countWeight(goods), volume: null, commodityFreight: goodsFreightSum(goods) };
    });
  };

  toGoodsPage = () => {
    this.dispatch(pushRoute({
      page: 'CreateExpressGoodsManagerPage',
      params: { updateSelectGoods: this.updateSelectGoods, goodsList: this.state.goodsList, orderType: this.state.orderType },
    }));
  };

  onBrandServiceChoice = (choice: BrandServiceChoice) => this.port.setState({ brandService: choice });

  toggleUpdateBar = () => this.dispatch(toggleShowUpdate());

  onBack = () => {
    this.dispatch(pop());
    // True marks the press as handled, so that the system's own back action does not follow the
    // pop.
    return true;
  };

  // ---- submit

  onSubmit = normalPress(() => void this.submit(), 500);

  async submit() {
    const state = this.state;
    // The position is looked up only when a brand has been chosen; otherwise null is passed on.
    const position = state.brandService.brand ? await brandServicePosition(state.brandService) : null;
    // Reads the state afresh after the wait above, so edits made during the lookup are in the
    // records.
    const orders = batchModifyOrders(this.port.params().orderList ?? [], this.state, this.isAllOwnCreateOrder, position);
    await this.dispatch(updateBatchAction({
      orders,
      // Runs on success. Toast, refresh and leaving all sit in here, so a refused update keeps the
      // screen and what was typed.
      callback: () => {
        Toast.showShortCenter('修改成功');
        this.dispatch(refreshOrderList({ refresh: true, refreshType: 'unPrintList' }));
        // Leaving after success is no tap: the double-tap guard must not keep the screen for a second update.
        this.dispatch(pop({ page: 'HomePage', fore: true }));
      },
    }));
  }
}
