import { Component, createRef } from 'react';
import { BackHandler, DeviceEventEmitter, Keyboard, type NativeSyntheticEvent, ScrollView, StyleSheet, type TargetedEvent, View } from 'react-native';

import { type AlertParams, showAlert } from '@common/alert/showAlert';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { DividerLine } from '@common/primitives/DividerLine';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { GroupSpace } from '@common/primitives/Spacer';
import { getEmptyAddr } from '@common/reducers/addressKinds';
import { getDeSerializer, setSerializer } from '@common/reducers/userStorage';
import { chooseUserInfo } from '@net/identity/appIdentity';
import { startAuthListActivityView } from '@net/launchers/nativeLaunchers';
import { MapChannel } from '@net/native/location';
import { LocationUtils } from '@net/native/locationUtils';
import { getNativeModule } from '@net/native/nativeModules';
import { isAndroid, isIOS } from '@net/native/platform';
import { h5HostsURL } from '@net/request/hostTable';
import { normalPress } from '@net/session/pressGuards';
import { afterFirstScreen } from '@net/startup/afterFirstScreen';
import { Toast } from '@net/toast/Toast';
import { safeParseJSON } from '@net/validators/json';
import { checkPhone } from '@net/validators/phone';
import { finishLoading, setLoadingText, startLoading } from '@shell/loading/loadingActions';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import { toggleShowUpdate } from '@shell/system/systemInfoActions';
import { getCommodities } from '@src/pages/commodityManagement';
import { type AddrParseRow, addressTypeEnum, formatAddrParseData } from '@src/pages/createExpressSecretary/receiverInfo';

import {
  changeSelectedSyncItemAction,
  checkRealNameAction,
  checkRepeat,
  createOrderAction,
  getDefaultSenderAddrAction,
  getOrderDetailAction,
  getSyncListAction,
  getUserBrandServiceAction,
  refreshOrderList,
  resetSyncListAction,
  saveSyncInfoToNative,
  updateOrderAction,
} from './actions';
import { OrderAmountView } from './amounts/OrderAmountView';
import type { BrandServiceList } from './api/orderRecords';
import { checkOrderStopAreaApi } from './api/stopAreaApi';
import { BrandServiceSelector } from './brandService/BrandServiceSelector';
import { type BrandServiceChoice, brandServiceWithUserCode } from './brandService/brandServiceChoice';
import { ContactSuggestList, type ContactSuggestListBase } from './contactSuggest/ContactSuggestList';
import { personFromContact, suggestStep } from './contactSuggest/contactQuery';
import type { OrderGoods } from './goods/orderGoods';
import { GoodsWeightRemarkView } from './goodsWeightRemark/GoodsWeightRemarkView';
import { countIncomplete, defaultGoodsPatch, orderToFormPatch, receiversPatch, selectedGoodsPatch, senderFromDefaultAnswer, senderPatch, withPhone } from './orderForm/formData';
import { formMode, formTitle, initialFormState, isEditOrder, isMultiReceiver, isSingleView, judgeCreateStatus, type OrderFormParams, type OrderFormState, resetFormFields } from './orderForm/formState';
import { IOrderType } from './orderForm/orderType';
import { ReceiverSummaryRow } from './orderForm/ReceiverSummaryRow';
import { SenderRow } from './orderForm/SenderRow';
import { SubmitBar } from './orderForm/SubmitBar';
import { SyncRow } from './orderForm/SyncRow';
import { lastSyncItems, type StoredSyncChoice, syncChoiceEffect, syncFields } from './orderForm/syncTarget';
import { SingleAddressInput } from './personForm/SingleAddressInput';
import type { SyncItem, SyncList } from './store/syncListTypes';
import { type CreatedOrder, emptyCreatedMemory } from './submission/createdOrders';
import { type CreateForm, createOrders } from './submission/createRoad';
import { type DevicePosition, type OrderPerson, personPhone } from './submission/orderRequest';
import { ordersMadeSince } from './submission/recentOrders';
import { checkBeforeSubmit } from './submission/submitChecks';
import { updateOrderParams } from './submission/updateParams';

type Dispatch = (action: unknown) => unknown;

interface Props extends OrderFormParams {
  navParams: OrderFormParams;
  syncList: SyncList;
  userId: string;
  dispatchTo: Dispatch;
}

const FINISH_DELAY_MS = 700;

const emptyRecord = (value: unknown) => !value || typeof value !== 'object' || Object.keys(value).length === 0;

/** The order form: one or more orders for one sender, or one order being edited. */
export class DispatchOrderScreen extends Component<Props, OrderFormState> {
  override state: OrderFormState = initialFormState();

  incompleteReceiverAddrCount = 0;

  editOrderSyncGroupId = '';

  disableSyncCourier = false;

  confirmSubmit = false;

  /** The merchant's own senders ('0') and receivers ('2') in the local table. */
  customerCount: Record<string, number> = { '0': 0, '2': 0 };

  private contacts: ContactSuggestListBase | null = null;

  /** Orders this form has created and not yet finished with; cleared by the reset. */
  private created = emptyCreatedMemory();

  private finishTimer: ReturnType<typeof setTimeout> | null = null;

  private editTimer: ReturnType<typeof setTimeout> | null = null;

  private excelTimer: ReturnType<typeof setTimeout> | null = null;

  private backSubscription: { remove(): void } | null = null;

  private mounted = false;

  private scroll = createRef<ScrollView>();

  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  private params(): OrderFormParams {
    return this.props.navParams ?? {};
  }

  private dispatch = (action: unknown) => this.props.dispatchTo(action);

  private get editing() {
    return isEditOrder(this.params());
  }

  override componentDidMount() {
    this.mounted = true;
    // The count opens the database, which the screen's first drawing does not need.
    afterFirstScreen(() => this.contacts?.getCount().then((counts) => (this.customerCount = counts)).catch(() => undefined));
    this.getBrandService();
    void this.getSyncList();
    const params = this.params();
    if (this.editing) {
      this.editTimer = setTimeout(() => this.getOrderDetail(String(params.orderId)), 700);
      return;
    }
    if (params.isCollect) this.setState({ orderType: IOrderType.collect });
    this.getDefaultSenderAddress();
    this.getDefaultGoods();
    this.takeHandedReceivers(params);
  }

  override componentDidUpdate(prevProps: Props, prevState: OrderFormState) {
    const before = personPhone(prevState.deliverAddressInfo);
    const now = personPhone(this.state.deliverAddressInfo);
    if (before !== now) {
      this.setState({ senderInfoRealStatus: 0 });
      if (checkPhone(now)) this.getSenderInfoRealStatus();
    }
    const given = this.params().receiverInfos;
    if (given !== prevProps.navParams?.receiverInfos && Array.isArray(given) && given.length > 0) this.updateAddress(given, 'receiver');
  }

  override componentWillUnmount() {
    this.mounted = false;
    [this.finishTimer, this.editTimer, this.excelTimer, this.focusTimer].forEach((timer) => timer && clearTimeout(timer));
    this.backSubscription?.remove();
    this.dispatch(resetSyncListAction());
  }

  componentWillAppear() {
    this.backSubscription?.remove();
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackAndroidPressed);
    this.confirmSubmit = false;
  }

  componentWillDisappear() {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  componentWillComeBackFromNative() {
    this.confirmSubmit = false;
    this.getSenderInfoRealStatus();
  }

  private takeHandedReceivers(params: OrderFormParams) {
    if (params.importExcel || params.excelPath) {
      this.excelTimer = setTimeout(() => {
        this.dispatch(
          pushRoute({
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
          }),
        );
      }, 450);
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
    this.setState({ ...changes, hasChange: true } as OrderFormState);
  };

  // ---- defaults

  getBrandService() {
    this.dispatch(getUserBrandServiceAction({ callback: (list: BrandServiceList | null) => this.mounted && list && this.setState({ brandList: list }) }));
  }

  getDefaultSenderAddress() {
    this.dispatch(
      getDefaultSenderAddrAction({
        callback: (answer: Record<string, string> | null) => {
          if (!this.mounted) return;
          if (emptyRecord(answer)) void this.getLastSenderAddr();
          else this.setState({ deliverAddressInfo: senderFromDefaultAnswer(answer as Record<string, string>) });
        },
      }),
    );
  }

  async getLastSenderAddr() {
    const last = await getDeSerializer({ userId: this.props.userId, key: 'lastSenderAddr' });
    if (this.mounted && !emptyRecord(last)) this.setState({ deliverAddressInfo: withPhone(last as OrderPerson) });
  }

  getDefaultGoods() {
    this.dispatch(
      getCommodities({
        callback: (rows) => {
          const patch = this.mounted ? defaultGoodsPatch(rows as Record<string, unknown>[] | null, this.state) : null;
          if (patch) this.setState(patch as OrderFormState);
        },
      }),
    );
  }

  async getSyncList() {
    await this.dispatch(getSyncListAction());
    if (this.mounted && this.params().from !== 'orderDetails') this.getDefaultTeam();
  }

  getDefaultTeam() {
    this.dispatch((state: { order: { syncList: SyncList } }) => {
      const team = state.order.syncList.group.find((g) => g.is_default === 1);
      if (team) this.setSyncItem({}, { ...team });
      else void this.getLastSyncItems();
      return null;
    });
  }

  async getLastSyncItems() {
    if (this.params().from === 'orderDetails') return;
    const stored = (await getDeSerializer({ userId: this.props.userId, key: 'lastSyncItems' })) as StoredSyncChoice | null;
    if (this.mounted && !emptyRecord(stored)) this.setSyncItem(stored?.courier ?? {}, stored?.group ?? {});
  }

  setSyncItem(courier: StoredSyncChoice['courier'], team: StoredSyncChoice['group']) {
    this.setState({ hiddenSyncView: this.setSyncItemStatus(courier, team) });
  }

  /** Selects the stored or edited target in the list; tells whether the sync row hides. */
  setSyncItemStatus(courier: StoredSyncChoice['courier'] = {}, team: StoredSyncChoice['group'] = {}): boolean {
    const effect = syncChoiceEffect({ courier, group: team }, this.props.syncList, this.editing);
    if (effect.disableSyncCourier) this.disableSyncCourier = true;
    if (effect.editOrderSyncGroupId !== undefined) this.editOrderSyncGroupId = effect.editOrderSyncGroupId;
    this.dispatch((state: { order: { syncList: SyncList } }) => {
      const now = syncChoiceEffect({ courier, group: team }, state.order.syncList, this.editing);
      return [now.team && changeSelectedSyncItemAction(now.team as SyncItem), now.courier && changeSelectedSyncItemAction(now.courier as SyncItem)];
    });
    return effect.hideRow;
  }

  getOrderDetail(orderNo: string) {
    this.dispatch(
      getOrderDetailAction({
        orderNo,
        callback: (order: Record<string, unknown> | null) => {
          if (!this.mounted || emptyRecord(order)) return;
          const record = order as Record<string, unknown>;
          const hidden = this.setSyncItemStatus((record.courier as StoredSyncChoice['courier']) ?? {}, (record.group as StoredSyncChoice['group']) ?? {});
          this.setState({ ...orderToFormPatch(record), hiddenSyncView: hidden } as OrderFormState);
        },
      }),
    );
  }

  // ---- persons

  updateAddress(records: OrderPerson[], kind: 'sender' | 'receiver') {
    if (kind === 'sender') {
      this.setState(senderPatch(records) as OrderFormState);
      return;
    }
    this.incompleteReceiverAddrCount = countIncomplete(records.map(withPhone));
    this.setState((state) => receiversPatch(state, records) as OrderFormState);
  }

  onSingleReceiverViewUpdate = (record: OrderPerson) => {
    const current = this.state.receiverAddressInfo[0] ?? getEmptyAddr();
    const step = suggestStep(current, record, '2', this.customerCount['2'] ?? 0);
    if (step?.op === 'hide') this.contacts?.hide();
    else if (step) this.contacts?.find(step.query.queryText, step.query.searchType, step.query.consumerType, step.query.withPrefix, step.query.withSuffix);
    this.updateAddress([record], 'receiver');
  };

  commonContactOnPress = (row: Record<string, unknown>) => {
    this.updateAddress([personFromContact(row)], row.consumer_type === '0' ? 'sender' : 'receiver');
    Keyboard.dismiss();
    this.commonContactOnCancel();
  };

  // One function for the form's life: a new one each keystroke would redraw the suggestions with it.
  private keepContacts = (list: ContactSuggestListBase) => {
    this.contacts = list;
  };

  commonContactOnCancel = () => {
    setTimeout(() => this.contacts?.hide(), 100);
  };

  /** Brings the focused receiver field up, clear of the keyboard. */
  onReceiverInputFocus = (field: string, event?: NativeSyntheticEvent<TargetedEvent>) => {
    if (field === 'name' && !this.state.receiverAddressInfo[0]?.name) this.contacts?.find('', 'name', '2');
    const target = event?.target as unknown as { measure?: (done: (x: number, y: number, w: number, h: number) => void) => void } | undefined;
    if (!target?.measure || !this.scroll.current) return;
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      target.measure?.((_x, _y, _w, height) => this.scroll.current?.scrollTo({ y: height + 80, animated: true }));
    }, 300);
  };

  toAddrSelectPage = normalPress((kind: 'sender' | 'receiver', extra: Record<string, unknown> = {}) => {
    if (kind === 'receiver') {
      this.dispatch(
        pushRoute({
          page: 'CreateExpressOrderInputPage',
          params: {
            from: 'order',
            type: isMultiReceiver(this.params()) ? addressTypeEnum.batchReceiver : addressTypeEnum.receiver,
            multiAddr: this.state.receiverAddressInfo,
            ...extra,
            callback: (person: OrderPerson) => this.updateAddress([person], 'receiver'),
            multiAddrCallback: (persons: OrderPerson[]) => this.updateAddress([...persons], 'receiver'),
          },
        }),
      );
      return;
    }
    this.dispatch(
      pushRoute({
        page: 'AddressManagerPage',
        params: { fromPage: 'DispatchOrderPage', fromType: 'sender', selectCallback: (list: OrderPerson[]) => list.length > 0 && this.updateAddress([list[0]], 'sender') },
      }),
    );
  }, 2000);

  toReceiverAddrSelect = normalPress(() => {
    this.dispatch(
      pushRoute({
        page: 'AddressManagerPage',
        params: {
          fromPage: 'DispatchOrderPage',
          fromType: 'receiver',
          isBatch: isMultiReceiver(this.params()),
          batchReveiverAddrs: this.state.receiverAddressInfo,
          selectCallback: (list: OrderPerson[]) => this.updateAddress(list, 'receiver'),
        },
      }),
    );
  }, 2000);

  onAddressPress = normalPress((kind: 'sender' | 'receiver') => {
    const sender = this.state.deliverAddressInfo;
    if (kind === 'sender' && [sender.name, sender.province, sender.city, sender.phone].some((v) => !!v)) {
      this.dispatch(
        pushRoute({
          page: 'EditAddressPage',
          params: {
            addressInfo: sender,
            editType: 'sender',
            onlyModify: true,
            mapChannel: MapChannel.TLX_CREATE_ORDER_ADDR_EDIT,
            onComplete: ({ id: _id, ...record }: OrderPerson) => this.updateAddress([record], 'sender'),
          },
        }),
      );
      return;
    }
    this.toAddrSelectPage(kind);
  });

  getSenderInfoRealStatus = normalPress(() => {
    const phone = personPhone(this.state.deliverAddressInfo);
    if (!phone || !checkPhone(phone)) return;
    this.dispatch(
      checkRealNameAction({
        sendPhone: phone,
        callback: (answer: unknown) => this.mounted && this.setState({ senderInfoRealStatus: answer ? 1 : 2 }),
      }),
    );
  });

  // ---- goods and other screens

  jumtToGoodsPage = () => {
    this.dispatch(
      pushRoute({
        page: 'CreateExpressGoodsManagerPage',
        params: { updateSelectGoods: this.updateSelectGoods, goodsList: this.state.goodsList, orderType: this.state.orderType },
      }),
    );
  };

  updateSelectGoods = (goods: OrderGoods[], type?: string) => this.setState((state) => selectedGoodsPatch(state, goods, type) as OrderFormState);

  // Kept on the screen, so the memoised blocks see the same handlers from render to render.
  private onSenderPress = () => this.onAddressPress('sender');

  private onSenderBookPress = () => this.toAddrSelectPage('sender');

  private onBrandServiceChoice = (choice: OrderFormState['brandService']) => this.updateFields({ brandService: choice });

  jumpAmountHelp = () => this.dispatch(pushRoute({ page: 'WebviewHelper', params: { uri: `${h5HostsURL}/help/add05` } }));

  toSyncSelect = normalPress(() => this.dispatch(pushRoute({ page: 'SyncSelectPage', params: { disableSyncCourier: this.disableSyncCourier } })), 2000);

  toSecretary = () => this.dispatch(pushRoute({ page: 'CreateExpressSecretaryPage' }));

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
    this.created = emptyCreatedMemory();
    this.setState(resetFormFields() as OrderFormState, () => {
      this.getDefaultSenderAddress();
      this.getDefaultGoods();
    });
  }

  // ---- submission

  onSubmit = normalPress((print: boolean) => void this._createOrder(print));

  private setLastSyncData() {
    const syncData = lastSyncItems(this.props.syncList);
    void setSerializer({ userId: this.props.userId, key: 'lastSyncItems', value: syncData });
    if (isAndroid()) void saveSyncInfoToNative({ syncData });
  }

  private async position(brandService: BrandServiceChoice): Promise<DevicePosition | null> {
    if (!brandService.brand || !brandServiceWithUserCode(brandService.brand, brandService.service)) return null;
    try {
      const answer = await LocationUtils.getLocation({ channel: MapChannel.TLX_CREATE_ORDER, useCache: true });
      const record = (typeof answer === 'string' ? safeParseJSON(answer, false) : answer) as Partial<DevicePosition> | null;
      return { latitude: record?.latitude ?? '', longitude: record?.longitude ?? '' };
    } catch (error) {
      Toast.showShortCenter((error instanceof Error && error.message) || '位置获取失败');
      return null;
    }
  }

  async _createOrder(print: boolean) {
    const problem = checkBeforeSubmit(this.state, this.props.syncList, this.incompleteReceiverAddrCount);
    if (problem) {
      Toast.showShortCenter(problem);
      return;
    }
    const position = await this.position(this.state.brandService);
    const form: CreateForm = this.state;
    const sync = syncFields(this.props.syncList);
    if (this.editing) {
      const params = updateOrderParams(String(this.params().orderId), form, sync, this.state.hiddenSyncView, this.editOrderSyncGroupId, position);
      this.dispatch(
        updateOrderAction({
          ...params,
          callback: (reply: { msg?: string } | null) => {
            if (reply?.msg !== 'success') return;
            this.setLastSyncData();
            this.dispatch(pop());
          },
        }),
      );
      return;
    }
    await createOrders({ form, sync, confirmSubmit: this.confirmSubmit, position }, this.created, {
      createOrder: (request) => createOrderAction(request),
      checkRepeat: (mobile) => checkRepeat(mobile),
      checkStopArea: (params) => checkOrderStopAreaApi(params),
      ordersMadeSince: (since) => ordersMadeSince(since),
      startLoading: () => this.dispatch(startLoading()),
      setLoadingText: (text) => this.dispatch(setLoadingText(text)),
      finishLoading: () => this.dispatch(finishLoading()),
      toast: (text) => Toast.showShortCenter(text),
      alert: (params: AlertParams) => showAlert(params),
      afterCreated: () => {
        DeviceEventEmitter.emit('CreateNewOrder');
        void setSerializer({ userId: this.props.userId, key: 'lastSenderAddr', value: this.state.deliverAddressInfo });
        this.setLastSyncData();
      },
      keepReceivers: (receivers) => {
        this.incompleteReceiverAddrCount = countIncomplete(receivers);
        this.setState({ receiverAddressInfo: receivers });
      },
      finish: (orders, later) => this.scheduleFinish(orders, print, later),
      confirmRepeat: () => {
        this.confirmSubmit = true;
        void this._createOrder(print);
      },
    });
  }

  private scheduleFinish(orders: CreatedOrder[], print: boolean, later: boolean) {
    if (this.finishTimer) clearTimeout(this.finishTimer);
    this.finishTimer = null;
    if (!later) {
      this.finish(orders, print);
      return;
    }
    this.finishTimer = setTimeout(() => {
      this.finishTimer = null;
      this.finish(orders, print);
    }, FINISH_DELAY_MS);
  }

  private finish(orders: CreatedOrder[], print: boolean) {
    // The memory is the finish's ticket: a second call for the same orders finds it emptied.
    if (this.created.orders.length === 0) return;
    this.resetDispatchOrderInfo();
    this.dispatch(refreshOrderList({ refresh: true, refreshType: 'unPrintList' }));
    if (print) this.dispatch(pushRoute({ page: 'OrderBatchPrintPreview', params: { from: 'MergeOrderDetail', orderList: orders, backPage: 'DispatchOrderPage' } }));
    else this.dispatch(pop());
  }

  // ---- drawing

  private renderReceivers() {
    const params = this.params();
    const receivers = this.state.receiverAddressInfo;
    if (isSingleView(params, receivers)) {
      return (
        <SingleAddressInput
          addressInfo={receivers[0] ?? {}}
          updateFields={this.onSingleReceiverViewUpdate}
          onProInputPress={() => this.toAddrSelectPage('receiver')}
          onAddressPress={this.toReceiverAddrSelect}
          onInputFocus={this.onReceiverInputFocus}
        />
      );
    }
    return (
      <ReceiverSummaryRow
        receivers={receivers}
        incompleteCount={this.incompleteReceiverAddrCount}
        onPress={() => this.onAddressPress('receiver')}
        onAddressBookPress={this.toReceiverAddrSelect}
      />
    );
  }

  override render() {
    const params = this.params();
    const mode = formMode(params);
    const s = this.state;
    const enabled = judgeCreateStatus({ multi: isMultiReceiver(params), form: s, incompleteReceiverAddrCount: this.incompleteReceiverAddrCount });
    return (
      <View style={styles.page} testID="dispatch-order-page">
        <NavBar
          title={formTitle[mode]}
          titleTestID="dispatch-order-title"
          onLongPress={() => this.dispatch(toggleShowUpdate())}
          left={<NavBackButton onBackPressed={this.onBackAndroidPressed} />}
          right={mode === 'edit' ? null : <NavTextButton title="订单小秘" onPress={this.toSecretary} />}
        />
        <ScrollView ref={this.scroll} style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {s.hiddenSyncView ? null : (
            <>
              <GroupSpace />
              <SyncRow syncList={this.props.syncList} disableSyncCourier={this.disableSyncCourier} onPress={this.toSyncSelect} />
            </>
          )}
          <GroupSpace />
          <View style={styles.card}>
            <SenderRow
              sender={s.deliverAddressInfo}
              realStatus={s.senderInfoRealStatus}
              onPress={this.onSenderPress}
              onAddressBookPress={this.onSenderBookPress}
              onRealNamePress={startAuthListActivityView}
            />
            <DividerLine style={{ marginLeft: 48 }} />
            {this.renderReceivers()}
          </View>
          <GroupSpace />
          <GoodsWeightRemarkView
            orderType={s.orderType}
            goodsList={s.goodsList}
            remark={s.remark}
            weight={s.weight}
            updateFields={this.updateFields}
            jumtToGoodsPage={this.jumtToGoodsPage}
          />
          <GroupSpace />
          {s.isThirdOrder ? null : (
            <OrderAmountView
              orderType={s.orderType}
              commodityFreight={s.commodityFreight}
              commodityPrice={s.commodityPrice}
              collectMoney={s.collectMoney}
              toPayMoney={s.toPayMoney}
              jumpAmountHelp={this.jumpAmountHelp}
              updateFields={this.updateFields}
            />
          )}
          <BrandServiceSelector brandList={s.brandList} brandService={s.brandService} onUpdateSel={this.onBrandServiceChoice} />
          <GroupSpace />
        </ScrollView>
        <SubmitBar editing={mode === 'edit'} enabled={enabled} onSubmit={this.onSubmit} />
        <ContactSuggestList getRef={this.keepContacts} onPress={this.commonContactOnPress} onCancel={this.commonContactOnCancel} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 10 },
  card: { backgroundColor: 'white', borderRadius: 5, overflow: 'hidden' },
});

const mapState = (state: { order: { syncList: SyncList } }) => ({
  syncList: state.order.syncList,
  userId: String((chooseUserInfo(state) as { uid?: unknown }).uid ?? ''),
});

const mapDispatch = (dispatch: Dispatch) => ({ dispatchTo: dispatch });

export const DispatchOrderPage = withRedux(mapState, mapDispatch)(withPageLifecycle(DispatchOrderScreen));

export default DispatchOrderPage;
