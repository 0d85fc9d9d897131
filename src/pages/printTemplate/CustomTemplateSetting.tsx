/*
 * Edits the two custom template numbers that are part of the waybill setting record. The record is
 * read on mount into templatesInfo, typing changes it in place of a separate form state, and
 * confirm passes both numbers to setTemplates. That method refuses to send until a read has been
 * answered, because the other fields of the record travel with the numbers. A successful save
 * tells the opener and leaves the page; a failed one keeps the page and its input.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { AutoBlurInput } from '@common/inputs/AutoBlurInput';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { BottomView } from '@common/primitives/BottomView';
import { fontGray, lightAssistColor, titleColor } from '@common/theme/palette';
import { Toast } from '@net/toast/Toast';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { getPrivacyWaybill, setPrivacyWaybill } from './actions/printSettingActions';
import type { PrivacyWaybillSetting } from './api/printSettingRecords';
import { NoticeBar } from './customTemplate/NoticeBar';

/**
 * These names serve both as keys of the record and as the suffix of the input's testID.
 */
type TemplateField = 'one_couplet_custom' | 'standard_couplet_custom';

interface Props {
  callback?: () => void;
  dispatchTo: AppDispatch;
}

interface State {
  templatesInfo: PrivacyWaybillSetting;
  /** Only a record that was read may be written back: its other fields go with the numbers. */
  loaded: boolean;
}

export const USAGE_STEPS = [
  '使用步骤：',
  '1，微信搜索“标签打王”小程序；',
  '2，在小程序内编辑电子面单自定义区域的内容，注意区分一联单与标准联模板宽度不同；',
  '3，在本页填写编辑后对应的模板编号，系统即根据自定义区的内容打印；',
  '注意：电商平台加密订单暂无法使用自定义区域。',
].join('\r\n');

const NOT_READ = '未能读取当前设置，请稍后重试';

/**
 * The save asks for the raw reply, so the code has to be judged here; it may be a number or a
 * string.
 */
interface RawReply {
  code?: number | string;
  msg?: string;
}

/** The template numbers of the custom areas designed in the label mini program. */
export class CustomTemplateSettingScreen extends Component<Props, State> {
  override state: State = { templatesInfo: {}, loaded: false };

  private mounted = false;

  /**
   * A plain field and not state, because it must take effect at once: a second tap before the next
   * render would still see the old state.
   */
  private saving = false;

  override componentDidMount() {
    this.mounted = true;
    this.getTemplates();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Runs on mount and again when a save is tried before the record was read. The reply replaces
   * templatesInfo as a whole, including text typed before it came.
   */
  getTemplates() {
    this.props.dispatchTo(
      getPrivacyWaybill({
        callback: (record) => {
          if (this.mounted) this.setState({ templatesInfo: record ?? {}, loaded: true });
        },
      }),
    );
  }

  /**
   * Returns a handler bound to one field. The updater form spreads the latest record, so changing
   * one number keeps the other and the untouched settings.
   */
  changeTemplatesNumber = (field: TemplateField) => (text: string) => {
    this.setState(({ templatesInfo }) => ({ templatesInfo: { ...templatesInfo, [field]: text } }));
  };

  setTemplates(one: string, standard: string) {
    const { templatesInfo, loaded } = this.state;
    // Sending now would put undefined in place of the stored hide, bottom_order and waybill_hide.
    // The read is started again instead, and the user has to confirm once more.
    if (!loaded) {
      Toast.showShortCenter(NOT_READ);
      this.getTemplates();
      return;
    }
    if (this.saving) return;
    this.saving = true;
    // Taken from the record as read, since this page has no inputs for them.
    const { hide, bottom_order, waybill_hide } = templatesInfo;
    this.props.dispatchTo(
      setPrivacyWaybill({
        hide, bottom_order, waybill_hide, one_couplet_custom: one, standard_couplet_custom: standard,
        _options: { withRaw: true, shouldHandleError: false },
        handleError: true,
        callback: (reply: unknown, error: unknown) => {
          // Released before the outcome is looked at, so a failure of either kind leaves the
          // button usable for another try.
          this.saving = false;
          // A reported error goes to the store; a reply whose code is not zero is handled below
          // with a toast.
          if (error) {
            this.props.dispatchTo(error as Error);
            return;
          }
          const raw = (reply ?? {}) as RawReply;
          // Number() lets 0 and '0' both pass; a missing code becomes NaN and falls to the failure
          // branch.
          if (Number(raw.code) === 0) {
            // The opener is told before the page is popped.
            this.props.callback?.();
            this.props.dispatchTo(pop());
          } else {
            Toast.showShortCenter(raw.msg || '保存失败，请稍后重试');
          }
        },
      }),
    );
  }

  /**
   * A number missing from the record is sent as ''; one the user has cleared is '' already.
   */
  private confirm = () => {
    const { one_couplet_custom = '', standard_couplet_custom = '' } = this.state.templatesInfo;
    this.setTemplates(one_couplet_custom, standard_couplet_custom);
  };

  /**
   * The ?? '' keeps the input controlled while the record is still loading or lacks the field.
   */
  private renderRow(title: string, field: TemplateField) {
    return (
      <View style={styles.row}>
        <Text style={styles.rowTitle}>{title}</Text>
        <AutoBlurInput
          testID={`template-number-${field}`}
          style={styles.input}
          value={this.state.templatesInfo[field] ?? ''}
          placeholder="请输入“标签打王”模板编号"
          onChangeText={this.changeTemplatesNumber(field)}
        />
      </View>
    );
  }

  override render() {
    return (
      <NavBarPage title="自定义模板设置" left={<NavBackButton />}>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {this.renderRow('一联单自定义', 'one_couplet_custom')}
          <Text style={styles.caption}>一联单模板自定义区域宽度为76mm</Text>
          {this.renderRow('标准联自定义', 'standard_couplet_custom')}
          <Text style={styles.caption}>标准联模板自定义区域宽度为100mm</Text>
          <NoticeBar title={USAGE_STEPS} hideTag isLine={false} viewStyle={styles.notice} style={styles.noticeText} />
        </ScrollView>
        <BottomView>
          <ThemeButton testID="custom-template-confirm" title="确定" onPress={this.confirm} style={styles.button} />
        </BottomView>
      </NavBarPage>
    );
  }
}

export const CustomTemplateSetting = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(CustomTemplateSettingScreen);

export default CustomTemplateSetting;

const styles = StyleSheet.create({
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: 49, backgroundColor: '#fff', paddingHorizontal: 15, marginTop: 10 },
  rowTitle: { fontSize: 15, color: titleColor, marginRight: 10 },
  input: { flex: 1, textAlign: 'right', fontSize: 14, color: titleColor },
  caption: { fontSize: 12, color: fontGray, paddingHorizontal: 15, paddingTop: 6 },
  notice: { backgroundColor: 'transparent', marginTop: 10 },
  noticeText: { color: lightAssistColor, lineHeight: 20 },
  button: { borderRadius: 20 },
});
