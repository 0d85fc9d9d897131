import { Component } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SemicircleHeader } from '@common/bars/lines';
import { ThemeButton } from '@common/buttons/ThemeButton';
import { VectorIcon } from '@common/icons/VectorIcon';
import { BrandLogoImage } from '@common/images/BrandLogoImage';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { getThemeColor } from '@common/theme/editionColors';
import { isIOS } from '@net/native/platform';
import { isSuccessCode } from '@net/request/apiReply';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { bindEleSingleAccountAction, getCompanyListAction, getJingDongAuthUrlAction, modifyLogisticsServicesTypeAction } from './actions';
import type { AccountBrandConfig } from './api/wayBillSourceApi';
import {
  type AccountField, type AccountValues, canSubmit, type FieldIcon, fieldIcon, formOf, formTitle, initialValues, type Placeholders, placeholdersOf,
  typeOptionsOf, type WaybillTypeOption,
} from './forms/accountForm';
import { LabelInputRow } from './forms/LabelInputRow';
import { WaybillTypePickerModal } from './forms/WaybillTypePickerModal';
import { clearPlatformCookies, platformCookieDomains } from './list/authPages';
import { companyAddAcountDesc, type WaybillSource } from './model';
import { txt } from './model/fields';

export const UPDATE_MODE = 'updateLogisticsServices';
export const IOS14_JD_TEXT = '因系统限制，IOS14不支持京东单号源的添加，请使用IOS14以下版本或者安卓手机进行京东单号源的添加';
/** A brand row the server sent without its form cannot be bound here. */
export const NO_FORM_TEXT = '暂未获取到该快递公司的账号填写项，请返回重试或联系客服';

const ICONS: Record<FieldIcon, string> = { card: 'card-outline', number: 'keypad-outline', user: 'person-outline', abbreviation: 'text-outline', lock: 'lock-closed-outline' };

interface Props {
  accountInfo?: AccountBrandConfig;
  mode?: string;
  account?: WaybillSource;
  dispatchTo: AppDispatch;
}

interface State extends AccountValues {
  pickerOpen: boolean;
}

const systemVersion = () => Number.parseFloat(String(Platform.Version ?? '0')) || 0;

/** A big-customer account of an express company, its fields as the server describes them; JD goes on to its own page. */
export class BindEleSingleAccountScreen extends Component<Props, State> {
  private readonly updating = this.props.mode === UPDATE_MODE;

  private readonly placeholders: Placeholders = placeholdersOf(this.props.accountInfo);

  private readonly options: WaybillTypeOption[] = typeOptionsOf(this.props.accountInfo);

  override state: State = { ...initialValues(this.props.accountInfo, this.props.account, this.updating), pickerOpen: false };

  private get brand() {
    return txt(this.props.accountInfo?.brand);
  }

  private get jdBlocked() {
    return this.brand === 'jd' && isIOS() && systemVersion() >= 14;
  }

  private done = (text: string) => () => {
    Toast.showShortCenter(text);
    this.props.dispatchTo(getCompanyListAction());
    this.props.dispatchTo(pop());
  };

  private submit = () => {
    const { dispatchTo } = this.props;
    const waybillType = this.state.chosen[0]?.value ?? '';
    if (this.brand === 'jd') {
      if (this.jdBlocked) {
        Toast.showShortCenter(IOS14_JD_TEXT);
        return;
      }
      dispatchTo(getJingDongAuthUrlAction({
        customer_name: this.state.account,
        callback: (reply) => {
          clearPlatformCookies(platformCookieDomains.jd);
          dispatchTo(pushRoute({ page: 'JingDongAuthPage', params: { uri: txt(reply?.url) } }));
        },
      }));
      return;
    }
    if (this.updating) {
      dispatchTo(modifyLogisticsServicesTypeAction({
        account_id: this.props.account?.accountId,
        waybillType,
        callback: (reply) => (isSuccessCode(reply?.code) ? this.done('修改成功')() : undefined),
      }));
      return;
    }
    dispatchTo(bindEleSingleAccountAction({
      name: this.state.account, pw: this.state.password, brand: this.brand, customer_id: this.state.shopName, waybillType,
      callback: (reply) => (isSuccessCode(reply?.code) ? this.done('授权成功')() : undefined),
    }));
  };

  private renderField(field: Exclude<AccountField, 'waybillType'>) {
    const placeholder = this.placeholders[field];
    return (
      <LabelInputRow
        testID={`account-${field}`}
        whenRender={placeholder !== ''}
        icon={<VectorIcon suite="Ionicons" name={ICONS[fieldIcon(field, placeholder)]} size={18} color="#999999" />}
        placeholder={placeholder}
        value={this.state[field]}
        editable={!this.updating}
        secureTextEntry={field === 'password'}
        onChangeText={(text: string) => this.setState({ [field]: text } as Pick<State, typeof field>)}
        onSubmitEditing={() => Keyboard.dismiss()}
      />
    );
  }

  override render() {
    const { accountInfo } = this.props;
    const hints = companyAddAcountDesc();
    const hint = Object.hasOwn(hints, this.brand) ? hints[this.brand] : hints.other;
    const theme = getThemeColor();
    return (
      <View testID="bind-account-page" style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
        <NavBar left={<NavBackButton />} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={[styles.header, { backgroundColor: theme }]}>
            <BrandLogoImage brand={this.brand} name={txt(accountInfo?.brand_name)} uri={txt(accountInfo?.logo)} size={73} />
            <Text style={styles.title}>{formTitle(accountInfo, Object.hasOwn(hints, this.brand) ? hints[this.brand].title : undefined)}</Text>
          </View>
          <SemicircleHeader />
          {formOf(accountInfo) ? (
            <>
              <View style={styles.card}>
                {this.renderField('shopName')}
                {this.renderField('account')}
                {this.renderField('password')}
                <LabelInputRow
                  testID="account-waybillType"
                  whenRender={this.placeholders.waybillType !== ''}
                  icon={<VectorIcon suite="Ionicons" name="list-outline" size={18} color="#999999" />}
                  pressValue={this.state.chosen.length ? this.state.chosen.map((o) => o.lable).join('、') : this.placeholders.waybillType}
                  contentColor={this.state.chosen.length ? '#333333' : '#cecece'}
                  accessoryView={<VectorIcon suite="Ionicons" name="caret-down" size={14} color="#999999" />}
                  innerBottom={false}
                  onPress={() => this.setState({ pickerOpen: true })}
                />
              </View>
              <Text style={styles.hint}>{hint?.desc}</Text>
              {this.jdBlocked ? <Text style={[styles.hint, { color: theme }]}>{IOS14_JD_TEXT}</Text> : null}
              <ThemeButton
                testID="account-submit"
                title="启用授权"
                style={styles.submit}
                enabled={canSubmit(this.placeholders, this.state, this.updating)}
                onPress={this.submit}
              />
            </>
          ) : (
            <Text testID="account-no-form" style={[styles.hint, { textAlign: 'center', paddingVertical: 30 }]}>{NO_FORM_TEXT}</Text>
          )}
        </ScrollView>
        <WaybillTypePickerModal
          modalVisible={this.state.pickerOpen}
          dataSource={this.options}
          defaultValue={this.state.chosen}
          callbackItem={(chosen) => this.setState({ chosen, pickerOpen: false })}
          onCancel={() => this.setState({ pickerOpen: false })}
        />
      </View>
    );
  }
}

export const BindEleSingleAccountPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(BindEleSingleAccountScreen);
export default BindEleSingleAccountPage;

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 10 },
  title: { color: '#ffffff', fontSize: 17, marginTop: 10 },
  card: { backgroundColor: '#ffffff', marginHorizontal: 15, marginTop: -10, borderRadius: 8, overflow: 'hidden' },
  hint: { fontSize: 12, color: '#999999', lineHeight: 18, marginHorizontal: 18, marginTop: 10 },
  submit: { marginHorizontal: 15, marginTop: 30, marginBottom: 30, height: 44, borderRadius: 22 },
});
