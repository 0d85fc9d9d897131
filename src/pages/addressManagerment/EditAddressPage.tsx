/*
 * Lets the user change one address and then takes one of two roads on save. With onlyModify the
 * checked entry, goods included, goes to the caller's onComplete and the screen closes without a
 * request. Otherwise a record is built and sent to the server, and when the reply arrives the
 * local table is brought into line, the change is announced and the screen closes. The entry as it
 * was opened is kept beside the edited state, because the local row's key and the question whether
 * the sender has just become the default both depend on it.
 */
import { Component, createRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PlainContainer } from '@common/bars/lines';
import { ThemedSwitch } from '@common/buttons/ThemedSwitch';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { NativePickerView } from '@common/pickers/NativePickerView';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { lighBarThemes } from '@common/theme/navBarThemes';
import { MapChannel } from '@net/native/location';
import { Toast } from '@net/toast/Toast';
import { checkPhone, normalizePhone } from '@net/validators/phone';
import { finishLoading, startLoading } from '@shell/loading/loadingActions';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, Dispatchable } from '@shell/store/storeTypes';
import { GoodsTypeView } from '@src/pages/dispatchOrder/goods/GoodsTypeView';
import type { OrderGoods } from '@src/pages/dispatchOrder/goods/orderGoods';
import { phoneProblem } from '@src/pages/smartInput/receiverInfo/contentChecks';
import type { ReceiverInfo } from '@src/pages/smartInput/receiverInfo/receiverInfo';
import { getCityJson } from '@storage/region/regionTree';

import { editReceiversAddr, editSendersAddr } from './actions/addressActions';
import { AddressInputRow, RegionCell, RowLine } from './addressFormRows';
import { announceAddressChange, checkedForSave } from './addressSave';
import { type AddressBookRow, type AddressKind, buildAddressRecord } from './api/addressBookRecord';
import { type EditStart, editStart, regionText } from './editEntry';
import { LocateButton, type LocationResult, withLocation } from './LocateButton';
import { demotedDefaultSender, editedRowToLocal, mirrorRows } from './localMirror';
import { RemarkInputView } from './RemarkInputView';

/**
 * onlyModify with onComplete is the confirm road, while editType decides which server action a
 * real save uses. from controls the extra blocks: any value shows the remark box, and 'order' also
 * shows the goods.
 */
interface EditParams {
  addressInfo?: Partial<ReceiverInfo>;
  editType?: AddressKind;
  onlyModify?: boolean;
  onComplete?: (entry: ReceiverInfo) => void;
  from?: string;
  mapChannel?: string;
}

/**
 * The screen reads its parameters through navParams, not from the same-named props inherited here.
 */
interface Props extends EditParams {
  navParams: EditParams;
  navigation?: unknown;
  dispatchTo: AppDispatch;
}

type State = EditStart;

const EMPTY_REGION_COLOR = '#c7c7c7';
/**
 * Length limits for the fields drawn by input(); the address itself has none.
 */
const LIMITS = { name: 10, company: 20, phone: 18 } as const;

/** Edits one address: saved to the server and mirrored locally, or only checked and handed back on the order road. */
export class EditAddressScreen extends Component<Props, State> {
  /**
   * Must stay above state, which copies it: class fields are initialised in order. It is not
   * changed afterwards and so remembers the original default flag and _id.
   */
  private readonly start = editStart(this.params().addressInfo);

  override state: State = { ...this.start };

  private picker = createRef<NativePickerView>();

  private params(): EditParams {
    return this.props.navParams ?? {};
  }

  private dispatch = (action: Dispatchable) => this.props.dispatchTo(action);

  /**
   * Merges into the latest entry, so a region choice and a text change in quick succession do not
   * overwrite each other.
   */
  private setEntry(patch: Partial<ReceiverInfo>) {
    this.setState((state) => ({ entry: { ...state.entry, ...patch } }));
  }

  private onRegionConfirm = (values: string[]) => {
    // An empty selection leaves the present region alone.
    if (!values || values.length === 0) return;
    // A shorter selection clears the lower levels: with just a province, city and district become
    // empty instead of keeping names from the old region.
    const [province = '', city = '', district = ''] = values;
    // A region picked by hand gets the same high confidence on all three levels, replacing
    // whatever values the entry arrived with.
    this.setEntry({ province, city, district, provinceConfidence: 99, cityConfidence: 99, districtConfidence: 99 });
  };

  private onLocation = (result: LocationResult) => this.setState((state) => ({ entry: withLocation(state.entry, result) }));

  /**
   * An arrow field, so it can be passed straight to the navigation button.
   */
  save = () => {
    const { onlyModify, onComplete = () => undefined, editType } = this.params();
    // Works on a copy, with the switch and the remark folded in from their own state fields. sort
    // becomes '1' or '2' for either kind and is left out of a receiver's record further down.
    const copy: ReceiverInfo = { ...this.state.entry, sort: this.state.isDefault ? '1' : '2', mark: this.state.remark };
    // Stops here on an incomplete entry, before either road, so the user stays on the screen with
    // the input intact.
    if (!checkedForSave(copy)) return;
    if (onlyModify) {
      // Goods without id come first, the same order the goods block shows. With extras [A] and
      // chosen [B, C] the caller gets [A, B, C].
      copy.goodsItems = [...this.state.extraGoodsList, ...this.state.goodsList];
      try {
        // The caller's code runs before the pop. If it throws, the message is shown and the screen
        // still closes.
        onComplete(copy);
      } catch (error) {
        Toast.showShortCenter(error instanceof Error ? error.message : String(error));
      }
      this.dispatch(pop());
      return;
    }
    // Without a known kind there is no server action to choose, so nothing is sent.
    if (editType !== 'sender' && editType !== 'receiver') return;
    // Goods belong to an order, not to an address, so they are left out of the record.
    const { goodsItems: _goods, ...entry } = copy;
    const record = buildAddressRecord(entry, editType, { withSort: editType === 'sender' });
    const action = editType === 'sender' ? editSendersAddr : editReceiversAddr;
    // A null row in the reply becomes an empty object, so the steps after saving have something to
    // read. The sort actually sent is passed on, because it decides whether another sender must be
    // demoted.
    this.dispatch(action({ aid: (entry.id as string | number | undefined) ?? '', address: record, callback: (row: AddressBookRow | null) => void this.afterSaved(row ?? {}, editType, record.sort) }));
  };

  /**
   * Runs once the server has answered. Local writing is a convenience on top of that, so its
   * failure does not turn the save into an error.
   */
  private async afterSaved(row: AddressBookRow, editType: AddressKind, sentSort: string | undefined) {
    this.dispatch(startLoading());
    try {
      // The _id from the opened entry ties the result to the existing local row, so that row is
      // replaced instead of duplicated.
      const rows = [editedRowToLocal(row, this.start.entry._id, editType)];
      // True just for a change from not default to default. Saving a sender that already was the
      // default also sends '1' but demotes nobody, and a receiver has no sort at all.
      const becameDefault = sentSort === '1' && !this.start.isDefault;
      // The former default is looked up before the write, while the table still shows it. Without
      // this step two local senders would carry sort '1'.
      const demoted = becameDefault ? await demotedDefaultSender(row) : null;
      if (demoted) rows.push(demoted);
      await mirrorRows(rows);
    } catch {
      // the server has the change; synchronisation brings it later
    }
    // Placed after the catch, so the loading state ends and the screen closes whether or not the
    // local write worked. The announcement follows the write, so listeners that reread the table
    // find the new row.
    this.dispatch(finishLoading());
    announceAddressChange(editType);
    Toast.showShortCenter('修改成功');
    this.dispatch(pop());
  }

  /**
   * Called when a text field gets the focus, so the region picker and the keyboard are not open
   * together.
   */
  private hidePicker = () => this.picker.current?.hide();

  private input(field: 'name' | 'company' | 'phone', placeholder: string, icon: string) {
    // A missing field becomes an empty string, which keeps the input's value a string.
    const value = String(this.state.entry[field] ?? '');
    return (
      <AddressInputRow
        testID={`edit-address-${field}`}
        icon={icon}
        value={value}
        placeholder={placeholder}
        placeholderColor="#c7c7c7"
        maxLength={LIMITS[field]}
        keyboardType={field === 'phone' ? 'numbers-and-punctuation' : undefined}
        error={field === 'phone' && this.state.phoneError}
        errorText={field === 'phone' ? phoneProblem(value) : ''}
        onFocus={this.hidePicker}
        onChangeText={(text) => {
          // The text is stored as typed, spaces included; normalising it here would change the
          // input under the user's fingers.
          this.setEntry({ [field]: text });
          // Judged on the normalised number at each change, so the error disappears as soon as the
          // number is acceptable.
          if (field === 'phone') this.setState({ phoneError: !checkPhone(normalizePhone(text)) });
        }}
      />
    );
  }

  override render() {
    // A caller that names no map channel gets the one for address editing.
    const { onlyModify, editType, from, mapChannel = MapChannel.TLX_ADDR_EDIT } = this.params();
    const { entry, isDefault, remark, goodsList, extraGoodsList } = this.state;
    // Tests the flag from when the screen opened, not the current one. Otherwise the row would
    // vanish the moment the switch was turned on, with no way to turn it back.
    const showDefaultRow = !onlyModify && editType === 'sender' && !this.start.isDefault;
    return (
      <View style={styles.page} testID="edit-address-page">
        <NavBar title="编辑地址" left={<NavBackButton />} right={<NavTextButton title="保存" onPress={this.save} navBarThemes={lighBarThemes} />} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <PlainContainer style={styles.box}>
            {this.input('name', '请输入姓名', 'person-outline')}
            <RowLine />
            {this.input('company', '公司名称（选填）', 'business-outline')}
            <RowLine />
            {this.input('phone', '请输入联系方式', 'call-outline')}
            <RowLine />
            <RegionCell
              icon="location-outline"
              text={entry.province ? regionText(entry) : ''}
              placeholder="请选择省市区"
              placeholderColor={EMPTY_REGION_COLOR}
              onPress={() => {
                // The counterpart of hidePicker: the keyboard goes away before the picker opens,
                // at the region currently in the entry.
                Keyboard.dismiss();
                this.picker.current?.show([entry.province, entry.city, entry.district]);
              }}
            />
            <RowLine />
            <AddressInputRow
              testID="edit-address-address"
              value={entry.address ?? ''}
              placeholder="请输入地址"
              placeholderColor="#c7c7c7"
              multiline
              numberOfLines={2}
              height={94}
              onFocus={this.hidePicker}
              onChangeText={(text) => this.setEntry({ address: text })}
              right={<LocateButton mapChannel={mapChannel} getResult={this.onLocation} />}
            />
          </PlainContainer>
          {showDefaultRow ? (
            <View style={styles.defaultRow}>
              <Text style={styles.defaultTitle}>设为默认</Text>
              <ThemedSwitch testID="edit-address-default" value={isDefault} onSyncPress={(value) => this.setState({ isDefault: value })} />
            </View>
          ) : null}
          {from === 'order' ? (
            <GoodsTypeView navigation={this.props.navigation} goodsList={goodsList} extraGoodsList={extraGoodsList} updateSelected={(goods: OrderGoods[]) => this.setState({ goodsList: goods })} />
          ) : null}
          {from ? <RemarkInputView defaultValue={remark} onChangeText={(text) => this.setState({ remark: text })} /> : null}
        </ScrollView>
        <NativePickerView ref={this.picker} pickerData={getCityJson()} pickerType="region" selectedValue={[entry.province, entry.city, entry.district]} onConfirm={this.onRegionConfirm} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 10, paddingTop: 10 },
  box: { padding: 0, marginBottom: 10 },
  defaultRow: { height: 49, borderRadius: 5, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, marginBottom: 10 },
  defaultTitle: { fontSize: 15, color: '#333' },
});

/**
 * Hands over the raw dispatch, as the screen builds its actions itself.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

export const EditAddressPage = withRedux(undefined, mapDispatch)(EditAddressScreen);

export default EditAddressPage;
