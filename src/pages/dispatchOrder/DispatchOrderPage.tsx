/*
 * Draws the order form as a class component that holds the state, while a controller does the
 * work. The controller reads and sets that state, and reaches the page's params, the store and the
 * contact suggestions, through a port of small functions. Lifecycle calls and the handlers given
 * to the child parts lead to the controller, and its state updates come back as drawings. Typing
 * in the inline receiver form is the exception: the page draws for it only when the submit buttons
 * have to change.
 */
import { Component, type ComponentType, memo } from 'react';
import { type NativeSyntheticEvent, ScrollView, StyleSheet, type TargetedEvent, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { DividerLine } from '@common/primitives/DividerLine';
import { deferredPart } from '@common/primitives/deferredPart';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { GroupSpace } from '@common/primitives/Spacer';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import { selectUserId } from '@shell/store/selectors';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import type { ClipboardParseModalBase, ClipboardParseModalProps } from '@src/pages/smartInput/clipboard/ClipboardParseModal';
import type { VoiceInputModal as VoiceInputModalBase, VoiceInputModalProps } from '@src/pages/smartInput/voice/VoiceInputModal';

import { OrderAmountView } from './amounts/OrderAmountView';
import { BrandServiceSelector } from './brandService/BrandServiceSelector';
import type { ContactSuggestListBase, ContactSuggestListProps } from './contactSuggest/ContactSuggestList';
import { GoodsWeightRemarkView } from './goodsWeightRemark/GoodsWeightRemarkView';
import { formMode, formTitle, initialFormState, isMultiReceiver, isSingleView, judgeCreateStatus, type OrderFormParams, type OrderFormState } from './orderForm/formState';
import { OrderFormController } from './orderForm/orderFormController';
import type { OrderFormPort } from './orderForm/orderFormPort';
import { ReceiverSummaryRow } from './orderForm/ReceiverSummaryRow';
import { SenderRow } from './orderForm/SenderRow';
import { SubmitBar } from './orderForm/SubmitBar';
import { SyncRow } from './orderForm/SyncRow';
import { PersonFormAids } from './personForm/personFormAids';
import { SingleAddressInput } from './personForm/SingleAddressInput';
import type { SyncList } from './store/syncListTypes';

// Drawn only when asked for (the suggestions, the clipboard bubble, the voice sheet): their code loads once the form has drawn.
const ContactSuggestList = deferredPart<Omit<ContactSuggestListProps, 'userId'>, ContactSuggestListBase>(
  () => import('./contactSuggest/ContactSuggestList').then((m) => m.ContactSuggestList as unknown as ComponentType<Omit<ContactSuggestListProps, 'userId'>>),
  'getRef',
);
const ClipboardParseModal = deferredPart<ClipboardParseModalProps, ClipboardParseModalBase>(
  () => import('@src/pages/smartInput/clipboard/ClipboardParseModal').then((m) => m.ClipboardParseModal as unknown as ComponentType<ClipboardParseModalProps>),
  'getRef',
);
/**
 * The last argument has to match how the part receives its handle below: a plain ref here, a
 * getRef prop for the other two.
 */
const VoiceInputModal = deferredPart<VoiceInputModalProps, VoiceInputModalBase>(() => import('@src/pages/smartInput/voice/VoiceInputModal').then((m) => m.VoiceInputModal), 'ref');

/**
 * The form's params are declared both as props of their own and under navParams; the screen reads
 * them from navParams alone.
 */
interface Props extends OrderFormParams {
  navParams: OrderFormParams;
  syncList: SyncList;
  userId: string;
  dispatchTo: AppDispatch;
}

// Parts that never change are the same elements every drawing, so a keystroke does not draw them again.
const SPACE = <GroupSpace />;
const SENDER_DIVIDER = <DividerLine style={{ marginLeft: 48 }} />;

/**
 * Draws again only when the mode or the controller changes, and the controller is the same for the
 * screen's whole life. The button on the right is left out while an order is being edited.
 */
const FormNavBar = memo(function FormNavBar({ mode, controller: c }: { mode: ReturnType<typeof formMode>; controller: OrderFormController }) {
  return (
    <NavBar
      title={formTitle[mode]}
      titleTestID="dispatch-order-title"
      onLongPress={c.toggleUpdateBar}
      left={<NavBackButton onBackPressed={c.onBackAndroidPressed} />}
      right={mode === 'edit' ? null : <NavTextButton title="订单小秘" onPress={c.pickers.toSecretary} />}
    />
  );
});

/** The order form: one or more orders for one sender, or one order being edited. */
export class DispatchOrderScreen extends Component<Props, OrderFormState> {
  private readonly aids = new PersonFormAids();

  /**
   * Fields are set from top to bottom, so the port must stand above the controller that takes it.
   * Its members are arrow functions that look at the screen when called, so they give the current
   * props and state, not those of the moment the port was made.
   */
  private readonly port: OrderFormPort = {
    // Yields undefined until the state field below is set, so nothing that runs while the
    // controller is built or in firstState can rely on it; firstState is handed the form as an
    // argument instead.
    state: () => this.state,
    // React runs the second argument once the update is applied, even when shouldComponentUpdate
    // leaves the drawing out; componentDidUpdate is not called in that case.
    setState: (update, then) => this.setState(update as never, then),
    // Falls back to an empty object, so a page opened without params can still have its fields
    // read.
    params: () => this.props.navParams ?? {},
    syncList: () => this.props.syncList,
    userId: () => this.props.userId,
    dispatch: (value) => this.props.dispatchTo(value),
    contacts: () => this.aids.contacts,
  };

  readonly controller = new OrderFormController(this.port);

  // After the controller, which fills it with the answers the boot holds.
  override state: OrderFormState = this.controller.firstState(initialFormState());

  override componentDidMount() {
    // Left until mounting because React ignores setState on a component that is not mounted yet.
    this.controller.start();
  }

  /** The submit buttons' state as last drawn. */
  private drawnEnabled: boolean | null = null;

  // A keystroke in the inline receiver form is drawn by that form alone; the page draws when anything else it shows changes.
  override shouldComponentUpdate(nextProps: Props, nextState: OrderFormState) {
    // A drawing may be left out only while the next receiver list is one held in typedReceivers.
    // Any other list, such as one handed over by another page, has to reach the form, so it draws
    // at once.
    if (!this.controller.typedReceivers.has(nextState.receiverAddressInfo)) return true;
    // Props are compared by identity: a new object with equal content still draws the page.
    if (Object.keys(nextProps).some((key) => nextProps[key as keyof Props] !== this.props[key as keyof Props])) return true;
    // The receiver form shows its own typing, and render does not read hasChange. Every other
    // state field is compared, so a newly added one is drawn without a change here; leave out a
    // further field only if render does not show it.
    const shown = Object.keys(nextState).filter((key) => key !== 'receiverAddressInfo' && key !== 'hasChange') as (keyof OrderFormState)[];
    if (shown.some((key) => nextState[key] !== this.state[key])) return true;
    // Compared with the value last drawn, because the incomplete count lives on the controller:
    // working out the old state again would use the new count. With 10 of 11 phone digits both
    // sides are false and nothing is drawn; the eleventh makes the new one true, and the page
    // draws.
    return this.submitEnabled(nextState) !== this.drawnEnabled;
  }

  /**
   * Used by both render and shouldComponentUpdate, so the buttons and the decision to draw follow
   * one rule.
   */
  private submitEnabled(form: OrderFormState) {
    return judgeCreateStatus({ multi: isMultiReceiver(this.port.params()), form, incompleteReceiverAddrCount: this.controller.incompleteReceiverAddrCount });
  }

  /**
   * Not called for a keystroke whose drawing was left out, so the controller does not hear of it
   * here. At the next drawing, prevState already contains that keystroke: it is the state before
   * this update, not the one last drawn.
   */
  override componentDidUpdate(prevProps: Props, prevState: OrderFormState) {
    this.controller.changed(prevProps.navParams, prevState);
  }

  override componentWillUnmount() {
    this.aids.stop();
    this.controller.stop();
  }

  /**
   * Not one of React's own hooks, hence no override. This method and the next two only pass page
   * events on, and nothing in the class calls them, so their names matter to the caller outside.
   */
  componentWillAppear() {
    this.controller.componentWillAppear();
  }

  componentWillDisappear() {
    this.controller.componentWillDisappear();
  }

  componentWillComeBackFromNative() {
    this.controller.componentWillComeBackFromNative();
  }

  // One function for the form's life: a new one each keystroke would redraw the suggestions with it.
  private keepVoice = (modal: VoiceInputModalBase | null) => {
    // React calls a ref with null when the part goes away, which clears the controller's handle as
    // well.
    this.controller.pickers.voice = modal;
  };

  /**
   * Goes through the getRef prop rather than a React ref, and its type allows no null. Like
   * keepVoice it is one function for the screen's life.
   */
  private keepClipboard = (modal: ClipboardParseModalBase) => {
    this.controller.clipboardModal = modal;
  };

  /** Brings the focused receiver field up, clear of the keyboard. */
  private onReceiverInputFocus = (field: string, event?: NativeSyntheticEvent<TargetedEvent>) => {
    this.controller.onReceiverInputFocus(field);
    this.aids.followFocus(event);
  };

  // ---- drawing

  private renderReceivers() {
    const c = this.controller;
    const params = this.port.params();
    const receivers = this.state.receiverAddressInfo;
    // The inline form edits one receiver. An empty list still gets the form, with an empty record
    // in place of the first entry.
    if (isSingleView(params, receivers)) {
      return (
        <SingleAddressInput
          addressInfo={receivers[0] ?? {}}
          updateFields={c.onSingleReceiverViewUpdate}
          onVoicePress={c.pickers.onVoicePress}
          onPicPress={c.pickers.onPicPress}
          onProInputPress={c.pickers.onReceiverSmartInput}
          onAddressPress={c.pickers.toReceiverAddrSelect}
          onInputFocus={this.onReceiverInputFocus}
        />
      );
    }
    // The incomplete count comes from the controller and is read at drawing time, so a change to
    // it alone shows only once something else causes a drawing.
    return (
      <ReceiverSummaryRow
        receivers={receivers}
        incompleteCount={c.incompleteReceiverAddrCount}
        onPress={c.pickers.onReceiverPress}
        onAddressBookPress={c.pickers.toReceiverAddrSelect}
      />
    );
  }

  /**
   * Handlers are members of the controller or the screen, not functions made here, so they stay
   * the same from one drawing to the next. The submit bar, suggestions, clipboard bubble and voice
   * sheet stand outside the ScrollView and do not move with it. Persisting handled taps lets a
   * button react to the first tap while the keyboard is open, instead of that tap merely closing
   * it.
   */
  override render() {
    const c = this.controller;
    const params = this.port.params();
    const mode = formMode(params);
    const s = this.state;
    const enabled = this.submitEnabled(s);
    // Must record the very value passed to SubmitBar, since shouldComponentUpdate measures the
    // next state against it.
    this.drawnEnabled = enabled;
    return (
      <View style={styles.page} testID="dispatch-order-page">
        <FormNavBar mode={mode} controller={c} />
        <ScrollView ref={this.aids.scroll} style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {s.hiddenSyncView ? null : (
            <>
              {SPACE}
              <SyncRow syncList={this.props.syncList} disableSyncCourier={c.disableSyncCourier} onPress={c.pickers.toSyncSelect} />
            </>
          )}
          {SPACE}
          <View style={styles.card}>
            <SenderRow
              sender={s.deliverAddressInfo}
              realStatus={s.senderInfoRealStatus}
              onPress={c.pickers.onSenderPress}
              onAddressBookPress={c.pickers.onSenderBookPress}
              onRealNamePress={c.pickers.onRealNamePress}
            />
            {SENDER_DIVIDER}
            {this.renderReceivers()}
          </View>
          {SPACE}
          <GoodsWeightRemarkView
            orderType={s.orderType}
            goodsList={s.goodsList}
            remark={s.remark}
            weight={s.weight}
            updateFields={c.updateFields}
            jumtToGoodsPage={c.pickers.jumtToGoodsPage}
          />
          {SPACE}
          {s.isThirdOrder ? null : (
            <OrderAmountView
              orderType={s.orderType}
              commodityFreight={s.commodityFreight}
              commodityPrice={s.commodityPrice}
              collectMoney={s.collectMoney}
              toPayMoney={s.toPayMoney}
              jumpAmountHelp={c.pickers.jumpAmountHelp}
              updateFields={c.updateFields}
            />
          )}
          <BrandServiceSelector brandList={s.brandList} brandService={s.brandService} onUpdateSel={c.onBrandServiceChoice} />
          {SPACE}
        </ScrollView>
        <SubmitBar editing={mode === 'edit'} enabled={enabled} onSubmit={c.submission.onSubmit} />
        <ContactSuggestList getRef={this.aids.keepContacts} onPress={c.commonContactOnPress} onCancel={c.commonContactOnCancel} />
        <ClipboardParseModal getRef={this.keepClipboard} onUpdatePersonInfo={c.onClipboardPerson} onUpdateMultiPersonInfo={c.onClipboardPersons} />
        <VoiceInputModal ref={this.keepVoice} onComplete={c.pickers.onVoiceInput} />
      </View>
    );
  }
}

/**
 * The card clips its content, so that the rows inside follow its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 10 },
  card: { backgroundColor: 'white', borderRadius: 5, overflow: 'hidden' },
});

/**
 * The sync list is passed on as the store holds it, and the screen compares props by identity, so
 * replacing the list in the slice draws the page.
 */
const mapState = (state: RootState) => ({ syncList: state.order.syncList, userId: selectUserId(state) });

const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

/**
 * The lifecycle wrapper sits directly around the class and the store connection outside it, so the
 * store's props pass through the wrapper on their way to the screen.
 */
export const DispatchOrderPage = withRedux(mapState, mapDispatch)(withPageLifecycle(DispatchOrderScreen));

export default DispatchOrderPage;
