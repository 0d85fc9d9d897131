/*
 * Draws a bottom sheet of saved remark texts and hands the tapped one to the host through
 * onComplete. The host opens it with show(), which also reloads the list from the print settings,
 * so the list state holds what was last loaded plus local edits. Adding runs from onAdd, through
 * the limit notice or the input dialog, to confirmTyped, and deleting starts in askDelete; both
 * end in save, which writes the whole list back. A separate first-use flag, kept under its own
 * settings path, decides whether the notice comes before the first input.
 */
import { Component } from 'react';
import { Image, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showAlert } from '@common/alert/showAlert';
import { ThemeButton } from '@common/buttons/ThemeButton';
import { ModalBaseView } from '@common/dialogs/ModalBaseView';
import { getThemeColor } from '@common/theme/editionColors';
import { getScreenHeight } from '@net/identity/screenConstants';
import { normalPress } from '@net/session/pressGuards';
import { Toast } from '@net/toast/Toast';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { getPrivacyWaybill, setPrivacyWaybill } from '@src/pages/printTemplate/actions/printSettingActions';
import { type PrivacyWaybillSetting, readNoteSet } from '@src/pages/printTemplate/api/printSettingRecords';
import { getOrderLocatSetting, updateOrderLocatSetting } from '@src/pages/smartInput/receiverInfo';

import { addRemark, MAX_COMMON_REMARKS, needsLimitNotice, REMARK_LIMIT_NOTICE } from './commonRemarks';
import { InfoRow } from './InfoRow';
import closePicture from './pictures/icon_close.svg';

/**
 * Path of the flag in the order settings. The value '1' means the limit notice has been shown; a
 * different or missing value counts as first use.
 */
const FIRST_USE_PATH = ['newOrder', 'remark_first_use'];

interface Props {
  onComplete: (remark: string) => void;
  dispatchTo: AppDispatch;
}

interface State {
  visible: boolean;
  list: string[];
}

/** The merchant's common remarks, kept on the server: pick one, add up to five, long-press to delete. */
class CommonRemarkModalBody extends Component<Props, State> {
  override state: State = { visible: false, list: [] };

  /**
   * Starts as true, so a press on the add button before the stored flag has been read shows the
   * notice. It is kept out of state because nothing drawn depends on it.
   */
  private firstUse = true;

  /** What was typed in the input dialog and not added yet. */
  private typed = '';

  /**
   * Guards the setState in load, whose reply can arrive after the modal has gone.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    void getOrderLocatSetting(FIRST_USE_PATH).then((flag) => {
      this.firstUse = flag !== '1';
    });
    this.load();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  show() {
    this.setState({ visible: true });
    this.load();
  }

  /**
   * An arrow property, because it is passed as a bare handler to onCancel and onPress and must
   * keep its own this.
   */
  hide = () => this.setState({ visible: false });

  private load() {
    // Null settings leave the current list as it is; otherwise readNoteSet turns the stored value
    // into the array that state needs.
    this.props.dispatchTo(
      getPrivacyWaybill({ callback: (settings: PrivacyWaybillSetting | null) => this.mounted && settings && this.setState({ list: readNoteSet(settings) }) }),
    );
  }

  /**
   * Puts the new list on screen first and then sends it whole, so callers must pass the complete
   * list and not just the change.
   */
  private save(list: string[]) {
    this.setState({ list });
    this.props.dispatchTo(setPrivacyWaybill({ set_type: 'note_set', order_note_set: list }));
  }

  private onAdd = normalPress(() => {
    const { list } = this.state;
    // With the flag cleared, four remarks lead straight to the input dialog, while five bring up
    // the notice, whose button then does nothing further. On first use with room left, that button
    // calls onAdd again; firstUse is cleared beforehand so that the second pass can reach the
    // input.
    if (needsLimitNotice(this.firstUse, list.length)) {
      this.firstUse = false;
      void updateOrderLocatSetting(FIRST_USE_PATH, '1');
      const full = list.length >= MAX_COMMON_REMARKS;
      showAlert({ content: REMARK_LIMIT_NOTICE, button: [{ text: '我知道了', onPress: () => !full && this.onAdd() }] });
      return;
    }
    showAlert({
      title: '备注信息',
      contentEl: (
        <TextInput
          testID="common-remark-input"
          autoFocus
          multiline
          defaultValue={this.typed}
          maxLength={50}
          placeholder="输入备注信息，最多50个字"
          onChangeText={(text) => (this.typed = text)}
          style={{ height: 100, width: 240, borderWidth: 0.5, borderColor: '#ddd', padding: 8, textAlignVertical: 'top', fontSize: 14 }}
        />
      ),
      button: [{ text: '取消' }, { text: '确定', textStyle: { color: getThemeColor() }, onPress: this.confirmTyped }],
    });
  }, 1000);

  /**
   * An equal remark still takes the save path, as addRemark then returns a copy of the list; only
   * blank text gives null and the toast. The typed text is emptied only on success, so what a
   * cancelled dialog left behind comes back as its default value.
   */
  private confirmTyped = () => {
    const next = addRemark(this.state.list, this.typed);
    if (!next) {
      Toast.showShortCenter('输入备注信息，最多50个字');
      return;
    }
    this.typed = '';
    this.save(next);
  };

  private pick = normalPress((remark: string) => {
    this.props.onComplete(remark);
    this.hide();
  });

  /**
   * The list is filtered when the button is pressed, not when the dialog opens, so it works on the
   * list of that moment. As addRemark adds no equal text twice, the text itself identifies an
   * entry, here and as the React key in render.
   */
  private askDelete(remark: string) {
    showAlert({
      title: '温馨提示',
      content: '确定要删除吗？',
      button: [{ text: '点错了' }, { text: '删除', onPress: () => this.save(this.state.list.filter((r) => r !== remark)) }],
    });
  }

  override render() {
    // The sheet takes 30 to 45 percent of the screen height: on a screen 800 high that is 240 to
    // 360, and longer lists scroll inside it.
    const height = getScreenHeight();
    return (
      <ModalBaseView testID="common-remark-modal" visible={this.state.visible} onCancel={this.hide} emptyCancel={false} modalViewStyle={{ justifyContent: 'flex-end', alignItems: 'stretch' }} disableKeyboardAware>
        <View style={{ minHeight: height * 0.3, maxHeight: height * 0.45, backgroundColor: 'white', borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 15 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 10 }}>
            <Text style={{ flex: 1, fontSize: 17, color: '#222' }}>选择常用备注</Text>
            <TouchableOpacity testID="common-remark-close" onPress={this.hide}>
              <Image source={{ uri: closePicture }} style={{ width: 16, height: 16 }} />
            </TouchableOpacity>
          </View>
          <ScrollView contentContainerStyle={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            {this.state.list.map((remark) => (
              <InfoRow
                key={remark}
                hiddenLine
                onPress={() => this.pick(remark)}
                onLongPress={() => this.askDelete(remark)}
                style={{ minHeight: 35, borderWidth: 0.5, borderColor: '#aaa', borderRadius: 5, paddingHorizontal: 10, marginRight: 10, marginBottom: 10 }}
              >
                <Text style={{ fontSize: 14, color: '#666' }}>{remark}</Text>
              </InfoRow>
            ))}
          </ScrollView>
          <ThemeButton title="新增" onPress={this.onAdd} style={{ borderRadius: 22, marginTop: 10 }} />
        </View>
      </ModalBaseView>
    );
  }
}

/**
 * What a host may call through a ref; the rest of the class stays out of the type.
 */
export type CommonRemarkModalHandle = Pick<CommonRemarkModalBody, 'show' | 'hide'>;

export const CommonRemarkModal = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(CommonRemarkModalBody);
