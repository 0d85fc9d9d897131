/*
 * Lets the user edit one notice's SMS template and submit it. The text is held in display form,
 * where placeholders read like 【单号】, and is turned into stored form when it is sent. Typing and
 * the insert buttons both change the same state text, the buttons at the last reported cursor
 * position. A successful save first calls the opener's callback and pops the page a moment later,
 * while a failed one leaves the text in place for another try.
 */
import { Component, Fragment } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AutoBlurInput } from '@common/inputs/AutoBlurInput';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { VerticalLine } from '@common/primitives/DividerLine';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { fontGray, titleColor } from '@common/theme/palette';
import { Toast } from '@net/toast/Toast';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { PendingTimers } from '@shell/system/pendingTimers';

import { saveAutoSmsTemplateAction } from '../api/orderWarningActions';
import { smsImages } from './images/smsImages';
import type { AutoSmsNotice } from './smsNotices';
import { type SmsTemplate, type SmsTemplateType, templateTypeOf } from './smsRecords';
import { editedTemplateText, insertPoint, MAX_TEMPLATE_LENGTH, toShowText, toTagText } from './templateText';

/** The editor pops this long after a saved template. */
export const POP_DELAY_MS = 500;

/**
 * `onConfirmPress` runs after a successful save; the notice list passes its reload here, so its
 * cards are requested anew.
 */
interface Props {
  dispatchTo: AppDispatch;
  pageData?: AutoSmsNotice;
  onConfirmPress?: () => void;
}

interface State {
  templateContent: string;
}

/**
 * `content` is in display form, like the text it goes into, and `toTagText` converts the whole
 * text on submit. `label` doubles as the React key and must stay unique.
 */
const INSERTS = [
  { label: '运单号', picture: smsImages.global_odd, content: '【单号】', testID: 'sms-insert-waybill' },
  { label: '商品名', picture: smsImages.global_commodity, content: '【商品名】', testID: 'sms-insert-commodity' },
  { label: '物流查看链接', picture: smsImages.global_link, content: '【物流查询链接】', testID: 'sms-insert-link' },
];

/**
 * Each text is its own React key when rendered, so no two notes may be equal.
 */
const NOTES = [
  '1.自定义模板需要进行审核，审核结果会通过消息提醒您。',
  '2.如您提交的自定义短信模板未通过审核，请检查短信模板内容，编辑后重新提交。',
  '3.如果您的自定义模板不能使用，我们将自动使用系统模板进行发送。',
];

/** The template type of a notice type; '' for any other. */
export function _getRequestType(type: unknown): SmsTemplateType | '' {
  // `Object.hasOwn` keeps inherited names out: 'toString' gives '' and not a function from the
  // prototype.
  return typeof type === 'string' && Object.hasOwn(templateTypeOf, type) ? templateTypeOf[type as keyof typeof templateTypeOf] : '';
}

/** The template being edited: the custom one when there is one, else the system one. */
export function _showTemplate(notice: AutoSmsNotice | undefined): Partial<SmsTemplate> {
  // An empty object counts as no custom template, so the test is on its keys. Without a notice the
  // result is `{}`, and the editor starts from an empty text.
  const custom = notice?.customerTemplate ?? {};
  return Object.keys(custom).length > 0 ? custom : (notice?.sysTemplate ?? {});
}

/** Writes the custom template of one notice in display form; it goes to the server in stored form, for review. */
export class AutoSmsEditTemplateScreen extends Component<Props, State> {
  /**
   * Picked once, when the screen is built, and it must stand above `state`, whose initial text
   * reads it. Its `tid` is also the one sent on submit.
   */
  private readonly template = _showTemplate(this.props.pageData);

  override state: State = { templateContent: toShowText(this.template.content ?? '') };

  /**
   * A plain field, since moving the cursor needs no new render. Until the input reports a
   * selection, an insert is made at position 0.
   */
  private _cursorPositon = 0;

  /** The save running, or done and waiting for the pop: a press then does nothing. */
  private submitting = false;

  private timers = new PendingTimers();

  override componentWillUnmount() {
    // Leaving by hand within the 500 ms after a save would otherwise let the delayed pop run as
    // well and take away another page.
    this.timers.clear();
  }

  private _onInputChangeText = (text: string) => {
    // The edit is worked out from the old and the new text together, so the old one is taken from
    // the updater's argument, which includes updates still queued. What comes back is what the
    // input shows, and it may differ from what was typed.
    this.setState(({ templateContent }) => ({ templateContent: editedTemplateText(templateContent, text) }));
  };

  private _onInputSelectionChange = ({ nativeEvent }: { nativeEvent: { selection: { start: number } } }) => {
    // For a selected range just its start is kept, so an insert is placed there.
    this._cursorPositon = nativeEvent.selection.start;
  };

  private _insertTag(content: string) {
    const inserted = insertPoint(this.state.templateContent, this._cursorPositon, content);
    // No result means the insert was refused: text and cursor stay as they were, and the user sees
    // the length message.
    if (!inserted) {
      Toast.showShortCenter('超过最大字数限制');
      return;
    }
    // Stored at once, so that a second insert right after this one uses the new position even if
    // the input has not reported its selection yet.
    this._cursorPositon = inserted.cursor;
    this.setState({ templateContent: inserted.text });
  }

  private _onConfirmPress = () => {
    if (this.submitting) return;
    const { templateContent } = this.state;
    // An empty text is refused for a custom template too: the server would be asked to review nothing.
    if (templateContent === '') {
      Toast.showShortCenter('模板内容不能为空');
      return;
    }
    // A missing or negative id is sent as '': undefined becomes NaN, and `NaN >= 0` is false, as
    // is `-1 >= 0`. An id of 12 goes out as '12'.
    const tid = Number(this.template.tid) >= 0 ? String(this.template.tid) : '';
    // Set before the dispatch and kept outside React state, so a second press sees it immediately
    // and does not save twice.
    this.submitting = true;
    this.props.dispatchTo(
      saveAutoSmsTemplateAction({
        tid,
        type: _getRequestType(this.props.pageData?.type),
        content: toTagText(templateContent),
        handleError: true,
        callback: (reply, error) => {
          // An absent reply fails too, since undefined is not 0. The flag is released on this path
          // alone; after a success it stays set until the page is gone.
          if (error || reply?.code !== 0) {
            this.submitting = false;
            if (error instanceof Error) this.props.dispatchTo(error);
            return;
          }
          Toast.showShortCenter('设置成功！');
          // Called before the pop, so the opener can begin its reload while the success message is
          // still showing.
          this.props.onConfirmPress?.();
          this.timers.later(() => this.props.dispatchTo(pop()), POP_DELAY_MS);
        },
      }),
    );
  };

  override render() {
    // The counter and `maxLength` both measure the display text, not the stored form that is sent.
    // `maxLength` limits typing, while the insert buttons rely on the check in `_insertTag`.
    const { templateContent } = this.state;
    return (
      <NavBarPage
        title={this.props.pageData?.title ?? ''}
        left={<NavBackButton />}
        right={<NavTextButton title="提交" titleStyle={{ color: titleColor }} onPress={this._onConfirmPress} />}
      >
        <ScrollView testID="sms-template-editor" style={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.editor}>
            <AutoBlurInput
              testID="sms-template-input"
              multiline
              placeholder="请输入短信内容，点击下面按钮可在短信内容中添加商品名、运单号和物流查询链接"
              returnKeyType="done"
              value={templateContent}
              maxLength={MAX_TEMPLATE_LENGTH}
              onChangeText={this._onInputChangeText}
              onSelectionChange={this._onInputSelectionChange}
              style={styles.input}
            />
            <Text testID="sms-template-count" style={styles.count}>{`${templateContent.length}/${MAX_TEMPLATE_LENGTH}`}</Text>
          </View>
          <View style={styles.inserts}>
            {INSERTS.map((insert, i) => (
              <Fragment key={insert.label}>
                {i > 0 ? <VerticalLine style={{ height: 12 }} /> : null}
                <TouchableOpacity testID={insert.testID} style={styles.insert} onPress={() => this._insertTag(insert.content)}>
                  <Image source={insert.picture} style={styles.insertPicture} />
                  <Text style={styles.insertLabel}>{insert.label}</Text>
                </TouchableOpacity>
              </Fragment>
            ))}
          </View>
          <View style={styles.notes}>
            {NOTES.map((note) => <Text key={note} style={styles.note}>{note}</Text>)}
          </View>
        </ScrollView>
      </NavBarPage>
    );
  }
}

/**
 * Takes nothing from the store; `null` stands in the place of the state mapping, and the screen
 * just gets `dispatchTo`.
 */
export const AutoSmsEditTemplatePage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(AutoSmsEditTemplateScreen);

export default AutoSmsEditTemplatePage;

const styles = StyleSheet.create({
  body: { flex: 1 },
  editor: { backgroundColor: '#fff', margin: 10, borderRadius: 4, padding: 10, minHeight: 160 },
  input: { minHeight: 120, fontSize: 15, lineHeight: 22, color: titleColor, textAlignVertical: 'top' },
  count: { alignSelf: 'flex-end', fontSize: 12, color: fontGray },
  inserts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', backgroundColor: '#fff', marginHorizontal: 10, borderRadius: 4, height: 48 },
  insert: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 48 },
  insertPicture: { width: 20, height: 20, marginRight: 4 },
  insertLabel: { fontSize: 13, color: titleColor },
  notes: { padding: 15 },
  note: { fontSize: 12, color: fontGray, lineHeight: 20 },
});
