/*
 * Shows an order's waybill pictures full width, side by side, and saves the one in view to the
 * album. The picture list is built once from the route parameters; scrolling keeps `index` in step
 * with the visible page. A tap opens the action sheet, and its single entry saves the picture at
 * `index`, with the loading indicator on during the work and a toast for the outcome.
 */
import { Component } from 'react';
import { Dimensions, Image, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { ActionSheetView, type ActionSheetViewRef } from '@common/sheets/ActionSheetView';
import { appFileSystem } from '@net/native/appFileSystem';
import { Toast } from '@net/toast/Toast';
import { finishLoading, startLoading } from '@shell/loading/loadingActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, Dispatchable } from '@shell/store/storeTypes';

import { type BottomCopyPicture, DELETE_AFTER_MS, pictureList, saveBottomCopy } from './bottomCopyPictures';

interface Params {
  imgUrl?: string;
  /**
   * Typed as unknown, so it is passed on as it comes and `pictureList` has to make sense of it.
   */
  previewList?: unknown;
  brand?: string;
  waybill_no?: string;
  onShare?: () => void;
}

interface Props {
  navParams?: Params;
  dispatchTo: (value: Dispatchable) => unknown;
}

const SAVE = [{ key: 'save', value: '保存到相册' }];

/** The waybill pictures of an order, one a page; a tap offers to keep the one shown in the album. */
export class BottomOrderPreviewScreen extends Component<Props, { index: number }> {
  override state = { index: 0 };

  private readonly pictures: BottomCopyPicture[];

  /**
   * Filled by the sheet's `getRef` and null until then, hence the optional call when a picture is
   * tapped.
   */
  private sheet: ActionSheetViewRef | null = null;

  /**
   * Read once, and used both for the page width and for working out the index. The two must stay
   * equal, or the index would drift from the picture shown.
   */
  private readonly width = Dimensions.get('window').width;

  constructor(props: Props) {
    super(props);
    const p = props.navParams ?? {};
    // Built in the constructor, so parameters that change later do not alter the list. Missing
    // parameters become empty strings.
    this.pictures = pictureList(p.imgUrl ?? '', p.previewList, p.waybill_no ?? '');
  }

  private onPaged = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of 390, an offset of 780 gives page 2 and an offset of 500 gives 1.28, rounded
    // to page 1. The page that fills more than half of the window is the current one.
    const index = Math.round(event.nativeEvent.contentOffset.x / this.width);
    // A width of 0 would give NaN or Infinity, which is no usable array index, so the first page
    // is taken.
    this.setState({ index: Number.isFinite(index) ? index : 0 });
  };

  savePicture = async () => {
    const picture = this.pictures[this.state.index];
    // Leaves before the loading indicator is started when the list is empty or has no picture at
    // this index.
    if (!picture) return;
    const { brand = '', waybill_no = '' } = this.props.navParams ?? {};
    this.props.dispatchTo(startLoading());
    const outcome = await saveBottomCopy(picture, brand, waybill_no, (path) => {
      // The file at `path` is removed later, not at once. The timer uses nothing of the component,
      // so it still runs after the screen is closed, and a failed removal is ignored because there
      // is nothing left to tell the user.
      setTimeout(() => void appFileSystem().unlink(path).catch(() => undefined), DELETE_AFTER_MS);
    });
    this.props.dispatchTo(finishLoading());
    // The outcome is itself the text to show, so success and failure need no separate branch here.
    Toast.showShortCenter(outcome);
  };

  override render() {
    const { onShare } = this.props.navParams ?? {};
    // The share button is there even without an `onShare` parameter; a tap then does nothing.
    return (
      <NavBarPage title="查看底单" left={<NavBackButton />} right={<NavTextButton title="分享" onPress={() => onShare?.()} />}>
        <View testID="bottom-order-preview" style={styles.page}>
          <ScrollView testID="bottom-pictures" horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={this.onPaged} onScroll={this.onPaged} scrollEventThrottle={100}>
            {this.pictures.map((picture, at) => (
              <TouchableOpacity key={`${picture.certificate_path}-${at}`} testID={`bottom-picture-${at}`} activeOpacity={1} onPress={() => this.sheet?.show()} style={{ width: this.width }}>
                <Image source={{ uri: picture.certificate_path }} resizeMode="contain" style={[styles.picture, { width: this.width }]} />
              </TouchableOpacity>
            ))}
          </ScrollView>
          <ActionSheetView items={SAVE} getRef={(ref) => (this.sheet = ref)} onPress={() => void this.savePicture()} />
        </View>
      </NavBarPage>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  picture: { flex: 1, height: '100%' },
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: (value: Dispatchable) => dispatch(value) });

export const BottomOrderPreview = withRedux(null, mapDispatch)(BottomOrderPreviewScreen);

export default BottomOrderPreview;
