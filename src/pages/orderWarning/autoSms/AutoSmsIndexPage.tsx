/*
 * Lists the automatic SMS notices and lets the user switch them, look at a review result or open
 * the template editor. On mount it reads the guide flag from storage and asks the server for the
 * statuses, neither waiting for the other. A complete reply is turned into the cards in state; a
 * switch changes its card only after the server has accepted it. The editor is given the loading
 * method as its callback, so a saved template brings fresh cards. Replies can arrive after the
 * screen is gone, so the handlers check `mounted` before they set state.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { AppDialog } from '@common/dialogs/AppDialog';
import { ModalLayer } from '@common/dialogs/ModalLayer';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { titleColor } from '@common/theme/palette';
import { deSerializer, serializer } from '@net/storage/serializer';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { getAutoSmsStatusAction, setAutoSmsStatusAction } from '../api/orderWarningActions';
import { AutoSmsItem } from './AutoSmsItem';
import { smsImages } from './images/smsImages';
import { SmsTemplateResultModal } from './SmsTemplateResultModal';
import { type AutoSmsNotice, isCompleteStatus, noticesOf, showsReviewResult } from './smsNotices';

/** Global key: '1' once the guide has been put away on this device. */
export const SMS_GUIDE_KEY = 'SHOW_SMS_GUIDE';
/**
 * Compared strictly with what storage returns, so any other value, a missing one included, shows
 * the guide.
 */
const GUIDE_SEEN = '1';

interface Props {
  dispatchTo: AppDispatch;
}

/**
 * `showResultAlert` alone opens and closes the result window. `_alertItem` is left set on closing,
 * so the content does not vanish before the window does.
 */
interface State {
  groupData: AutoSmsNotice[];
  showResultAlert: boolean;
  _alertItem: AutoSmsNotice | null;
  confirmAlertShow: boolean;
  showGuideView: boolean;
}

/** The three automatic SMS notices: switch them, read the template in use and its review, open the editor. */
export class AutoSmsIndexScreen extends Component<Props, State> {
  /**
   * There are no cards until the first complete reply arrives.
   */
  override state: State = { groupData: [], showResultAlert: false, _alertItem: null, confirmAlertShow: false, showGuideView: false };

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this._verifyShowGuideView();
    this._getData();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private async _verifyShowGuideView() {
    let seen: unknown = null;
    try {
      seen = await deSerializer(SMS_GUIDE_KEY);
    } catch {
      // Without storage the guide could never be put away for good: better not to show it.
      return;
    }
    // The read is asynchronous and may end after the screen has closed, hence the second
    // condition.
    if (seen !== GUIDE_SEEN && this.mounted) this.setState({ showGuideView: true });
  }

  private _getData = () => {
    // An arrow field, because the editor receives it as a bare function and calls it without this
    // object.
    this.props.dispatchTo(getAutoSmsStatusAction({ callback: (reply) => this._listDataHandler(reply) }));
  };

  private _listDataHandler(reply: unknown) {
    // An incomplete reply is dropped and the present cards stay, so a failed reload does not empty
    // the list.
    if (!this.mounted || !isCompleteStatus(reply)) return;
    this.setState({ groupData: noticesOf(reply) });
  }

  private _onItemOpenStatusChange = (value: boolean, notice: AutoSmsNotice) => {
    const status = value ? '1' : '0';
    this.props.dispatchTo(
      setAutoSmsStatusAction({
        type: notice.type,
        status,
        callback: (reply) => {
          // On failure nothing is set: the card keeps its old `status`, and the switch is drawn
          // from that.
          if (!this.mounted || reply?.code !== 0) return;
          // Works on the latest cards, found by `type`, so two switches answered one after the
          // other do not undo each other. Switching on also opens the wallet reminder; switching
          // off sets that flag to false.
          this.setState(({ groupData }) => ({
            groupData: groupData.map((card) => (card.type === notice.type ? { ...card, status } : card)),
            confirmAlertShow: value,
          }));
        },
      }),
    );
  };

  private _onItemShowResultPress = (notice: AutoSmsNotice) => {
    // A press on a notice without a result to show does nothing.
    if (showsReviewResult(notice)) this.setState({ _alertItem: notice, showResultAlert: true });
  };

  private _onItemEditPress = (notice: AutoSmsNotice) => {
    // The whole notice travels as a parameter, so the editor can fill its text without a request
    // of its own.
    this.props.dispatchTo(pushRoute({ page: 'AutoSmsEditTemplatePage', params: { pageData: notice, onConfirmPress: this._getData } }));
  };

  private closeGuide = () => {
    // Hidden first, without waiting for storage. If the write fails, the error is swallowed and
    // the guide comes back the next time the screen opens.
    this.setState({ showGuideView: false });
    serializer(SMS_GUIDE_KEY, GUIDE_SEEN).catch(() => undefined);
  };

  override render() {
    // The result window, the reminder and the guide have a flag each, so closing one leaves the
    // others as they are.
    const { groupData, showResultAlert, _alertItem, confirmAlertShow, showGuideView } = this.state;
    return (
      <NavBarPage title="客户通知" left={<NavBackButton />}>
        <ScrollView testID="auto-sms-index" style={styles.body} contentContainerStyle={styles.content}>
          {groupData.map((notice) => (
            <AutoSmsItem
              key={notice.type}
              itemData={notice}
              onOpenStatusChange={this._onItemOpenStatusChange}
              onEditPress={this._onItemEditPress}
              onShowResultPress={this._onItemShowResultPress}
            />
          ))}
        </ScrollView>
        <SmsTemplateResultModal
          visible={showResultAlert}
          content={_alertItem?.customerTemplate.content}
          state={_alertItem?.customerTemplate.state}
          onConfirm={() => this.setState({ showResultAlert: false })}
        />
        <AppDialog
          visible={confirmAlertShow}
          title="温馨提示"
          contentEl={<Text style={styles.confirm}>{'设置成功\n请确保您的钱包有足够的资金\n可用于发送短信'}</Text>}
          button={[{ text: '我知道了', onPress: () => this.setState({ confirmAlertShow: false }) }]}
          onCancel={() => this.setState({ confirmAlertShow: false })}
        />
        <ModalLayer testID="sms-guide" visible={showGuideView} onRequestClose={this.closeGuide} style={styles.guide}>
          <TouchableWithoutFeedback testID="sms-guide-tap" onPress={this.closeGuide}>
            <View style={StyleSheet.absoluteFill}>
              <Image source={smsImages.icon_guide7up} style={[styles.guidePicture, { top: 105 }]} />
              <Image source={smsImages.icon_guide7down} style={[styles.guidePicture, { top: 490 }]} />
            </View>
          </TouchableWithoutFeedback>
        </ModalLayer>
      </NavBarPage>
    );
  }
}

export const AutoSmsIndexPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(AutoSmsIndexScreen);

export default AutoSmsIndexPage;

/**
 * The guide pictures are placed absolutely, with fixed `top` values of 105 and 490 given in
 * `render`. They do not follow the cards, so a change to the card layout may need new values
 * there.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 20 },
  confirm: { fontSize: 15, lineHeight: 24, color: titleColor, textAlign: 'center' },
  guide: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  guidePicture: { position: 'absolute', right: 5, width: 230, height: 96 },
});
