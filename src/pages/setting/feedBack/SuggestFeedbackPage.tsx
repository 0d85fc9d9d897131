/*
 * Collects a feedback's type, text, pictures and contact number, sends them, then swaps the form
 * for a result view. A picture is uploaded as soon as it is picked: its local address goes into
 * the state for the thumbnail, the server's address into the submitted field, both under one key.
 * Submitting runs feedbackProblem first, then sends the server addresses whose thumbnails are
 * still on the form. Both requests go through replyOf, and their handlers stop quietly when it
 * answers undefined or the screen has been unmounted.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { PlainContainer } from '@common/bars/lines';
import { ThemeButton } from '@common/buttons/ThemeButton';
import { ClearableInput } from '@common/inputs/ClearableInput';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { defaultPickerOptions, getPictureCamera, getPictureImageLibrary, type PickedImage } from '@common/pictures/pictureHelpers';
import { BottomView } from '@common/primitives/BottomView';
import { ActionSheetView, type ActionSheetViewRef } from '@common/sheets/ActionSheetView';
import { titleColor } from '@common/theme/palette';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';

import { addFeedBackAction, uploadFeedBackImageAction } from '../api/settingActions';
import type { FeedbackType } from '../api/settingApi';
import { settingPictures } from '../pictures/settingPictures';
import { replyMessage, replyOf, succeeded } from '../stepReply';
import { FEEDBACK_TYPES, type FeedbackPicture, feedbackProblem, MAX_PICTURES } from './feedbackRules';

/**
 * The choose method compares against these keys, so a key renamed here must be renamed there too,
 * or the choice opens nothing.
 */
const SHEET = [
  { key: 'photo', value: '从相册中选择' },
  { key: 'camera', value: '拍照' },
];

interface Props {
  username: string;
  dispatchTo: AppDispatch;
}

interface State {
  suggType: FeedbackType;
  suggContent: string;
  /**
   * Holds local addresses, which is what the thumbnails draw; the addresses to send are kept in
   * submitted.
   */
  suggImages: FeedbackPicture[];
  suggPhone: string;
  /**
   * Becomes true after a reply with code 0 and is not set back, so the result view stays until the
   * screen is left.
   */
  hasSubmit: boolean;
}

/** Feedback to the customer service: a type, a description, up to three pictures and a contact number. */
export class SuggestFeedbackScreen extends Component<Props, State> {
  /**
   * The phone starts as the username and is then free to edit. The prop is read once, at
   * construction, so a later change of username does not overwrite what was typed.
   */
  override state: State = { suggType: '1', suggContent: '', suggImages: [], suggPhone: this.props.username, hasSubmit: false };

  /** The uploaded pictures, by the key of their thumbnail. */
  private submitted: FeedbackPicture[] = [];
  /**
   * Filled through getRef once the form is rendered and null before that, hence the optional call
   * that opens the sheet.
   */
  private sheet: ActionSheetViewRef | null = null;
  /**
   * Checked after each awaited request, so that a reply arriving after unmounting neither sets
   * state nor shows a toast.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.submitted = [];
  }

  private readonly choose = (choice: string | number) => {
    // Taken once per choice, before the picker opens. The callback closes over it, so the
    // thumbnail and the uploaded address get the same key however long picking and uploading take.
    const key = Date.now();
    // The quality follows the spread so that 0.1 wins over a value from the defaults.
    const options = { ...defaultPickerOptions, quality: 0.1 };
    const picked = (image: PickedImage) => void this.upload(key, image.uri);
    if (choice === 'camera') getPictureCamera(picked, options);
    else if (choice === 'photo') getPictureImageLibrary(picked, options);
  };

  private async upload(key: number, imgUri: string) {
    const reply = await replyOf(this.props.dispatchTo, uploadFeedBackImageAction, { imgUri });
    // An undefined reply means that the dispatch chain has already shown the failure, so no second
    // toast is added here.
    if (!reply || !this.mounted) return;
    const address = reply.data?.img;
    // A success code without an address is treated as a failure too: there would be nothing to
    // send for that thumbnail.
    if (!succeeded(reply) || !address) {
      Toast.showShortCenter('图片上上传失败');
      return;
    }
    this.submitted.push({ key, imgUri: address });
    // The updater form matters because uploads can overlap: each one appends to the newest list,
    // where a list captured earlier could drop a picture that finished in between.
    this.setState(({ suggImages }) => ({ suggImages: [...suggImages, { key, imgUri }] }));
  }

  /**
   * Takes the picture out of both lists by their shared key, so a deleted thumbnail is no longer
   * sent. No request is made, so this does nothing to the copy already uploaded.
   */
  private remove(key: number) {
    this.submitted = this.submitted.filter((p) => p.key !== key);
    this.setState(({ suggImages }) => ({ suggImages: suggImages.filter((p) => p.key !== key) }));
  }

  private readonly submit = async () => {
    const { suggContent, suggPhone, suggType, suggImages } = this.state;
    // Only the first failed check is reported, one toast per press, and nothing is sent until the
    // result is null.
    const problem = feedbackProblem(suggContent, suggPhone);
    if (problem) {
      Toast.showShortCenter(problem);
      return;
    }
    // The visible thumbnails decide what is sent, in the order the uploads finished. With keys 10
    // and 20 in submitted and only 20 on the form, images is the address of 20 alone; two visible
    // pictures give two addresses joined by a comma, and none give an empty string.
    const shown = new Set(suggImages.map((p) => p.key));
    const images = this.submitted.filter((p) => shown.has(p.key)).map((p) => p.imgUri).join(',');
    const reply = await replyOf(this.props.dispatchTo, addFeedBackAction, { phone: suggPhone, content: suggContent, images, type: suggType });
    if (!reply || !this.mounted) return;
    // Any other code keeps the form with its contents, so the user can correct it and press again.
    // The toast prefers the server's message over the fallback text.
    if (succeeded(reply)) this.setState({ hasSubmit: true });
    else Toast.showShortCenter(replyMessage(reply, '提交失败'));
  };

  /**
   * Every field is controlled by the state, so what is shown is what submit reads. The add tile
   * depends on the number of thumbnails: with 2 it is drawn, with 3 it is gone, and deleting one
   * brings it back. Because taps persist as handled, a button in the scroll view reacts at once
   * while the keyboard is open.
   */
  private renderForm() {
    const { suggType, suggContent, suggImages, suggPhone } = this.state;
    return (
      <>
        <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.typeRow}>
            {FEEDBACK_TYPES.map(({ key, label }) => (
              <TouchableOpacity key={key} testID={`feedback-type-${key}`} style={styles.type} onPress={() => this.setState({ suggType: key })}>
                <Image source={key === suggType ? settingPictures.checked : settingPictures.unchecked} style={styles.check} />
                <Text style={styles.typeText}>{label}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <View style={styles.contentBox}>
            <ClearableInput
              style={styles.textArea}
              inputStyle={styles.textAreaText}
              inputProps={{
                multiline: true, value: suggContent, placeholder: '请详细描述您遇到的问题, 至少包含5个汉字', placeholderTextColor: '#8d8d8d',
                textAlignVertical: 'top', onChangeText: (text) => this.setState({ suggContent: text }), testID: 'feedback-content',
              }}
            />
            <View style={styles.pictures}>
              {suggImages.map((picture) => (
                <View key={picture.key} style={styles.thumb} testID="feedback-picture">
                  <Image source={{ uri: picture.imgUri }} style={styles.thumbImage} />
                  <TouchableOpacity testID="feedback-picture-delete" style={styles.delete} onPress={() => this.remove(picture.key)}>
                    <Image source={settingPictures.deletePicture} style={styles.deleteIcon} />
                  </TouchableOpacity>
                </View>
              ))}
              {suggImages.length < MAX_PICTURES ? (
                <TouchableOpacity testID="feedback-add-picture" style={styles.add} onPress={() => this.sheet?.show()}>
                  <Image source={settingPictures.addPicture} style={styles.addIcon} />
                  <Text style={styles.addText}>添加图片</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
          <View style={styles.phoneRow}>
            <Image source={settingPictures.phone} style={styles.check} />
            <TextInput
              testID="feedback-phone"
              style={styles.phoneInput}
              keyboardType="numeric"
              placeholder="请输入手机号"
              value={suggPhone}
              onChangeText={(text) => this.setState({ suggPhone: text })}
            />
          </View>
        </ScrollView>
        <BottomView>
          <ThemeButton testID="feedback-submit" title="提交反馈" enabledTitleColor="#fff" style={styles.submit} onPress={this.submit} />
        </BottomView>
        <ActionSheetView items={SHEET} getRef={(ref) => { this.sheet = ref; }} onPress={this.choose} />
      </>
    );
  }

  override render() {
    const { hasSubmit } = this.state;
    const { dispatchTo } = this.props;
    // The link to the records stands beside the form only; once the feedback is sent, the right
    // end of the bar is left empty.
    const records = (
      <TouchableOpacity testID="feedback-records" onPress={() => dispatchTo(pushRoute({ page: 'FeedBackRecordsPage' }))}>
        <Text style={styles.recordsLink}>反馈记录</Text>
      </TouchableOpacity>
    );
    return (
      <View style={styles.page}>
        <NavBar title={hasSubmit ? '提交结果' : '意见反馈'} left={<NavBackButton />} right={hasSubmit ? null : records} />
        {hasSubmit ? (
          <View>
            <PlainContainer style={styles.result}>
              <Image source={settingPictures.success} style={styles.successIcon} />
              <Text style={styles.success}>提交成功</Text>
            </PlainContainer>
            <ThemeButton testID="feedback-done" title="确定" enabledTitleColor="#fff" style={styles.done} onPress={() => dispatchTo(pop())} />
          </View>
        ) : this.renderForm()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 10, paddingBottom: 60 },
  typeRow: { backgroundColor: '#fff', height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  type: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  check: { width: 18, height: 18 },
  typeText: { fontSize: 16, marginLeft: 6, color: '#333' },
  contentBox: { backgroundColor: '#fff', marginVertical: 10, padding: 10 },
  textArea: { height: 150, backgroundColor: '#f6f6f6', borderRadius: 6 },
  textAreaText: { fontSize: 15, color: '#292929', height: 150, padding: 8 },
  pictures: { flexDirection: 'row', marginTop: 10 },
  thumb: { width: 80, height: 80, marginRight: 10 },
  thumbImage: { width: 80, height: 80, borderRadius: 4 },
  delete: { position: 'absolute', top: -6, right: -6 },
  deleteIcon: { width: 18, height: 18 },
  add: { width: 80, height: 80, borderWidth: StyleSheet.hairlineWidth, borderColor: '#eaeaea', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 28, height: 28 },
  addText: { fontSize: 12, color: '#b1b1b1' },
  phoneRow: { backgroundColor: '#fff', height: 45, marginTop: 20, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  phoneInput: { flex: 1, marginLeft: 8, fontSize: 15, color: '#333' },
  submit: { borderRadius: 21 },
  recordsLink: { color: titleColor, paddingHorizontal: 15, fontSize: 15 },
  result: { margin: 10, height: 290, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  successIcon: { width: 80, height: 80 },
  success: { fontSize: 18, fontWeight: 'bold', color: '#222222', marginTop: 16 },
  done: { marginHorizontal: 50, borderRadius: 22 },
});

/**
 * Without a signed-in user the username becomes an empty string, so the phone field starts empty
 * and feedbackProblem asks for a number.
 */
const mapState = (state: RootState) => ({ username: String(state.user?.user?.username ?? '') });

export const SuggestFeedbackPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(SuggestFeedbackScreen);

export default SuggestFeedbackPage;
