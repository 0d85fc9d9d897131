/*
 * Shows the form for adding or editing a goods item and keeps the draft in component state, apart
 * from the store. An add starts from the store's default setting; an edit starts from takeOver,
 * which gets the stored item, the route's address, the defaults and the picture. After that
 * componentDidUpdate merges what arrives later: the loaded item, a chosen sender, a changed
 * picture. Typing goes through changeValue, while pictures travel through the store and come back
 * as a prop. Saving builds the request from the draft, by a different function for each mode.
 */
import { Component, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { ThemedSwitch } from '@common/buttons/ThemedSwitch';
import { CommonCell } from '@common/cells/CommonCell';
import { ClearableInput, type ClearableInputFields } from '@common/inputs/ClearableInput';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { getPictureCamera, getPictureImageLibrary, type PickedImage } from '@common/pictures/pictureHelpers';
import { BottomView } from '@common/primitives/BottomView';
import { DividerLine } from '@common/primitives/DividerLine';
import { ActionSheetView, type ActionSheetViewRef } from '@common/sheets/ActionSheetView';
import { getThemeColor } from '@common/theme/editionColors';
import { defaultBackgroundColor, fontGray, lightAssistColor, titleColor } from '@common/theme/palette';
import { h5HostsURL } from '@net/request/hostTable';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';

import { addCommodity, delCommodityImg, getCommodityDetailAction, resetCommodityDetail, updateCommodity, uploadCommodityImage } from './commodityActions';
import { type AddressRecord, type CommodityDefaultSetting, type CommodityInfo, isEmptyRecord, senderPhone, senderRegion } from './commodityInfo';
import {
  addParams, type CommodityForm, canSave, changeValue, emptyForm, type FormKey, saveRefusal, storedFor, takeOver, updateParams, withChosenAddress, withDefaults,
} from './editor/commodityForm';
import { TypeSelector } from './editor/TypeSelector';
import { commodityPictures } from './pictures/commodityPictures';

/**
 * The params can change while the screen stays mounted: a chosen sender arrives here as a new
 * addressInfo, and componentDidUpdate notices it by comparing references.
 */
export interface CommodityEditorParams {
  action?: 'add' | 'edit';
  /**
   * Matters for an edit: it selects the stored item, is the id to fetch and goes into the update.
   * A missing id is passed on as '' to the fetch and the update.
   */
  commodityId?: string;
  /**
   * Handed on with an update; the screen takes no decision on it.
   */
  fromPage?: 'list' | 'detail';
  /** false: the detail screen has loaded the item already. */
  shouldFetch?: boolean;
  /** Set by the address book when the merchant chose a sender. */
  addressInfo?: AddressRecord;
}

/**
 * commodityDetail may be empty or belong to another item, so its content is read through stored();
 * elsewhere it is just compared by reference.
 */
interface Props {
  navParams: CommodityEditorParams;
  commodityDetail: Partial<CommodityInfo>;
  commodityUploadImg: string;
  commodityDefaultSetting: CommodityDefaultSetting;
  dispatchTo: AppDispatch;
}

/**
 * The draft that rendering and saving work from. addressInfo is there for display: a save sends
 * the form, the picture and the type, so whatever the request needs of a chosen address has to be
 * in the form as well.
 */
interface State {
  commodityDetail: CommodityForm;
  addressInfo: AddressRecord;
  commodityImg: string;
  type: string;
  inputContentHeight: number;
}

/**
 * The keys go into state.type and from there into the save params unchanged. '0' is also the type
 * a new item starts with.
 */
const TYPE_OPTIONS = [{ key: '0', text: '普通商品' }, { key: '1', text: '生鲜商品' }];
/**
 * These keys have to match the ones selectPic tests for; a key it doesn't know opens nothing.
 */
const PICTURE_SOURCES = [{ key: 'photo', value: '从相册中选择' }, { key: 'camera', value: '拍照' }];
const PICKER_OPTIONS = { quality: 0.1 };
/**
 * Starting height and lower limit of the full-name field. The row adds 21 to the field's height,
 * so one line gives 28 + 21 = 49, the same as ROW_HEIGHT, and the row lines up with the others
 * until the name wraps.
 */
const NAME_LINE = 28;
const ROW_HEIGHT = 49;


/** Adds a goods item from the defaults, or edits one; the picture is uploaded as soon as it is taken. */
export class CommodityAddOrEditScreen extends Component<Props, State> {
  /**
   * Filled through the getRef callback of ActionSheetView, so it can be null; the add tile calls
   * it with ?. for that reason.
   */
  private sheet: ActionSheetViewRef | null = null;
  /** A save is on its way: the button takes no second press until it has an answer. */
  private saving = false;

  /**
   * Builds the draft before the first render, so the inputs never render without a value object.
   * The spread of base comes first: an add keeps its empty picture and type '0', while an edit
   * replaces both with what takeOver returns.
   */
  constructor(props: Props) {
    super(props);
    const base = { commodityImg: '', type: '0', inputContentHeight: NAME_LINE };
    if (this.isAdd()) {
      const { addressInfo, form } = withDefaults(emptyForm(), props.commodityDefaultSetting);
      this.state = { ...base, commodityDetail: form, addressInfo };
    } else {
      // inputs() reads props and takes the form as an argument, so it can run here, before
      // this.state has been assigned. Reading state inside it would break this call.
      const taken = takeOver(this.inputs(emptyForm()));
      this.state = { ...base, commodityDetail: taken.form, addressInfo: taken.addressInfo, type: taken.type, commodityImg: taken.commodityImg };
    }
  }

  /**
   * An edit fetches unless shouldFetch is exactly false; leaving the param out means fetch. With
   * false the constructor has already built the draft from the stored item.
   */
  override componentDidMount() {
    const { dispatchTo, navParams } = this.props;
    if (this.isAdd()) {
      // The defaults were copied into the draft by the constructor, and componentDidUpdate ignores
      // commodityDetail in add mode, so this reset cannot wipe what the form shows.
      dispatchTo([delCommodityImg(), resetCommodityDetail()]);
    } else if (navParams.shouldFetch !== false) {
      dispatchTo(getCommodityDetailAction(navParams.commodityId ?? ''));
    }
  }

  /**
   * Each branch compares with the previous props, and a setState alone leaves the props as they
   * were, so the updates made here don't loop. The branches are independent and may run in the
   * same pass. Their state changes apply in order: the address is then merged into the form the
   * loaded item produced, and the new picture overrides the one takeOver returned.
   */
  override componentDidUpdate(prev: Props) {
    const { navParams, commodityDetail, commodityUploadImg } = this.props;
    // Each input takes over only what it changes: a chosen address or a new picture keeps what was typed.
    if (!this.isAdd() && commodityDetail !== prev.commodityDetail) {
      // The updater gets the state as it is when applied, so text typed just before is part of the
      // form passed on. takeOver receives the current draft here, where the constructor gives it
      // an empty one.
      this.setState((state) => {
        const taken = takeOver(this.inputs(state.commodityDetail));
        return { commodityDetail: taken.form, addressInfo: taken.addressInfo, type: taken.type, commodityImg: taken.commodityImg };
      });
    }
    const chosen = navParams.addressInfo;
    // A new object with the same content counts as a new choice; the same object does not. The
    // chosen! below relies on isEmptyRecord treating undefined as empty.
    if (chosen !== prev.navParams.addressInfo && !isEmptyRecord(chosen)) {
      this.setState((state) => {
        const next = withChosenAddress(state.commodityDetail, this.stored(), chosen!);
        return { addressInfo: next.addressInfo, commodityDetail: next.form };
      });
    }
    // Runs in both modes and also for an empty value, which brings the add tile back. Upload and
    // delete both depend on this line, as neither writes commodityImg itself.
    if (commodityUploadImg !== prev.commodityUploadImg) this.setState({ commodityImg: commodityUploadImg });
  }

  /**
   * Any action but 'edit' counts as an add, a missing one included.
   */
  private isAdd() {
    return this.props.navParams.action !== 'edit';
  }

  /** The stored item when it is this one (another item left in the store is not written into this form). */
  private stored() {
    // An add has no stored item whatever the store holds, which gives withChosenAddress an empty
    // record in that mode.
    return this.isAdd() ? {} : storedFor(this.props.commodityDetail, this.props.navParams.commodityId);
  }

  /**
   * Collects the arguments of takeOver for both of its callers, so the first draft and later
   * merges follow the same rules.
   */
  private inputs(form: CommodityForm) {
    // Kept in a variable because the picture depends on it: without a stored item for this id the
    // picture is '', even if the store still holds an uploaded one.
    const stored = this.stored();
    return {
      form,
      stored,
      chosen: this.props.navParams.addressInfo ?? {},
      defaults: this.props.commodityDefaultSetting,
      picture: isEmptyRecord(stored) ? '' : this.props.commodityUploadImg,
    };
  }

  /** The full-name field grows with its text; its own height is the content's, so the measure settles at once. */
  private growNameField(height: number) {
    // Rounds up so the last line isn't cut: 45.3 becomes 46, and a report of 20 is raised to 28.
    const next = Math.max(NAME_LINE, Math.ceil(height));
    // Differences of up to 1 are ignored, which stops a cycle of measuring and resizing. From 28 a
    // report of 46 is stored; a following 46 or 47 changes nothing.
    if (Math.abs(next - this.state.inputContentHeight) > 1) this.setState({ inputContentHeight: next });
  }

  /**
   * The inputs are controlled, so what the user sees after a keystroke is the text changeValue
   * leaves in the form, not necessarily the raw input.
   */
  private onChangeValue(key: FormKey, text: string) {
    this.setState((state) => ({ commodityDetail: changeValue(state.commodityDetail, key, text) }));
  }

  /**
   * The picker calls upload with the picture, and just its uri is sent on. The result isn't used
   * here: it reaches the form when commodityUploadImg changes in the store.
   */
  private selectPic = (key: string | number) => {
    const upload = ({ uri }: PickedImage) => this.props.dispatchTo(uploadCommodityImage({ uri }));
    if (key === 'camera') getPictureCamera(upload, PICKER_OPTIONS);
    else if (key === 'photo') getPictureImageLibrary(upload, PICKER_OPTIONS);
  };

  /**
   * Nothing is awaited: the choice comes back later as navParams.addressInfo and is merged by
   * componentDidUpdate.
   */
  private chooseAddress = () => {
    this.props.dispatchTo(pushRoute({ page: 'AddressManagerPage', params: { fromType: 'sender', viewName: 'CommodityAddOrEditPage' } }));
  };

  private openForbiddenGoods = () => {
    this.props.dispatchTo(pushRoute({ page: 'WebviewHelper', params: { uri: `${h5HostsURL}/help/forbidTheSale` } }));
  };

  /**
   * The refusal check comes before the lock, so a refused press returns without having anything to
   * release. The lock is an instance field because it takes effect immediately, whereas a state
   * change might not be applied before a quick second press.
   */
  private saveCommodity = async () => {
    if (this.saving) return;
    // Read once at the press, so edits made while the request runs are not part of it.
    const { commodityDetail: form, commodityImg, type } = this.state;
    const refusal = saveRefusal(form);
    if (refusal) {
      Toast.showShortCenter(refusal);
      return;
    }
    const { navParams, dispatchTo } = this.props;
    this.saving = true;
    try {
      // Awaiting the dispatch is what keeps the lock closed for the whole save. The finally opens
      // it after a rejection too, which still passes to the caller; without it one failure would
      // block further saves. Only an update carries fromPage and the item's id.
      await dispatchTo(this.isAdd()
        ? addCommodity({ commodityParams: addParams(form, commodityImg, type) })
        : updateCommodity({ fromPage: navParams.fromPage, updateCommodityInfo: updateParams(form, navParams.commodityId ?? '', commodityImg, type) }));
    } finally {
      this.saving = false;
    }
  };

  /**
   * The caller's fields are spread last and can replace the common props. Without a height the
   * style entry is false, which React Native skips, so the input keeps its natural height.
   */
  private field(key: FormKey, testID: string, fields: ClearableInputFields, height?: number) {
    return (
      <ClearableInput
        style={styles.input}
        inputStyle={[styles.inputText, height !== undefined && { height }]}
        inputProps={{ testID, clearButtonMode: 'while-editing', value: this.state.commodityDetail[key], onChangeText: (text) => this.onChangeValue(key, text), ...fields }}
      />
    );
  }

  /** A form row: its title, what it holds, a unit; not a pressable cell, so its field is no part of a button. */
  private row(title: string, content: ReactNode, { right = null as ReactNode, height = ROW_HEIGHT, line = true } = {}) {
    // The height is a minimum, so taller content stretches the row instead of being clipped by it.
    return (
      <View style={[styles.row, { minHeight: height }]}>
        <View style={styles.rowMain}>
          <Text style={styles.cellTitle}>{title}</Text>
          {content}
          {right}
        </View>
        {line ? <DividerLine style={styles.rowLine} /> : null}
      </View>
    );
  }

  /**
   * The key names both the form value and the testID: 'weight' gives commodity-weight. The decimal
   * keyboard does not check the text, since pasted or hardware input can hold other characters.
   */
  private amountRow(title: string, key: FormKey, unit: string, placeholder = '') {
    return this.row(title, this.field(key, `commodity-${key}`, { keyboardType: 'decimal-pad', placeholder }), { right: <Text style={styles.unit}>{unit}</Text> });
  }

  private renderAddress() {
    const { addressInfo } = this.state;
    // Both contents share one testID, and pressing the cell opens the address book in either case,
    // so a chosen sender can be replaced.
    const has = !isEmptyRecord(addressInfo);
    return (
      <CommonCell
        title="发货地址"
        titleStyle={styles.cellTitle}
        style={styles.addressCell}
        onPress={this.chooseAddress}
        contentEl={has ? (
          <View testID="commodity-address" style={styles.addressText}>
            <Text style={styles.addressName} numberOfLines={1}>{`${addressInfo.name ?? ''}  ${senderPhone(addressInfo)}`}</Text>
            <Text style={styles.addressRegion} numberOfLines={2}>{senderRegion(addressInfo)}</Text>
          </View>
        ) : <Text testID="commodity-address" style={styles.choose}>选择</Text>}
      />
    );
  }

  private renderPicture() {
    const { commodityImg } = this.state;
    // An empty string means no picture. The tile then opens the sheet, whose choice ends in
    // selectPic.
    if (!commodityImg) {
      return (
        <TouchableOpacity testID="commodity-picture-add" onPress={() => this.sheet?.show()}>
          <Image source={commodityPictures.addPicture} style={styles.picture} />
        </TouchableOpacity>
      );
    }
    // The delete badge only dispatches; the picture disappears once the store's value changes and
    // componentDidUpdate copies it.
    return (
      <View style={styles.pictureBox}>
        <Image testID="commodity-picture" source={{ uri: commodityImg }} style={styles.picture} />
        <TouchableOpacity testID="commodity-picture-delete" style={styles.badge} onPress={() => this.props.dispatchTo(delCommodityImg())}>
          <Image source={commodityPictures.deleteBadge} style={styles.badgeImage} />
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const { commodityDetail: form, type, inputContentHeight } = this.state;
    return (
      <View style={styles.page} testID="commodity-editor">
        <NavBar title={this.isAdd() ? '添加商品' : '编辑商品'} left={<NavBackButton />} />
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.typeRow}>
            <Text style={styles.cellTitle}>商品类型</Text>
            <TypeSelector typeOptions={TYPE_OPTIONS} defaultType={type} onSelect={(key) => this.setState({ type: key })} containerStyle={styles.types} />
          </View>
          {this.row('商品全称', this.field('name', 'commodity-name', {
            placeholder: '不超过30字(必填)',
            multiline: true,
            // Closes the sizing loop: the measured content sets inputContentHeight, which sizes
            // both the field and its row. A content height of 46 gives a row of 46 + 21 = 67.
            onContentSizeChange: (event) => this.growNameField(event.nativeEvent.contentSize.height),
          }, inputContentHeight), { height: Math.max(ROW_HEIGHT, inputContentHeight + 21) })}
          {this.row('商品简称', this.field('short_name', 'commodity-short_name', { placeholder: '不超过8字(必填)' }), { line: false })}
          <Text style={styles.section}>以下为非必填项</Text>
          {this.amountRow('商品重量', 'weight', 'kg')}
          {this.amountRow('商品价格', 'price', '元')}
          {this.amountRow('商品运费', 'freight', '元', '每件运费金额')}
          {this.renderAddress()}
          <View style={styles.pictureRow}>{this.renderPicture()}</View>
          <View style={styles.switchRow}>
            {this.row('设为默认', <View style={styles.grow} />, {
              line: false,
              right: <ThemedSwitch testID="commodity-default-switch" value={form.sort === '1'} onSyncPress={(on) => this.setState((state) => ({ commodityDetail: { ...state.commodityDetail, sort: on ? '1' : '0' } }))} />,
            })}
          </View>
          <Text style={styles.notice}>
            提醒：本平台禁止添加虚拟无实物商品，如有发现将永久封禁账号无法提现；如流量卡、电话卡等，具体请
            <Text testID="commodity-forbidden-link" style={[styles.link, { color: getThemeColor() }]} onPress={this.openForbiddenGoods}> 查看详情 </Text>
          </Text>
        </ScrollView>
        <BottomView style={styles.bottom}>
          <ThemeButton testID="commodity-save" title="保存" enabled={canSave(form)} onPress={this.saveCommodity} />
        </BottomView>
        <ActionSheetView
          items={PICTURE_SOURCES}
          getRef={(ref) => {
            this.sheet = ref;
          }}
          onPress={this.selectPic}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultBackgroundColor },
  body: { flex: 1 },
  typeRow: { backgroundColor: 'white', paddingHorizontal: 15, paddingVertical: 12, marginBottom: 10 },
  types: { marginTop: 10 },
  cellTitle: { fontSize: 14, color: titleColor, width: 70 },
  input: { flex: 1, marginLeft: 10 },
  inputText: { fontSize: 14, color: titleColor, paddingVertical: 4 },
  unit: { fontSize: 14, color: titleColor, marginLeft: 6 },
  section: { fontSize: 13, color: fontGray, paddingHorizontal: 15, paddingTop: 12, paddingBottom: 8 },
  addressCell: { height: undefined, minHeight: 60, paddingVertical: 8 },
  addressText: { flex: 1, marginLeft: 10 },
  addressName: { fontSize: 14, color: titleColor },
  addressRegion: { fontSize: 12, color: fontGray, marginTop: 4 },
  choose: { flex: 1, textAlign: 'right', fontSize: 14, color: lightAssistColor },
  pictureRow: { backgroundColor: 'white', paddingHorizontal: 15, paddingVertical: 12, marginTop: 10 },
  pictureBox: { width: 80, height: 80 },
  picture: { width: 80, height: 80, borderRadius: 4 },
  badge: { position: 'absolute', left: -6, top: -6, width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  badgeImage: { width: 18, height: 18 },
  switchRow: { marginTop: 10 },
  row: { backgroundColor: 'white', justifyContent: 'center' },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rowLine: { marginHorizontal: 10 },
  grow: { flex: 1 },
  notice: { fontSize: 12, color: fontGray, lineHeight: 18, padding: 15 },
  link: { textDecorationLine: 'underline' },
  bottom: { padding: 10 },
});

/**
 * Hands over the store's own references, without building new objects. componentDidUpdate depends
 * on that: a fresh object on each call would look like a newly loaded item and trigger another
 * takeOver.
 */
const mapState = (state: RootState) => ({
  commodityDetail: state.commodity.commodityDetail,
  commodityUploadImg: state.commodity.commodityUploadImg,
  commodityDefaultSetting: state.commodity.commodityDefaultSetting,
});
/**
 * Passes the dispatch function itself, so saveCommodity can await what it returns.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

/**
 * The connected screen is what routes use; the plain class above takes the same data as ordinary
 * props.
 */
export const CommodityAddOrEditPage = withRedux(mapState, mapDispatch)(CommodityAddOrEditScreen);

export default CommodityAddOrEditPage;
