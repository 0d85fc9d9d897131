/*
 * Draws the bubble and the parse dialog from the view of a ClipboardParseModel and sends taps back
 * to that model. Component state is a copy of the model's view: the model calls render, which
 * calls setState. Rows the merchant accepts leave through the two update props, either straight
 * from the dialog or through the input page pushed for editing. The component does not look at the
 * clipboard by itself; the holder of the instance passed to getRef calls check for that.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { CommonModal } from '@common/dialogs/CommonModal';
import { getThemeColor } from '@common/theme/editionColors';
import { isAndroid } from '@net/native/platform';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, Dispatchable, RootState } from '@shell/store/storeTypes';
import { ocrPhoneAndWaybillAction } from '@src/pages/dispatchOrder/actions/orderDetailActions';

import { AddressPrefix } from '../receiverInfo/AddressPrefix';
import { addressTypeEnum, type ReceiverInfo } from '../receiverInfo/receiverInfo';
import { batchPreview, ClipboardParseModel, isPictureContent, type ParseModalView } from './clipboardParseModel';

type PersonKind = 'sender' | 'receiver';

export interface ClipboardParseModalProps {
  onUpdatePersonInfo: (type: PersonKind, record: ReceiverInfo) => void;
  onUpdateMultiPersonInfo: (type: 'batchReceiver', records: ReceiverInfo[]) => void;
  from?: string;
}

interface Props extends ClipboardParseModalProps {
  routes: RootState['routes'];
  dispatchTo: AppDispatch;
  getRef?: (modal: ClipboardParseModalBase) => void;
}

const pictureUri = (content: string) => (/^(data:|https?:)/.test(content) || !isAndroid() ? content : `file:///${content}`);

/** The order form's bubble for copied address text and new order-secretary messages, and its parse dialogs. */
export class ClipboardParseModalBase extends Component<Props, ParseModalView> {
  /**
   * The functions read this.props when they are called, not when the model is built, so the model
   * sees the current routes after each update.
   */
  private readonly model = new ClipboardParseModel({
    getState: () => ({ routes: this.props.routes }),
    dispatch: (action: Dispatchable) => this.props.dispatchTo(action),
    render: (view) => this.setState(view),
    // The action delivers its text through the callback, not as its result, so the text is read
    // once the dispatch has settled. If the callback has not run by then, the result is '', which
    // the model treats as nothing recognised.
    recognise: async (url) => {
      let text = '';
      await this.props.dispatchTo(ocrPhoneAndWaybillAction({ picPath: url, callback: (res) => { text = res; } }));
      return text;
    },
  });

  /**
   * Has to stand below the model field: class fields are initialised in order, and this one reads
   * the model's first view.
   */
  override state: ParseModalView = this.model.shown;

  /**
   * The model records the current route before getRef hands the instance out, because polling
   * started by the parent is compared with that route.
   */
  override componentDidMount() {
    this.model.mount();
    this.props.getRef?.(this);
  }

  /**
   * Stops the model's timers and its rendering, so a late reply does not call setState on an
   * unmounted component.
   */
  override componentWillUnmount() {
    this.model.unmount();
  }

  check = (options: { secretary?: boolean } = {}) => this.model.check(options);

  stopCheckSecretary = () => this.model.stopCheckSecretary();

  /**
   * takeRows closes the dialog and empties the shown text before the parent hears of the rows.
   * With no row at all, the single case leaves the parent uncalled, while the batch case would
   * pass an empty list.
   */
  private setOrderInfo(type: PersonKind | 'batchReceiver') {
    const rows = this.model.takeRows(type);
    if (type === 'batchReceiver') this.props.onUpdateMultiPersonInfo('batchReceiver', rows);
    else if (rows[0]) this.props.onUpdatePersonInfo(type, rows[0]);
  }

  /**
   * Hands the source text, not the parsed row, to the input page. The type is sent as unknown
   * because the merchant has not yet said whose address it is.
   */
  private onEditPress = () => {
    const parseInfo = this.model.takeForEdit();
    this.props.dispatchTo(pushRoute({
      page: 'CreateExpressOrderInputPage',
      params: {
        from: this.props.from,
        type: addressTypeEnum.unknown,
        parseInfo,
        // The page reports the role along with the record, and a type other than receiver or
        // sender is ignored.
        callback: (record: ReceiverInfo, type: string) => {
          if (type === 'receiver' || type === 'sender') this.props.onUpdatePersonInfo(type, record);
        },
      },
    }));
  };

  /**
   * Opens the same page as the single edit, but with the batch type and the callback that takes a
   * list.
   */
  private onMultiEditPress = () => {
    const parseInfo = this.model.takeForEdit();
    this.props.dispatchTo(pushRoute({
      page: 'CreateExpressOrderInputPage',
      params: {
        from: this.props.from,
        type: addressTypeEnum.batchReceiver,
        parseInfo,
        multiAddrCallback: (records: ReceiverInfo[]) => this.props.onUpdateMultiPersonInfo('batchReceiver', records),
      },
    }));
  };

  private renderBubble() {
    const { showClipModal, clipboardContent, contentOrigin } = this.state;
    if (!showClipModal) return null;
    const picture = isPictureContent(clipboardContent);
    // The picture test comes first, so a photo from the secretary gets the picture heading and not
    // "订单小秘地址".
    const head = picture ? '点击从图片中解析地址' : contentOrigin === 'secretary' ? '订单小秘地址' : '点击解析地址';
    return (
      <TouchableWithoutFeedback testID="clipboard-bubble" onPress={() => void this.model.parseClipboardFullInfo()}>
        <View style={styles.bubble}>
          <Text style={styles.bubbleHead}>{head}</Text>
          {picture
            ? <Image source={{ uri: pictureUri(clipboardContent) }} resizeMode="stretch" style={styles.bubblePicture} />
            : <Text numberOfLines={7} style={styles.bubbleText}>{clipboardContent}</Text>}
        </View>
      </TouchableWithoutFeedback>
    );
  }

  private renderSingle(row: ReceiverInfo) {
    const content = this.state.clipboardContent;
    const theme = getThemeColor();
    // Values are plain strings except the region, which is a ready element; the drawing loop below
    // wraps only strings in Text. The company line is left out when the row has none.
    const lines: Array<[string, ReactNode]> = [
      ['姓名', row.name],
      ['电话', row.phone],
      ...(row.company ? [['公司名称', row.company] as [string, string]] : []),
      ['省市区', <AddressPrefix key="region" data={row} style={styles.value} />],
      ['详细地址', row.address],
    ];
    // Without source text both the quoted block and the edit link are missing, since editing
    // starts from that text.
    return (
      <View style={styles.body}>
        {content ? <Text numberOfLines={4} style={styles.source}>{content}</Text> : null}
        <View style={[styles.result, { borderColor: theme }]}>
          <View style={styles.resultHead}>
            <Text style={[styles.tag, { backgroundColor: theme }]}>解析结果</Text>
            {content ? (
              <TouchableOpacity testID="clipboard-edit" onPress={this.onEditPress}>
                <Text style={{ color: theme, fontSize: 13 }}>编辑</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          {lines.map(([label, value]) => (
            <View key={label} style={styles.line}>
              <Text style={styles.label}>{label}</Text>
              {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
            </View>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The count covers all rows, while the preview holds at most three complete ones, so "5条地址"
   * above three lines is normal.
   */
  private renderBatch(rows: ReceiverInfo[]) {
    const theme = getThemeColor();
    return (
      <View style={styles.body}>
        <View style={styles.resultHead}>
          <Text style={styles.count}>
            <Text style={[styles.tag, { backgroundColor: theme }]}>识别到</Text>
            {` ${rows.length}条地址`}
          </Text>
          <TouchableOpacity testID="clipboard-edit-batch" onPress={this.onMultiEditPress}>
            <Text style={{ color: theme, fontSize: 13 }}>编辑</Text>
          </TouchableOpacity>
        </View>
        <Text testID="clipboard-batch-preview" numberOfLines={6} style={styles.source}>{batchPreview(rows)}</Text>
      </View>
    );
  }

  override render() {
    const { parseInfoModal, parseInfoOrigin } = this.state;
    // An empty list also counts as not single, but the model opens the dialog only with at least
    // one row. The rows stay in the view after closing, so title and buttons do not change while
    // the dialog goes away.
    const single = parseInfoOrigin.length === 1;
    return (
      <>
        {this.renderBubble()}
        <CommonModal
          testID="clipboard-parse-dialog"
          visible={parseInfoModal}
          title={single ? '智能解析' : '温馨提示'}
          hiddenLine
          onCancel={this.model.closeDialog}
          buttons={single
            ? [{ text: '用作发件地址', onPress: () => this.setOrderInfo('sender') }, { text: '用作收件地址', onPress: () => this.setOrderInfo('receiver') }]
            : [{ text: '用作收件地址', onPress: () => this.setOrderInfo('batchReceiver') }]}
        >
          {parseInfoModal ? (single ? this.renderSingle(parseInfoOrigin[0]) : this.renderBatch(parseInfoOrigin)) : null}
        </CommonModal>
      </>
    );
  }
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute', right: 10, bottom: 20, width: 80, height: 100, backgroundColor: 'white', borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc', borderRadius: 5, padding: 5, overflow: 'hidden',
  },
  bubbleHead: { fontSize: 11, color: '#333', marginBottom: 3 },
  bubblePicture: { width: 70, height: 60 },
  bubbleText: { fontSize: 9, color: '#999' },
  body: { paddingHorizontal: 15, paddingBottom: 10, width: '100%' },
  source: { backgroundColor: '#f5f5f5', borderRadius: 4, padding: 8, fontSize: 13, color: '#666', marginBottom: 10 },
  result: { borderWidth: 1, borderRadius: 4, paddingBottom: 6 },
  resultHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6, paddingRight: 8 },
  tag: { color: 'white', fontSize: 12, paddingHorizontal: 6, paddingVertical: 2 },
  count: { fontSize: 14, color: '#333' },
  line: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 3 },
  label: { width: 65, fontSize: 13, color: '#999' },
  value: { flex: 1, fontSize: 13, color: '#333' },
});

/**
 * The routes are the one part of the state that the model's port asks for.
 */
const mapState = (state: RootState) => ({ routes: state.routes });

const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

export const ClipboardParseModal = withRedux(mapState, mapDispatch)(ClipboardParseModalBase);

export default ClipboardParseModal;
