/*
 * Lets the merchant choose a delivery note size and the fields printed on it, writing each change
 * straight away. Mounting starts two reads in sequence: the template list gives the size options,
 * and the saved setting follows, because its template id is looked up among them. A choice goes
 * into state first, and the setState callback then runs setConfigs, which builds the save record
 * from the state just applied. Field choices are held per template id, so switching sizes and back
 * finds the earlier choice again.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonCell } from '@common/cells/CommonCell';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { GroupSpace } from '@common/primitives/Spacer';
import { ActionSheetView, type ActionSheetViewRef } from '@common/sheets/ActionSheetView';
import { fontGray } from '@common/theme/palette';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { getDeliveryTemplateListAction, getDeliveryTemplateSettingAction, setDeliveryTemplateSettingAction } from '@src/pages/order/print/printActions';
import type { DeliveryNoteField, DeliveryTemplateSetting } from '@src/pages/order/print/printApi';

import {
  chosenFieldsOf, defaultFieldsOf, deliverySaveRecord, maxSelectOf, type SizeOption, templateSizeOptions, withTemplateId,
} from './delivery/deliveryModel';

interface Props {
  dispatchTo: AppDispatch;
}

interface State {
  options: SizeOption[];
  /** The setting as read; null until both reads succeeded, and nothing is saved before. */
  settingConfigs: DeliveryTemplateSetting | null;
  /**
   * The chosen option's display value, not its id; '' when nothing is chosen or the saved id
   * matches no option.
   */
  templateSize: string;
  /**
   * Keyed by template id (an option's key), not by the display value in templateSize.
   */
  templateFields: Record<string, DeliveryNoteField[]>;
}

export const NOT_READ = '未能读取发货单设置，请稍后重试';
export const NO_SIZE = '请先选择发货单模板尺寸';

/** The delivery note's size and fields; each change is saved at once, saves one after another. */
export class DeliveryTemplateSettingScreen extends Component<Props, State> {
  override state: State = { options: [], settingConfigs: null, templateSize: '', templateFields: {} };

  private sheet: ActionSheetViewRef | null = null;

  /**
   * The read callbacks check this, since a reply can arrive after the screen is gone.
   */
  private mounted = false;

  /**
   * Tail of the save chain: setConfigs hangs each write on it and stores the new tail back.
   */
  private queue: Promise<void> = Promise.resolve();

  override componentDidMount() {
    this.mounted = true;
    this.initSetting();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Runs at mount and again as the retry from refuseUnread.
   */
  initSetting() {
    this.props.dispatchTo(
      getDeliveryTemplateListAction({
        callback: (list) => {
          if (!this.mounted) return;
          // getConfigs waits for this state to be applied: its reply searches state.options, and
          // an empty list there would leave templateSize at ''.
          this.setState({ options: templateSizeOptions(list) }, () => this.getConfigs());
        },
      }),
    );
  }

  private getConfigs() {
    this.props.dispatchTo(
      getDeliveryTemplateSettingAction({
        callback: (reply) => {
          if (!this.mounted) return;
          const settingConfigs = withTemplateId(reply);
          const id = String(settingConfigs.template_id);
          // Replaces the whole map, so after a read only the saved template's fields are held.
          this.setState(({ options }) => ({
            settingConfigs,
            templateFields: { [id]: chosenFieldsOf(settingConfigs) },
            templateSize: options.find((option) => option.key === id)?.value ?? '',
          }));
        },
      }),
    );
  }

  /**
   * Goes back from the display value to the option, whose key the field map and the save need.
   */
  private shownOption(): SizeOption | undefined {
    const { options, templateSize } = this.state;
    return templateSize ? options.find((option) => option.value === templateSize) : undefined;
  }

  /**
   * Returns true when the caller must stop. Besides the toast it starts both reads again, so a
   * later press can go through.
   */
  private refuseUnread(): boolean {
    if (this.state.settingConfigs) return false;
    Toast.showShortCenter(NOT_READ);
    this.initSetting();
    return true;
  }

  selectTemplateSize = (key: string | number) => {
    if (this.refuseUnread()) return;
    // Option keys are compared as strings, so a sheet key of 7 or '7' finds the same option.
    const option = this.state.options.find((entry) => entry.key === String(key));
    if (!option?.value) return;
    // Defaults are filled in only for a template that has no entry yet. With entries { '3': [a, b]
    // }, choosing key '5' adds '5' with its defaults; choosing '3' afterwards still finds [a, b].
    this.setState(
      ({ templateFields }) => ({
        templateSize: option.value,
        templateFields: option.key in templateFields ? templateFields : { ...templateFields, [option.key]: defaultFieldsOf(option.value) },
      }),
      () => this.setConfigs(),
    );
  };

  /**
   * Confirm handler of the field picker. The pop comes first, so the picker closes even when the
   * choice is then refused.
   */
  selectTemplateFields = (keys: DeliveryNoteField[]) => {
    this.props.dispatchTo(pop());
    const option = this.shownOption();
    if (!option || this.refuseUnread()) return;
    this.setState(({ templateFields }) => ({ templateFields: { ...templateFields, [option.key]: [...keys] } }), () => this.setConfigs());
  };

  /**
   * Must run after the change has reached state, which is why both callers pass it as a setState
   * callback.
   */
  setConfigs() {
    const { settingConfigs, templateFields } = this.state;
    const option = this.shownOption();
    if (!settingConfigs || !option) return;
    const record = deliverySaveRecord(settingConfigs, option.key, templateFields[option.key] ?? []);
    // The record becomes the base of the next save before the server answers, so a quick second
    // change builds on the first.
    this.setState({ settingConfigs: record });
    // The promise resolves on failure too; if an error left it pending, every later save would
    // wait behind it.
    this.queue = this.queue.then(() => new Promise<void>((resolve) => {
      this.props.dispatchTo(
        setDeliveryTemplateSettingAction({
          ...record,
          handleError: true,
          callback: (_data, error) => {
            if (error) this.props.dispatchTo(error as Error);
            resolve();
          },
        }),
      );
    }));
  }

  private openFields = () => {
    if (this.refuseUnread()) return;
    const option = this.shownOption();
    if (!option) {
      Toast.showShortCenter(NO_SIZE);
      return;
    }
    // The picker gets a copy of the list, so working on it there cannot alter this screen's state.
    this.props.dispatchTo(pushRoute({
      page: 'DeliveryTemplateFieldsPage',
      params: { maxSelect: maxSelectOf(option.value), selectedFields: [...(this.state.templateFields[option.key] ?? [])], onConfirm: this.selectTemplateFields },
    }));
  };

  override render() {
    const { options, templateSize, templateFields } = this.state;
    const option = this.shownOption();
    const count = option ? (templateFields[option.key] ?? []).length : 0;
    return (
      <NavBarPage title="发货单模板设置" left={<NavBackButton />}>
        <GroupSpace />
        <View style={styles.box}>
          <CommonCell title="选择发货单模板尺寸" content={templateSize} contentStyle={styles.content} hiddenLine onPress={() => this.sheet?.show()} />
        </View>
        <GroupSpace />
        <View style={styles.box}>
          <CommonCell title="选择打印字段" content={`已选择${count}项`} contentStyle={styles.content} hiddenLine onPress={this.openFields} />
        </View>
        <ActionSheetView items={options.map(({ key, value }) => ({ key, value }))} getRef={(ref) => { this.sheet = ref; }} onPress={this.selectTemplateSize} />
      </NavBarPage>
    );
  }
}

export const DeliveryTemplateSettingPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(DeliveryTemplateSettingScreen);

export default DeliveryTemplateSettingPage;

const styles = StyleSheet.create({
  box: { marginHorizontal: 10, borderRadius: 6, overflow: 'hidden', backgroundColor: '#fff' },
  content: { flex: 1, textAlign: 'right', color: fontGray, marginRight: 4 },
});
