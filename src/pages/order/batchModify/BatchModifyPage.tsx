/*
 * Shows one form for changing the sender, goods, weight, remark and brand service of several
 * orders, and leaves the behaviour to a controller. The component owns the state and gives the
 * controller a port of closures over state, props, dispatch and the contact list; the controller
 * writes back through setState, which renders the form again. Mounting starts the controller, and
 * unmounting stops it together with the form aids. Child views report edits and presses to the
 * controller's handlers, and what is exported for navigation is the component wrapped with the
 * store's dispatch.
 */
import { Component, createRef } from 'react';
import { type NativeSyntheticEvent, ScrollView, StyleSheet, type TargetedEvent, View } from 'react-native';

import { AddrType } from '@common/address/addressKinds';
import { SmallButton } from '@common/buttons/SmallButton';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { GroupSpace } from '@common/primitives/Spacer';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { BackHandlerScope } from '@src/components/BackHandlerScope';
import { BrandServiceSelector } from '@src/pages/dispatchOrder/brandService/BrandServiceSelector';
import { ContactSuggestList } from '@src/pages/dispatchOrder/contactSuggest/ContactSuggestList';
import { GoodsWeightRemarkView } from '@src/pages/dispatchOrder/goodsWeightRemark/GoodsWeightRemarkView';
import { PersonFormAids } from '@src/pages/dispatchOrder/personForm/personFormAids';
import { SingleAddressInput } from '@src/pages/dispatchOrder/personForm/SingleAddressInput';
import { ClipboardParseModal, type ClipboardParseModalBase } from '@src/pages/smartInput/clipboard/ClipboardParseModal';
import { VoiceInputModal } from '@src/pages/smartInput/voice/VoiceInputModal';

import { BatchModifyController, type BatchModifyPort } from './batchModifyController';
import { type BatchModifyParams, type BatchModifyState, hasSenderInput, initialBatchModifyState } from './batchModifyRecords';

interface Props {
  navParams: BatchModifyParams;
  dispatchTo: AppDispatch;
}

/** Several orders changed at once: one sender, goods, weight, remark and brand service for all of them. */
export class BatchModifyScreen extends Component<Props, BatchModifyState> {
  override state: BatchModifyState = initialBatchModifyState();

  private readonly aids = new PersonFormAids();

  /**
   * Each entry is a closure that reads `this` when called, so the controller sees the current
   * state, props and contact list, not those from construction time. The controller needs no
   * reference to React because of this.
   */
  private readonly port: BatchModifyPort = {
    state: () => this.state,
    // `then` is passed on as setState's own callback, so it runs once the update has been applied.
    setState: (update, then) => this.setState(update as never, then),
    // A screen opened without parameters yields an empty record, so readers of `orderList` or
    // `isAllOwnCreateOrder` get undefined instead of throwing.
    params: () => this.props.navParams ?? {},
    dispatch: (value) => this.props.dispatchTo(value),
    contacts: () => this.aids.contacts,
  };

  /**
   * Has to stay below `port`: class fields are initialised in the order they are declared, and the
   * constructor is handed `this.port` right here.
   */
  readonly controller = new BatchModifyController(this.port);

  override componentDidMount() {
    this.controller.start();
  }

  override componentWillUnmount() {
    this.aids.stop();
    this.controller.stop();
  }

  /**
   * One focus event serves two parties: the controller, which may open suggestions for an empty
   * name, and the form aids, which get the native event.
   */
  private onInputFocus = (field: string, event?: NativeSyntheticEvent<TargetedEvent>) => {
    this.controller.onSenderFocus(field);
    this.aids.followFocus(event);
  };

  private voice = createRef<VoiceInputModal>();

  /**
   * Does nothing while the voice modal is not mounted, because the ref is then null.
   */
  private onVoicePress = () => void this.voice.current?.start({ voiceType: 'address' });

  /**
   * The controller's stop() calls stopCheckSecretary on this modal, so it must be handed over. As
   * an arrow field the function stays the same one across renders.
   */
  private keepClipboard = (modal: ClipboardParseModalBase) => {
    this.controller.clipboardModal = modal;
  };

  override render() {
    const c = this.controller;
    const s = this.state;
    // Strictly true only: a missing flag counts as not own. The brand selector then gets an empty
    // list, and the controller applies the same test when it submits, so the view and the sent
    // records agree.
    const own = this.port.params().isAllOwnCreateOrder === true;
    return (
      <View style={styles.page} testID="batch-modify-page">
        <BackHandlerScope backHandle={c.onBack} />
        <NavBar title="修改订单" onLongPress={c.toggleUpdateBar} left={<NavBackButton onBackPressed={c.onBack} />} />
        <ScrollView ref={this.aids.scroll} style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <GroupSpace />
          <View style={styles.card}>
            <SingleAddressInput
              type={AddrType.sender}
              addressInfo={s.sender}
              updateFields={c.onSenderUpdate}
              onVoicePress={this.onVoicePress}
              onPicPress={c.onCameraPress}
              onProInputPress={c.onSmartInputPress}
              onAddressPress={c.toAddressBook}
              onInputFocus={this.onInputFocus}
            />
          </View>
          <GroupSpace />
          <GoodsWeightRemarkView
            isAllOwnCreateOrder={own}
            orderType={s.orderType}
            goodsList={s.goodsList}
            weight={s.weight}
            remark={s.remark}
            updateFields={c.onFieldsUpdate}
            jumtToGoodsPage={c.toGoodsPage}
          />
          <GroupSpace />
          <BrandServiceSelector brandList={own ? s.brandList : {}} brandService={s.brandService} onUpdateSel={c.onBrandServiceChoice} />
          <GroupSpace />
        </ScrollView>
        <View style={styles.bottomBar}>
          <SmallButton testID="batch-modify-submit" title="提交修改" disable={!hasSenderInput(s.sender)} onPress={c.onSubmit} style={styles.submit} titleStyle={styles.submitTitle} />
        </View>
        <ContactSuggestList getRef={this.aids.keepContacts} onPress={c.onContactPress} onCancel={c.onContactCancel} />
        <VoiceInputModal ref={this.voice} onComplete={c.onVoiceComplete} />
        <ClipboardParseModal getRef={this.keepClipboard} onUpdatePersonInfo={c.onClipboardPerson} onUpdateMultiPersonInfo={c.onClipboardPersons} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 10 },
  card: { backgroundColor: 'white', borderRadius: 5, overflow: 'hidden' },
  bottomBar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'white', paddingHorizontal: 15, paddingVertical: 9 },
  submit: { height: 32, minWidth: 78, width: 'auto', paddingHorizontal: 12, borderRadius: 16 },
  submitTitle: { fontSize: 16 },
});

/**
 * Passes the raw dispatch through under the name the port uses; no store state is mapped, hence
 * the null below.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

export const BatchModifyPage = withRedux(null, mapDispatch)(BatchModifyScreen);

export default BatchModifyPage;
