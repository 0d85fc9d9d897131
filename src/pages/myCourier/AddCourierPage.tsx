/*
 * Takes a courier's mobile number and sends an application for the company chosen on an earlier
 * screen. The typed number lives in the component state and decides whether the confirm button is
 * enabled. The reply is turned into an optional toast and an optional courier id, and an id leads
 * on to the detail page. A link at the bottom opens the explanation page.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { VectorIcon } from '@common/icons/VectorIcon';
import { ClearableInput } from '@common/inputs/ClearableInput';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { DividerLine } from '@common/primitives/DividerLine';
import { GroupSpace } from '@common/primitives/Spacer';
import { getThemeColor } from '@common/theme/editionColors';
import { titleColor } from '@common/theme/palette';
import { Toast } from '@net/toast/Toast';
import { checkSimpleMobilePhone } from '@net/validators/phone';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { myCourierOperation } from './actions/myCourierActions';
import { applyOutcome } from './add/applyReply';
import { textOf } from './courierRecords';

/**
 * Both are optional, and an absent one goes through textOf before use.
 */
export interface AddCourierParams {
  /**
   * Sent with the application; it is not shown.
   */
  brand?: string;
  /**
   * Shown in the first row; it is not sent.
   */
  brandName?: string;
}

interface Props {
  navParams?: AddCourierParams;
  /**
   * The plain store dispatch, handed in by the wrapper at the end.
   */
  dispatchTo: AppDispatch;
}

interface State {
  /**
   * The raw text of the input, sent as typed without trimming or reformatting.
   */
  courierPhone: string;
}

/** "1" and ten digits, nothing else. */
export const checkIsAble = (courierPhone: string) => checkSimpleMobilePhone(courierPhone);

/** A courier of the chosen company added by his mobile number: a signing application. */
export class AddCourierScreen extends Component<Props, State> {
  /**
   * The empty text does not pass the number check, so confirm starts disabled.
   */
  override state: State = { courierPhone: '' };

  /**
   * An arrow property keeps `this` when the input calls it on its own.
   */
  private onPhone = (courierPhone: string) => this.setState({ courierPhone });

  /**
   * Does no check of its own: the button's enabled state is what holds back an incomplete number,
   * so another caller would have to check first.
   */
  pressToAddCourier = () => {
    const { brand } = this.props.navParams ?? {};
    this.props.dispatchTo(myCourierOperation({
      type: 'Apply',
      courierMobile: this.state.courierPhone,
      brand: textOf(brand),
      // Toast and id are independent, so a reply can give both, either or neither. The id is
      // compared with null, not tested for truth, so an empty text would still open the detail
      // page. 'phoneAdd' travels along so that page can choose its step back.
      callback: (reply) => {
        const { toast, courierId } = applyOutcome(reply, 'phoneAdd');
        if (toast) Toast.showShortCenter(toast);
        if (courierId !== null) this.props.dispatchTo(pushRoute({ page: 'MyCourierDetailPage', params: { courierId, from: 'phoneAdd' } }));
      },
    }));
  };

  private openDesc = () => this.props.dispatchTo(pushRoute({ page: 'AddCourierDescPage' }));

  /**
   * The input gets no value from here: it holds its own text and reports changes, and each report
   * renders again and rechecks the button.
   */
  override render() {
    const theme = getThemeColor();
    return (
      <NavBarPage title="添加快递员" left={<NavBackButton />}>
        <View testID="add-courier-page" style={styles.page}>
          <GroupSpace />
          <View style={styles.cell}>
            <VectorIcon suite="MaterialIcons" name="local-shipping" size={22} color={theme} />
            <Text testID="add-courier-brand" style={styles.brand}>{textOf(this.props.navParams?.brandName)}</Text>
          </View>
          <DividerLine />
          <View style={styles.cell}>
            <VectorIcon suite="MaterialIcons" name="phone-iphone" size={22} color={theme} />
            <ClearableInput
              style={styles.inputBox}
              inputStyle={styles.input}
              inputProps={{ testID: 'add-courier-phone', placeholder: '请输入快递员手机号', clearButtonMode: 'while-editing', keyboardType: 'phone-pad', onChangeText: this.onPhone }}
            />
          </View>
          <ThemeButton testID="add-courier-confirm" title="确认" enabled={checkIsAble(this.state.courierPhone)} onPress={this.pressToAddCourier} style={styles.confirm} />
          <View style={styles.filler} />
          <TouchableOpacity testID="add-courier-why" onPress={this.openDesc} style={styles.why}>
            <Text style={{ fontSize: 14, color: theme }}>为什么要添加快递员？有什么好处？</Text>
          </TouchableOpacity>
        </View>
      </NavBarPage>
    );
  }
}

/**
 * The filler takes the free height and so pushes the link to the bottom. The undefined width in
 * confirm leaves the button's width to its margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cell: { height: 49, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  brand: { fontSize: 15, color: titleColor, marginLeft: 10 },
  inputBox: { flex: 1, marginLeft: 10 },
  input: { fontSize: 15, color: titleColor, paddingVertical: 0 },
  confirm: { marginHorizontal: 15, marginTop: 30, width: undefined },
  filler: { flex: 1 },
  why: { alignItems: 'center', paddingVertical: 20 },
});

/**
 * With null as the state mapping the screen takes no store state of its own; it gets dispatch
 * under the name dispatchTo.
 */
export const AddCourierPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(AddCourierScreen);

export default AddCourierPage;
