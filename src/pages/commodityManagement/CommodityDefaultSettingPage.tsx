/*
 * Edits the default freight, price, weight and sender address that new goods start from. The
 * store's values are copied into local state once on mount, and from then on the inputs and the
 * address book change just that copy. A save sends all four values, changed or not; on success the
 * store is loaded again and the page goes back, otherwise the page stays with what was typed.
 * Because of the single copy, the defaults have to be in the store before this page is opened.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { WarningBar } from '@common/bars/WarningBar';
import { ThemeButton } from '@common/buttons/ThemeButton';
import { CommonCell } from '@common/cells/CommonCell';
import { AutoBlurInput } from '@common/inputs/AutoBlurInput';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { VerticalLine } from '@common/primitives/DividerLine';
import { defaultBackgroundColor, fontGray, lightAssistColor, titleColor } from '@common/theme/palette';
import type { ApiReply } from '@net/request/apiReply';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import noAddressPicture from '@src/resource/global_gray_address.svg';

import { getCommodityDefaultSetting, setCommodityDefaultSetting } from './commodityActions';
import { type AddressRecord, type CommodityDefaultSetting, formatAddressInfo, isEmptyRecord, senderPhone, senderRegion } from './commodityInfo';

// The order form's icon for a missing address (its iconSource.noAddress).
const noAddressIcon = { uri: noAddressPicture };

interface Props {
  navParams: { addressInfo?: AddressRecord };
  commodityDefaultSetting: CommodityDefaultSetting;
  dispatchTo: AppDispatch;
}

/**
 * The amounts are the raw text of the inputs and are never turned into numbers here. An empty
 * commodityAddr stands for no address; of a filled one a save sends just the id, and the rest is
 * for display.
 */
interface State {
  freight: string;
  price: string;
  weight: string;
  commodityAddr: AddressRecord;
}

/**
 * The state fields that amount() may show and write; the key also forms the testID, as in
 * default-price.
 */
type AmountKey = 'freight' | 'price' | 'weight';


/** The values new goods start from; goods that exist keep their own. Shows what the list loaded into the store. */
export class CommodityDefaultSettingScreen extends Component<Props, State> {
  override state: State = { freight: '', price: '', weight: '', commodityAddr: {} };
  /** A save is on its way: the button takes no second press until it has an answer. */
  private saving = false;

  override componentDidMount() {
    this.getCommodityDefaultSetting();
  }

  /**
   * The comparison with the previous params is needed because setState leads back here: without it
   * a chosen address would be set again without end. A choice replaces the whole address and
   * leaves the amounts alone. The copy keeps the state from sharing the params' object.
   */
  override componentDidUpdate(prev: Props) {
    const chosen = this.props.navParams.addressInfo;
    if (chosen !== prev.navParams.addressInfo && !isEmptyRecord(chosen)) this.setState({ commodityAddr: { ...chosen } });
  }

  /** Fills the screen from the stored defaults, once; defaults that arrive later are not shown. */
  private getCommodityDefaultSetting() {
    const stored = this.props.commodityDefaultSetting;
    // Returning leaves the initial empty texts and address in place, which is the page's look when
    // nothing has been set.
    if (isEmptyRecord(stored)) return;
    // A missing amount becomes '', so each input keeps a string value and stays controlled.
    this.setState({ freight: stored.freight ?? '', price: stored.price ?? '', weight: stored.weight ?? '', commodityAddr: formatAddressInfo(stored.address) });
  }

  /**
   * The chosen sender doesn't come back from this call; it arrives in navParams.addressInfo when
   * the address book returns here.
   */
  private chooseAddress = () => {
    this.props.dispatchTo(pushRoute({ page: 'AddressManagerPage', params: { fromType: 'sender', viewName: 'CommodityDefaultSettingPage' } }));
  };

  /**
   * Checks nothing about the values: empty or malformed amounts go out as they are, and the reply
   * decides. The values are read once, so typing during the save doesn't alter the request.
   */
  private saveDefaultSetting = async () => {
    if (this.saving) return;
    const { price, weight, freight, commodityAddr } = this.state;
    const { dispatchTo } = this.props;
    // Three outcomes: code 0 confirms and leaves, another code shows the reply's own message, and
    // a null reply does nothing here. In the last two the page stays open with its texts.
    const callback = (reply: ApiReply<unknown> | null) => {
      if (reply?.code === 0) {
        Toast.showShortCenter('设置成功');
        // The reload is listed ahead of the pop. It is needed because this page never writes its
        // values to the store, so the next opening would otherwise copy the old ones.
        dispatchTo([getCommodityDefaultSetting(), pop()]);
      } else if (reply) {
        Toast.showShortCenter(reply.msg);
      }
    };
    // Set before the first await, so a second press finds it even if it comes before any
    // re-render.
    this.saving = true;
    try {
      // The ?? '' has to come before String: an id of 17 gives '17' and a missing one gives '',
      // while String(undefined) would send the word 'undefined'. The dispatch is awaited so that
      // the finally below releases the button after the save and not straight away, also when it
      // fails.
      await dispatchTo(setCommodityDefaultSetting({ price, weight, freight, aid: String(commodityAddr.id ?? ''), callback }));
    } finally {
      this.saving = false;
    }
  };

  /**
   * One input bound to one amount. TypeScript widens the computed key to a plain string index, so
   * the cast is needed for setState to accept the object; AmountKey keeps the key itself within
   * the three amounts.
   */
  private amount(key: AmountKey, placeholder = '') {
    return (
      <AutoBlurInput
        testID={`default-${key}`}
        style={styles.input}
        keyboardType="decimal-pad"
        placeholder={placeholder}
        value={this.state[key]}
        onChangeText={(text) => this.setState({ [key]: text } as Pick<State, AmountKey>)}
      />
    );
  }

  private renderAddress() {
    const address = this.state.commodityAddr;
    // Decides the icon, both texts and the grey colour together, so the cell can't mix the unset
    // look with a real address. Pressing it opens the address book in both cases.
    const empty = isEmptyRecord(address);
    return (
      <CommonCell
        style={styles.addressCell}
        onPress={this.chooseAddress}
        leftEl={empty ? <Image testID="default-address-icon" source={noAddressIcon} style={styles.addressIcon} /> : null}
        contentEl={(
          <View testID="default-address" style={styles.addressText}>
            <Text style={[styles.addressName, empty && styles.grey]} numberOfLines={1}>{empty ? '默认发货地址' : `${address.name ?? ''}  ${senderPhone(address)}`}</Text>
            <Text style={styles.addressRegion} numberOfLines={2}>{empty ? '还没设置点击选择' : senderRegion(address)}</Text>
          </View>
        )}
      />
    );
  }

  /**
   * The save button isn't disabled for empty inputs, so saving four empty values is possible and
   * sends '' for each.
   */
  override render() {
    return (
      <View style={styles.page} testID="commodity-defaults">
        <NavBar title="商品默认设置" left={<NavBackButton />} />
        <WarningBar hideTag isLine={false} title="修改默认设置，仅对以后的添加商品起效，不修改原有商品的设置" style={styles.notice} />
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.block}>
            <Text style={styles.label}>默认运费</Text>
            <View style={styles.moneyRow}>
              <Text style={styles.sign}>¥</Text>
              {this.amount('freight', '请输入每件运费金额')}
            </View>
          </View>
          <View style={[styles.block, styles.halves]}>
            <View style={styles.half}>
              <Text style={styles.label}>默认商品价格</Text>
              <View style={styles.moneyRow}>
                <Text style={styles.sign}>¥</Text>
                {this.amount('price')}
              </View>
            </View>
            <VerticalLine style={styles.split} />
            <View style={styles.half}>
              <Text style={styles.label}>默认重量</Text>
              <View style={styles.moneyRow}>
                {this.amount('weight')}
                <Text style={styles.unit}>KG</Text>
              </View>
            </View>
          </View>
          {this.renderAddress()}
        </ScrollView>
        <ThemeButton testID="default-save" title="保存" style={styles.save} onPress={this.saveDefaultSetting} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultBackgroundColor },
  notice: { color: '#ff8c1a' },
  body: { flex: 1 },
  block: { backgroundColor: 'white', paddingHorizontal: 15, paddingTop: 14, paddingBottom: 8, marginTop: 10 },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  split: { height: 50, marginHorizontal: 12, alignSelf: 'center' },
  label: { fontSize: 14, color: titleColor },
  moneyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  sign: { fontSize: 20, color: titleColor, marginRight: 6 },
  unit: { fontSize: 14, color: titleColor, marginLeft: 6 },
  input: { flex: 1, fontSize: 16, paddingVertical: 4 },
  addressCell: { height: undefined, minHeight: 64, paddingVertical: 10, marginTop: 10 },
  addressIcon: { width: 22, height: 22, marginRight: 10 },
  addressText: { flex: 1 },
  addressName: { fontSize: 14, color: titleColor },
  grey: { color: lightAssistColor },
  addressRegion: { fontSize: 12, color: fontGray, marginTop: 4 },
  save: { borderRadius: 0 },
});

/**
 * Selects the stored object as it is. A reload changes this prop, but the inputs don't follow,
 * since the copy is made on mount.
 */
const mapState = (state: RootState) => ({ commodityDefaultSetting: state.commodity.commodityDefaultSetting });
/**
 * Hands over dispatch itself: saveDefaultSetting awaits its result and also passes it an array of
 * actions.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

/**
 * Connects the screen to the store; the class above gets everything through props.
 */
export const CommodityDefaultSettingPage = withRedux(mapState, mapDispatch)(CommodityDefaultSettingScreen);

export default CommodityDefaultSettingPage;
