/*
 * Lets the user rearrange the quick filters by dragging buttons between the chosen row and the
 * offered ones. A long press marks a button as dragged; from then on the root view captures the
 * moves, draws a floating copy under the finger, and on release turns the copy's position into a
 * column for applyDrop. The stored choice is read on mount. It is written back, and handed to the
 * caller's callback, only on unmount, so the drags in between change nothing but component state.
 */
import { Component } from 'react';
import { Dimensions, type GestureResponderEvent, StyleSheet, Text, TouchableOpacity, Vibration, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { GroupSpace } from '@common/primitives/Spacer';
import { lineColor } from '@common/theme/palette';
import { withRedux } from '@shell/screen/withRedux';
import { selectUserId } from '@shell/store/selectors';
import type { RootState } from '@shell/store/storeTypes';
import { getQuickOptionsList, type QuickFilterButton, saveQuickOptions } from '@src/pages/dispatchOrder/actions/orderListStorage';

import { applyDrop, type ButtonGroup, DRAG_OFFSET, defaultButtonsCopy, dropColumn, QUICK_FILTER_OPTIONS, unusedButtons } from './quickFilters';

interface Props {
  navParams?: { updateSortCallback?: (buttons: QuickFilterButton[]) => void };
  userId: string;
}

/**
 * `dragging` starts with the long press and `moving` with the first captured move; the floating
 * copy needs both. `group` records which row the pressed button came from, and `x` and `y` are the
 * copy's corner within the screen.
 */
interface State {
  selBtns: QuickFilterButton[];
  unUsingBtns: QuickFilterButton[];
  dragging: boolean;
  moving: boolean;
  pressed: QuickFilterButton | null;
  group: ButtonGroup;
  x: number;
  y: number;
}

const LONG_PRESS_VIBRATE_MS = 100;
/**
 * Four buttons fill a row: the 50 is four left margins of 10 plus the group's right padding of 10.
 * A 375 wide window gives 81.25 each.
 */
const buttonWidth = () => (Dimensions.get('window').width - 50) / 4;

/** Three quick filters chosen from those on offer, rearranged by long press and drag; stored when the screen closes. */
export class SortOrderListQuickSettingScreen extends Component<Props, State> {
  /**
   * Shown until the stored choice arrives. Both lists are fresh copies, so the shared defaults are
   * not the arrays held in state.
   */
  override state: State = {
    selBtns: defaultButtonsCopy(), unUsingBtns: [...QUICK_FILTER_OPTIONS], dragging: false, moving: false, pressed: null, group: 'sel', x: 0, y: 0,
  };

  private mounted = false;
  /** Until the stored choice is read, leaving stores nothing over it. */
  private loaded = false;
  /** Where the screen's top sits in the page, so a touch is measured from the screen's top. */
  private top = 0;
  private left = 0;
  private root: View | null = null;

  override componentDidMount() {
    this.mounted = true;
    // If the read fails, `loaded` stays false and closing the screen writes nothing.
    void getQuickOptionsList(this.props.userId).then((selBtns) => {
      this.loaded = true;
      // The offered list is derived from the chosen one, so both are set in one update and never
      // disagree on screen.
      if (this.mounted) this.setState({ selBtns, unUsingBtns: unusedButtons(selBtns) });
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
    const chosen = this.state.selBtns;
    if (this.loaded) void saveQuickOptions(this.props.userId, chosen);
    // The caller gets the list at once, without waiting for the storage write.
    this.props.navParams?.updateSortCallback?.(chosen);
  }

  /**
   * A stable function: an inline one would be called with null and then the view again on each
   * render.
   */
  private keepRoot = (view: View | null) => {
    this.root = view;
  };

  /**
   * Runs on layout, because touches are reported in page coordinates while the copy is placed
   * relative to the root view.
   */
  private measureRoot = () => {
    this.root?.measureInWindow?.((x, y) => {
      this.left = x;
      this.top = y;
    });
  };

  /**
   * Moves nothing yet. Setting `dragging` is what makes the root view claim the next move from the
   * button.
   */
  private onLongPress = (pressed: QuickFilterButton, group: ButtonGroup) => {
    Vibration.vibrate(LONG_PRESS_VIBRATE_MS);
    this.setState({ dragging: true, pressed, group });
  };

  /**
   * With the root's top at 44, a touch at 300 lies 256 below it, less the drag offset. The result
   * serves both as the copy's place and as the input for the drop column.
   */
  private at(event: GestureResponderEvent) {
    const { pageX, pageY } = event.nativeEvent;
    return { x: pageX - this.left - DRAG_OFFSET.x, y: pageY - this.top - DRAG_OFFSET.y };
  }

  private onGrant = (event: GestureResponderEvent) => this.setState({ moving: true, ...this.at(event) });

  private onMove = (event: GestureResponderEvent) => this.setState({ moving: true, ...this.at(event) });

  private onRelease = () => {
    // The updater form sees the position from the last move even when that update is still
    // pending.
    this.setState((state): State => {
      const ended = { ...state, moving: false, dragging: false, pressed: null };
      // Without a button or a captured move there is nothing to drop, so only the drag flags are
      // reset.
      if (!state.pressed || !state.moving) return ended;
      const column = dropColumn(state.x, state.y, Dimensions.get('window').width);
      // applyDrop works on the state before the reset, and its result is laid over the reset one,
      // so lists and flags change together.
      return { ...ended, ...applyDrop(state, state.pressed, state.group, column) };
    });
  };

  /**
   * The key is built from group and title, so titles must be unique within a group.
   */
  private renderButton(item: QuickFilterButton, group: ButtonGroup, index: number) {
    return (
      <TouchableOpacity
        key={`${group}-${item.title}`}
        testID={`quick-${group}-${index}`}
        delayLongPress={500}
        onLongPress={() => this.onLongPress(item, group)}
        style={[styles.button, { width: buttonWidth() }]}
      >
        <Text style={styles.buttonText}>{item.title}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * Touch starts are left to the buttons, or no long press could fire; only moves during a drag
   * are captured. While dragging, the view refuses to give up the touch, and a forced end is
   * handled like a release. The copy ignores touches so that it does not get in the finger's way.
   */
  override render() {
    const { selBtns, unUsingBtns, dragging, moving, pressed, x, y } = this.state;
    return (
      <View ref={this.keepRoot} style={styles.page} onLayout={this.measureRoot} testID="quick-setting-page"
        onMoveShouldSetResponderCapture={() => this.state.dragging}
        onStartShouldSetResponderCapture={() => false}
        onResponderGrant={this.onGrant}
        onResponderMove={this.onMove}
        onResponderRelease={this.onRelease}
        onResponderTerminate={this.onRelease}
        onResponderTerminationRequest={() => !this.state.dragging}
      >
        <NavBarPage title="设置快捷筛选" left={<NavBackButton />}>
          <GroupSpace />
          <View style={styles.group}>
            <Text style={styles.heading}>已添加快捷筛选 <Text style={styles.note}>(最多3个)</Text></Text>
            <View style={styles.row} testID="quick-selected">{selBtns.map((b, i) => this.renderButton(b, 'sel', i))}</View>
          </View>
          <GroupSpace />
          <View style={styles.group}>
            <Text style={styles.heading}>全部选项 <Text style={styles.note}>(长按拖拽至上方)</Text></Text>
            <View style={[styles.row, styles.wrap]} testID="quick-offered">{unUsingBtns.map((b, i) => this.renderButton(b, 'unSel', i))}</View>
          </View>
        </NavBarPage>
        {dragging && moving && pressed ? (
          <View pointerEvents="none" testID="quick-drag-copy" style={[styles.button, styles.floating, { width: buttonWidth(), left: x, top: y }]}>
            <Text style={styles.buttonText}>{pressed.title}</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The user id selects whose stored filters are read and written.
 */
const mapState = (state: RootState) => ({ userId: selectUserId(state) });

export const SortOrderListQuickSettingPage = withRedux(mapState)(SortOrderListQuickSettingScreen);

export default SortOrderListQuickSettingPage;

/**
 * Declared below the class, which works because styles are read only in render, after the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  group: { backgroundColor: '#fff', paddingTop: 12, paddingRight: 10 },
  heading: { fontSize: 15, color: '#333', marginLeft: 10, marginBottom: 12 },
  note: { fontSize: 13, color: '#999' },
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  button: { height: 32, borderRadius: 5, borderWidth: 1, borderColor: lineColor, backgroundColor: '#fff', marginLeft: 10, marginBottom: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: '#666' },
  floating: { position: 'absolute', marginLeft: 0, opacity: 0.9, elevation: 4 },
});
