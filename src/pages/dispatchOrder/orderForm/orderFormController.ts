import { BackHandler, Keyboard } from 'react-native';

import { getEmptyAddr } from '@common/address/addressKinds';
import { showAlert } from '@common/alert/showAlert';
import { getDeSerializer } from '@common/storage/userStorage';
import { getNativeModule } from '@net/native/nativeModules';
import { isIOS } from '@net/native/platform';
import { arrivedReply } from '@net/request/apiTable';
import { normalPress } from '@net/session/pressGuards';
import { afterFirstScreen } from '@net/startup/afterFirstScreen';
import { safeParseJSON } from '@net/validators/json';
import { checkPhone } from '@net/validators/phone';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import type { Dispatchable, RootState } from '@shell/store/storeTypes';
import { toggleShowUpdate } from '@shell/system/systemInfoActions';
import { getCommodities } from '@src/pages/commodityManagement';
import { getCommodityListApi } from '@src/pages/commodityManagement/commodityApi';
import { type AddrParseRow, addressTypeEnum, checkPersonInfo, formatAddrParseData, type ReceiverInfo } from '@src/pages/smartInput/receiverInfo';

import {
  changeSelectedSyncItemAction, checkRealNameAction, getDefaultSenderAddrAction, getOrderDetailAction, getSyncListAction, getUserBrandServiceAction,
  resetSyncListAction,
} from '../actions';
import { defaultTeamOf, setSyncListAction, syncListOf } from '../actions/syncListActions';
import { getDefaultSenderAddrApi } from '../api/orderApi';
import type { DefaultSender } from '../api/orderRecords';
import { getUserBrandServiceApi } from '../api/settingsApi';
import { syncListApi } from '../api/syncApi';
import { personFromContact, suggestStep } from '../contactSuggest/suggestSteps';
import type { OrderGoods } from '../goods/orderGoods';
import { isBlankForm } from '../inputPage/receiverList';
import type { SyncItem } from '../store/syncListTypes';
import { type OrderPerson, personPhone } from '../submission/orderRequest';
import { countIncomplete, defaultGoodsPatch, orderToFormPatch, receiversPatch, selectedGoodsPatch, senderFromDefaultAnswer, senderPatch, withPhone } from './formData';
import { FormPickers } from './formPickers';
import { openingTeamOf, takeBootSyncList } from './formPrefetch';
import { isEditOrder, isSingleView, type OrderFormParams, type OrderFormState, resetFormFields } from './formState';
import { FormSubmission } from './formSubmission';
import type { OrderFormPort } from './orderFormPort';
import { IOrderType } from './orderType';
import { type StoredSyncChoice, syncChoiceEffect } from './syncTarget';

/** What the form asks of its clipboard bubble. */
export interface ClipboardCheck {
  check(options: { secretary?: boolean }): unknown;
  stopCheckSecretary(): void;
}

export const CLIPBOARD_CHECK_DELAY_MS = 500;

const EDIT_LOAD_DELAY_MS = 700;
const EXCEL_OPEN_DELAY_MS = 450;

const emptyRecord = (value: unknown) => !value || typeof value !== 'object' || Object.keys(value).length === 0;

/**
 * What the order form does: its defaults, the order being edited, senders and receivers from every source,
 * goods, leaving and resetting; the screens it opens and the submission are its parts.
 */
export class OrderFormController {
  incompleteReceiverAddrCount = 0;

  /** Receiver lists typed in the inline form, which already shows them: the form need not draw itself for one. */
  readonly typedReceivers = new WeakSet<readonly OrderPerson[]>();
  editOrderSyncGroupId = '';
  disableSyncCourier = false;
  confirmSubmit = false;
  /** The merchant's own senders ('0') and receivers ('2') in the local table. */
  customerCount: Record<string, number> = { '0': 0, '2': 0 };
  readonly submission: FormSubmission;
  readonly pickers: FormPickers;

  private editTimer: ReturnType<typeof setTimeout> | null = null;
  private excelTimer: ReturnType<typeof setTimeout> | null = null;
  private backSubscription: { remove(): void } | null = null;
  private active = false;

  constructor(private readonly port: OrderFormPort) {
    this.submission = new FormSubmission(port, this);
    this.pickers = new FormPickers(port, this);
  }

  private get state() {
    return this.port.state();
  }

  private params(): OrderFormParams {
    return this.port.params() ?? {};
  }

  private dispatch = (action: Dispatchable) => this.port.dispatch(action);

  get editing() {
    return isEditOrder(this.params());
  }

  /** The screen is still mounted: a late answer changes nothing otherwise. */
  get mounted() {
    return this.active;
  }

  // ---- lifecycle

  /**
   * The form's first state with the answers the boot already holds: drawn by the first drawing itself, where
   * applying them once mounted would draw the whole form twice before it shows. What it took is not asked again.
   */
  firstState(base: OrderFormState): OrderFormState {
    let form = base;
    const brand = arrivedReply(getUserBrandServiceApi, {});
    if (brand) {
      this.taken.brand = true;
      if (brand.value) form = { ...form, brandList: brand.value };
    }
    // The boot already put the sync targets in the store, its default team selected (formPrefetch.ts).
    if (takeBootSyncList(this.port.syncList())) {
      this.taken.sync = true;
      const team = openingTeamOf(this.port.syncList(), this.params());
      if (team) {
        this.taken.team = true;
        form = { ...form, hiddenSyncView: this.takeSyncChoice({}, { ...team }) };
      }
    }
    if (this.editing) return form;
    if (this.params().isCollect) {
      this.taken.collect = true;
      form = { ...form, orderType: IOrderType.collect };
    }
    const sender = arrivedReply(getDefaultSenderAddrApi, {});
    if (sender) {
      this.taken.sender = emptyRecord(sender.value) ? 'none' : 'shown';
      if (this.taken.sender === 'shown') form = { ...form, deliverAddressInfo: senderFromDefaultAnswer(sender.value as DefaultSender) };
    }
    const goods = arrivedReply(getCommodityListApi, {});
    if (goods) {
      this.taken.goods = true;
      // Against the collect type already set, so a launch as collect on delivery stays one.
      const patch = defaultGoodsPatch(goods.value as unknown as Record<string, unknown>[] | null, form);
      if (patch) form = { ...form, ...(patch as Partial<OrderFormState>) };
    }
    return form;
  }

  /** What firstState applied before the form was drawn. */
  private taken: { brand?: boolean; sync?: boolean; team?: boolean; collect?: boolean; sender?: 'none' | 'shown'; goods?: boolean } = {};

  start() {
    this.active = true;
    // The count opens the database, which the screen's first drawing does not need.
    afterFirstScreen(() => this.port.contacts()?.getCount().then((counts) => (this.customerCount = counts)).catch(() => undefined));
    if (!this.taken.brand) this.getBrandService();
    if (!this.taken.sync) void this.getSyncList();
    else if (!this.taken.team) void this.getLastSyncItems();
    const params = this.params();
    if (this.editing) {
      this.editTimer = setTimeout(() => this.getOrderDetail(String(params.orderId)), EDIT_LOAD_DELAY_MS);
      return;
    }
    if (params.isCollect && !this.taken.collect) this.port.setState({ orderType: IOrderType.collect });
    if (this.taken.sender === 'none') void this.getLastSenderAddr();
    else if (!this.taken.sender) this.getDefaultSenderAddress();
    if (!this.taken.goods) this.getDefaultGoods();
    this.takeHandedReceivers(params);
  }

  /** After a drawing: a new sender phone asks its real-name status again; new handed receivers replace the form's. */
  changed(prevParams: OrderFormParams | undefined, prevState: OrderFormState) {
    const before = personPhone(prevState.deliverAddressInfo);
    const now = personPhone(this.state.deliverAddressInfo);
    if (before !== now) {
      this.port.setState({ senderInfoRealStatus: 0 });
      if (checkPhone(now)) this.getSenderInfoRealStatus();
    }
    const given = this.params().receiverInfos;
    if (given !== prevParams?.receiverInfos && Array.isArray(given) && given.length > 0) this.updateAddress(given, 'receiver');
  }

  stop() {
    this.active = false;
    [this.editTimer, this.excelTimer, this.clipboardTimer].forEach((timer) => timer && clearTimeout(timer));
    this.clipboardModal?.stopCheckSecretary();
    this.submission.stop();
    this.backSubscription?.remove();
    this.dispatch(resetSyncListAction());
  }

  componentWillAppear() {
    this.backSubscription?.remove();
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackAndroidPressed);
    this.confirmSubmit = false;
    this.checkClipboardLater();
  }

  componentWillDisappear() {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  componentWillComeBackFromNative() {
    this.confirmSubmit = false;
    this.checkClipboardLater();
    this.getSenderInfoRealStatus();
  }

  private takeHandedReceivers(params: OrderFormParams) {
    if (params.importExcel || params.excelPath) {
      this.excelTimer = setTimeout(() => {
        this.dispatch(pushRoute({
          page: 'CreateExpressOrderInputPage',
          isAcceptDuplicate: true,
          params: {
            from: 'order',
            title: '收件人信息',
            excelPath: params.excelPath ?? '',
            importExcel: !!params.importExcel,
            type: addressTypeEnum.batchReceiver,
            multiAddrCallback: (persons: OrderPerson[]) => this.updateAddress(persons, 'receiver'),
          },
        }));
      }, EXCEL_OPEN_DELAY_MS);
      return;
    }
    if (params.from === 'clipBoard') {
      const parsed = safeParseJSON<{ type?: string; params?: AddrParseRow[] }>(params.params ?? '{}');
      if (!emptyRecord(parsed) && parsed.type === 'address' && Array.isArray(parsed.params)) {
        this.updateAddress(parsed.params.map(formatAddrParseData), 'receiver');
      }
      return;
    }
    if (Array.isArray(params.receiverInfos) && params.receiverInfos.length > 0) this.updateAddress(params.receiverInfos, 'receiver');
  }

  /** The single entry by which the blocks change the form. */
  updateFields = (changes: Partial<OrderFormState>) => {
    this.port.setState({ ...changes, hasChange: true });
  };

  // ---- defaults

  /**
   * A first answer the boot already holds is applied at once, so the form's first drawing shows it; one not yet
   * there is asked for as always.
   */
  private firstAnswer<R>(api: (params: object) => Promise<R>, apply: (value: R | null) => void, ask: (callback: (value: R | null) => void) => Dispatchable) {
    const arrived = arrivedReply(api, {});
    if (arrived) apply(arrived.value);
    else this.dispatch(ask(apply));
  }

  getBrandService() {
    this.firstAnswer(getUserBrandServiceApi, (list) => this.active && list && this.port.setState({ brandList: list }), (callback) => getUserBrandServiceAction({ callback }));
  }

  getDefaultSenderAddress() {
    const apply = (answer: DefaultSender | null) => {
      if (!this.active) return;
      if (!answer || emptyRecord(answer)) void this.getLastSenderAddr();
      else this.port.setState({ deliverAddressInfo: senderFromDefaultAnswer(answer) });
    };
    this.firstAnswer(getDefaultSenderAddrApi, apply, (callback) => getDefaultSenderAddrAction({ callback }));
  }

  async getLastSenderAddr() {
    const last = await getDeSerializer({ userId: this.port.userId(), key: 'lastSenderAddr' });
    if (this.active && !emptyRecord(last)) this.port.setState({ deliverAddressInfo: withPhone(last as OrderPerson) });
  }

  getDefaultGoods() {
    const apply = (rows: unknown) => {
      const patch = this.active ? defaultGoodsPatch(rows as Record<string, unknown>[] | null, this.state) : null;
      if (patch) this.port.setState(patch as Partial<OrderFormState>);
    };
    this.firstAnswer(getCommodityListApi, apply, (callback) => getCommodities({ callback }));
  }

  async getSyncList() {
    // The boot may have put them in the store already, for a form started without its first state.
    if (!takeBootSyncList(this.port.syncList())) {
      const arrived = arrivedReply(syncListApi, {});
      if (arrived) this.dispatch(setSyncListAction(syncListOf(arrived.value)));
      else await this.dispatch(getSyncListAction());
    }
    if (this.active && this.params().from !== 'orderDetails') this.getDefaultTeam();
  }

  getDefaultTeam() {
    this.dispatch((state: RootState) => {
      const team = defaultTeamOf(state.order.syncList);
      if (team) this.setSyncItem({}, { ...team });
      else void this.getLastSyncItems();
      return null;
    });
  }

  async getLastSyncItems() {
    if (this.params().from === 'orderDetails') return;
    const stored = (await getDeSerializer({ userId: this.port.userId(), key: 'lastSyncItems' })) as StoredSyncChoice | null;
    if (this.active && !emptyRecord(stored)) this.setSyncItem(stored?.courier ?? {}, stored?.group ?? {});
  }

  setSyncItem(courier: StoredSyncChoice['courier'], team: StoredSyncChoice['group']) {
    this.port.setState({ hiddenSyncView: this.setSyncItemStatus(courier, team) });
  }

  /** Selects the stored or edited target in the list; tells whether the sync row hides. */
  setSyncItemStatus(courier: StoredSyncChoice['courier'] = {}, team: StoredSyncChoice['group'] = {}): boolean {
    const hidden = this.takeSyncChoice(courier, team);
    this.dispatch((state: RootState) => {
      const now = syncChoiceEffect({ courier, group: team }, state.order.syncList, this.editing);
      return [now.team && changeSelectedSyncItemAction(now.team as SyncItem), now.courier && changeSelectedSyncItemAction(now.courier as SyncItem)];
    });
    return hidden;
  }

  /** The form's own part of a sync choice: whether the courier locks, the edited order's team; tells whether the row hides. */
  private takeSyncChoice(courier: StoredSyncChoice['courier'], team: StoredSyncChoice['group']): boolean {
    const effect = syncChoiceEffect({ courier, group: team }, this.port.syncList(), this.editing);
    if (effect.disableSyncCourier) this.disableSyncCourier = true;
    if (effect.editOrderSyncGroupId !== undefined) this.editOrderSyncGroupId = effect.editOrderSyncGroupId;
    return effect.hideRow;
  }

  getOrderDetail(orderNo: string) {
    this.dispatch(getOrderDetailAction({
      orderNo,
      callback: (order: Record<string, unknown> | null) => {
        if (!this.active || emptyRecord(order)) return;
        const record = order as Record<string, unknown>;
        const hidden = this.setSyncItemStatus((record.courier as StoredSyncChoice['courier']) ?? {}, (record.group as StoredSyncChoice['group']) ?? {});
        this.port.setState({ ...orderToFormPatch(record), hiddenSyncView: hidden } as Partial<OrderFormState>);
      },
    }));
  }

  // ---- the clipboard bubble

  /** The form's clipboard and secretary bubble, once drawn. */
  clipboardModal: ClipboardCheck | null = null;

  private clipboardTimer: ReturnType<typeof setTimeout> | null = null;

  /** The bubble looks at the clipboard a moment after each showing; not while an existing order is edited. */
  private checkClipboardLater() {
    if (isEditOrder(this.params())) return;
    if (this.clipboardTimer) clearTimeout(this.clipboardTimer);
    this.clipboardTimer = setTimeout(() => {
      this.clipboardTimer = null;
      void this.clipboardModal?.check({ secretary: true });
    }, CLIPBOARD_CHECK_DELAY_MS);
  }

  /** A parsed sender replaces the sender; a receiver joins a complete single receiver, else replaces the receivers. */
  onClipboardPerson = (type: 'sender' | 'receiver', record: OrderPerson) => {
    if (type === 'sender') {
      this.updateAddress([record], 'sender');
      return;
    }
    const current = this.state.receiverAddressInfo;
    const joins = isSingleView(this.params() ?? {}, current) && current.length > 0 && checkPersonInfo(current[0]);
    this.updateAddress(joins ? [...current, record] : [record], 'receiver');
  };

  /** A batch joins the receivers the form has (an untouched empty one does not count). */
  onClipboardPersons = (_type: 'batchReceiver', records: OrderPerson[]) => {
    const current = this.state.receiverAddressInfo.filter((person) => !isBlankForm(person as ReceiverInfo) || !!person.company);
    this.updateAddress([...current, ...records], 'receiver');
  };

  // ---- persons

  updateAddress(records: OrderPerson[], kind: 'sender' | 'receiver', typed = false) {
    if (kind === 'sender') {
      this.port.setState(senderPatch(records) as Partial<OrderFormState>);
      return;
    }
    this.incompleteReceiverAddrCount = countIncomplete(records.map(withPhone));
    this.port.setState((state) => {
      const patch = receiversPatch(state, records);
      if (typed && patch.receiverAddressInfo) this.typedReceivers.add(patch.receiverAddressInfo);
      return patch;
    });
  }

  onSingleReceiverViewUpdate = (record: OrderPerson) => {
    const current = this.state.receiverAddressInfo[0] ?? getEmptyAddr();
    const step = suggestStep(current, record, '2', this.customerCount['2'] ?? 0);
    const contacts = this.port.contacts();
    if (step?.op === 'hide') contacts?.hide();
    else if (step) contacts?.find(step.query.queryText, step.query.searchType, step.query.consumerType, step.query.withPrefix, step.query.withSuffix);
    this.updateAddress([record], 'receiver', true);
  };

  commonContactOnPress = (row: Record<string, unknown>) => {
    this.updateAddress([personFromContact(row)], row.consumer_type === '0' ? 'sender' : 'receiver');
    Keyboard.dismiss();
    this.commonContactOnCancel();
  };

  commonContactOnCancel = () => {
    setTimeout(() => this.port.contacts()?.hide(), 100);
  };

  /** A focused receiver name field with no name yet offers the receivers. */
  onReceiverInputFocus = (field: string) => {
    if (field === 'name' && !this.state.receiverAddressInfo[0]?.name) this.port.contacts()?.find('', 'name', '2');
  };

  getSenderInfoRealStatus = normalPress(() => {
    const phone = personPhone(this.state.deliverAddressInfo);
    if (!phone || !checkPhone(phone)) return;
    this.dispatch(checkRealNameAction({
      sendPhone: phone,
      callback: (answer: unknown) => this.active && this.port.setState({ senderInfoRealStatus: answer ? 1 : 2 }),
    }));
  });

  // ---- goods

  updateSelectGoods = (goods: OrderGoods[], type?: string) => this.port.setState((state) => selectedGoodsPatch(state, goods, type) as Partial<OrderFormState>);

  onBrandServiceChoice = (choice: OrderFormState['brandService']) => this.updateFields({ brandService: choice });

  toggleUpdateBar = () => this.dispatch(toggleShowUpdate());

  // ---- back and reset

  onBackAndroidPressed = () => {
    if (this.params().from === 'orderDetails') this.leave();
    else if (this.state.hasChange || this.state.remark !== '') {
      showAlert({ title: '温馨提示', content: '退出下单页会丢失已输入数据', button: [{ text: '取消' }, { text: '确认退出', onPress: this.leave }] });
    } else this.leave();
    return true;
  };

  private leave = () => {
    const { fromClassName } = this.params();
    if (isIOS() && fromClassName) {
      getNativeModule('Nav').popToPrevViewControllerOfClassName(fromClassName);
    }
    this.dispatch(pop());
  };

  resetDispatchOrderInfo() {
    this.incompleteReceiverAddrCount = 0;
    this.submission.forgetCreated();
    this.port.setState(resetFormFields() as Partial<OrderFormState>, () => {
      this.getDefaultSenderAddress();
      this.getDefaultGoods();
    });
  }
}
