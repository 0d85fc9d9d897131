/*
 * Shows a dialog that turns three parcel sizes and a divisor into a volume weight and hands the
 * result to its owner. The owner opens it through a ref by calling show(); everything typed stays
 * as text in the component state until the calculation parses it. Mounting restores the user's
 * stored divisor and loads the common sizes, and each opening loads the sizes again. Leaving an
 * input cleans its text, and a successful calculation stores the entry, closes the dialog and then
 * calls onComplete. The sums and checks come from volumeWeight, so this class holds just input,
 * storage and navigation.
 */
import { Component } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { HelpTip } from '@common/cells/cellIcons';
import { SelectableTag } from '@common/cells/SelectableTag';
import { CommonModal } from '@common/dialogs/CommonModal';
import { getDeSerializer, setSerializer } from '@common/storage/userStorage';
import { getThemeColor } from '@common/theme/editionColors';
import { chooseUserInfo } from '@net/identity/appIdentity';
import { uploadHostURL } from '@net/request/hostTable';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';

import { volumeGetAction } from '../actions';
import { RenderInput } from './RenderInput';
import { volumePictures } from './volumePictures';
import { calculateVolumeWeight, commonSizes, DEFAULT_RATIO, INVALID_INPUT, leaveSizeInput, type PackageSize, sizeText, type VolumeConfig } from './volumeWeight';

/**
 * Storage key of the last entry, kept separately for each user id. Changing the text would make
 * entries already stored unreachable.
 */
export const LAST_ENTRY_KEY = 'CreateExpressOrderDimensionalWeightConver';
const HELP_PAGE = '/admin/floorPageFile/1658283715.html';

/**
 * These names are also the state keys, which lets input() and leave() read and write any of the
 * four texts through one code path.
 */
type Field = 'l' | 'w' | 'h' | 'ratio';

export interface VolumeWeightModalProps {
  /**
   * Runs after a successful calculation, when the dialog has already been told to close. The
   * weight is text with two decimals such as '1.60', while the sizes are numbers in the unit
   * typed.
   */
  onComplete?: (weight: string, size: { w: number; l: number; h: number }) => void;
}

interface Props extends VolumeWeightModalProps {
  userId: string;
  dispatchTo: AppDispatch;
}

/**
 * The four entries are kept as text so that an empty input stays distinct from 0 and half-typed
 * text survives a redraw.
 */
interface State {
  visible: boolean;
  l: string;
  w: string;
  h: string;
  ratio: string;
  sizes: PackageSize[];
}

const box = { width: 75, height: 40, borderWidth: 0.5, borderColor: '#ddd', borderRadius: 3 } as const;
const numeric = { keyboardType: 'number-pad' as const, clearButtonMode: 'never' as const };

/** Works a parcel's volume weight out from its three sizes and the divisor, with the common sizes as presets. */
class VolumeWeightModalBody extends Component<Props, State> {
  override state: State = { visible: false, l: '', w: '', h: '', ratio: DEFAULT_RATIO, sizes: [] };

  /**
   * Loading sizes and reading storage both finish later, possibly after the dialog is gone; their
   * callbacks check this flag before setting state.
   */
  private mounted = false;

  /**
   * The flag must be set before loadSizes(), whose callback ignores its answer while it is false.
   * Of the stored entry just the divisor is restored; the three sizes start empty.
   */
  override componentDidMount() {
    this.mounted = true;
    this.loadSizes();
    getDeSerializer({ userId: this.props.userId, key: LAST_ENTRY_KEY })
      .then((stored) => {
        if (!this.mounted || !stored || typeof stored !== 'object') return;
        // An empty stored divisor falls back to 6000, but the text '0' is truthy and comes back as
        // it was stored.
        this.setState({ ratio: String((stored as { ratio?: unknown }).ratio || DEFAULT_RATIO) });
      })
      .catch(() => undefined);
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Loads the sizes again because they may have been changed on the sizes screen since the last
   * opening. Typed values are not cleared, so a dialog that stays mounted reopens with them.
   */
  show() {
    this.setState({ visible: true });
    this.loadSizes();
  }

  hide = () => this.setState({ visible: false });

  /**
   * A null config leaves the sizes already on show untouched; any other config replaces them with
   * the list commonSizes() picks.
   */
  private loadSizes() {
    this.props.dispatchTo(
      volumeGetAction({ callback: (config: VolumeConfig | null) => this.mounted && config !== null && this.setState({ sizes: commonSizes(config) }) }),
    );
  }

  /**
   * Nobody waits for the write, and a failed one is swallowed: the calculation does not depend on
   * it.
   */
  private storeLastEntry(entry: Pick<State, Field>) {
    setSerializer({ userId: this.props.userId, key: LAST_ENTRY_KEY, value: entry }).catch(() => undefined);
  }

  /**
   * Runs on blur: '016' becomes '16', while '1.5' is emptied with a toast. Storing waits for the
   * setState callback, because before it this.state may still hold the text from before the
   * cleaning. A refused divisor is not stored, so the earlier one survives.
   */
  private leave(field: Field) {
    const { text, refused } = leaveSizeInput(this.state[field]);
    if (refused) Toast.showLongCenter(INVALID_INPUT);
    this.setState({ [field]: text } as Pick<State, Field>, () => {
      if (field === 'ratio' && !refused) this.storeLastEntry(this.state);
    });
  }

  /**
   * A failed check shows its message and leaves the dialog open with the inputs intact. For 30,
   * 20, 16 and 6000 the result is 9600 / 6000, handed over as '1.60'.
   */
  private calculate = () => {
    const { l, w, h, ratio } = this.state;
    const result = calculateVolumeWeight({ l, w, h, ratio });
    if ('error' in result) {
      Toast.showShortCenter(result.error);
      return;
    }
    Toast.showShortCenter('计算成功');
    this.storeLastEntry({ l, w, h, ratio });
    this.hide();
    this.props.onComplete?.(result.weight, result.size);
  };

  private openSizesScreen = () => {
    this.hide();
    this.props.dispatchTo(pushRoute({ page: 'OrderVolumeConfigPage' }));
  };

  /**
   * The push waits 100 ms so that the hide takes effect before the help page opens. The timer
   * touches no state of this component, so it needs no check of the mounted flag.
   */
  private openHelp = () => {
    this.hide();
    setTimeout(() => this.props.dispatchTo(pushRoute({ page: 'WebviewHelper', params: { title: '体积重量规则介绍', uri: `${uploadHostURL}${HELP_PAGE}` } })), 100);
  };

  /**
   * Each keystroke goes into the state unchecked; cleaning waits for leave() on blur. The default
   * limit of three characters caps a size at 999, and the divisor's call passes five.
   */
  private input(field: Field, placeholder: string, style: object = box, maxLength = 3, textColor = '#333') {
    return (
      <RenderInput
        style={style}
        inputStyle={{ textAlign: 'center', fontSize: 15, color: textColor }}
        placeholder={placeholder}
        value={this.state[field]}
        onChangeText={(text) => this.setState({ [field]: text } as Pick<State, Field>)}
        inputProps={{ ...numeric, maxLength, onBlur: () => this.leave(field), testID: `volume-${field}` }}
      />
    );
  }

  override render() {
    const { l, w, h, sizes } = this.state;
    // The inputs go through the same formatter as the preset sizes, so a tag is marked by
    // comparing texts. Typing '016' therefore matches a height of 16 only once the blur has
    // cleaned it.
    const typed = sizeText({ l, w, h });
    const theme = getThemeColor();
    return (
      <CommonModal
        testID="volume-weight-modal"
        visible={this.state.visible}
        onCancel={this.hide}
        title="按体积计算重量"
        titleRightView={<View style={{ flex: 1, alignItems: 'flex-start', paddingLeft: 4 }}><HelpTip onPress={this.openHelp} /></View>}
        style={{ width: '80%' }}
        buttons={[{ text: '取消', onPress: this.hide }, { text: '计算', buttonTextStyle: { color: theme }, onPress: this.calculate }]}
      >
        <View style={{ paddingHorizontal: 12, paddingBottom: 12 }}>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            {this.input('l', '长度')}
            {this.input('w', '宽度')}
            {this.input('h', '高度')}
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 12 }}>
            <Text style={{ fontSize: 13, color: '#666' }}>体积重 (kg)=长x宽x高(cm) / </Text>
            {this.input('ratio', '计抛系数', { width: 70, height: 30 }, 5, theme)}
          </View>
          <TouchableOpacity testID="volume-sizes-setting" style={{ flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 6 }} onPress={this.openSizesScreen}>
            <Text style={{ fontSize: 14, color: '#333', marginRight: 4 }}>常用规格</Text>
            <Image source={volumePictures.setting} style={{ width: 16, height: 16 }} />
          </TouchableOpacity>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' }}>
            {sizes.map((size, index) => {
              // The index in the key keeps two equal sizes in the list from clashing.
              const text = sizeText(size);
              return (
                <SelectableTag
                  key={`${text}-${index}`}
                  title={text}
                  checked={text === typed}
                  style={{ width: '48.5%', height: 30, marginTop: 8 }}
                  onPress={() => this.setState({ l: String(size.l), w: String(size.w), h: String(size.h) })}
                />
              );
            })}
          </View>
        </View>
      </CommonModal>
    );
  }
}

/**
 * Limits what an owner can reach through the ref to opening and closing.
 */
export type VolumeWeightModalHandle = Pick<VolumeWeightModalBody, 'show' | 'hide'>;

/**
 * The user id is turned into text whatever type the record holds, and user_id wins over uid when
 * both are present.
 */
const mapState = (state: RootState) => {
  const user = chooseUserInfo(state) as { user_id?: unknown; uid?: unknown };
  // A record without user_id (the stand-in's merchant) still keeps its own entry under its uid.
  return { userId: String(user.user_id || user.uid || '') };
};

/**
 * The ref given to this wrapper has to reach the body, since show() is how the dialog is opened.
 */
export const VolumeWeightModal = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(VolumeWeightModalBody);
