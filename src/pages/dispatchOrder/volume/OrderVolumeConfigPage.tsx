/*
 * Shows the ready-made and the merchant's own carton sizes as tags to tick, and lets own sizes be
 * added or deleted. Mounting loads the stored setting into three lists in state: defaults, custom
 * and selected. The loaded flag set by that reply gates both saving and opening the add dialog.
 * Ticking a tag changes state alone and waits for the save button, while adding or deleting a size
 * is sent at once. The limits and list changes are worked out by volumeConfigRules, whose answers
 * are either new lists or a refusal text to show.
 */
import { Component } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { showAlert } from '@common/alert/showAlert';
import { ThemeButton } from '@common/buttons/ThemeButton';
import { SelectableTag } from '@common/cells/SelectableTag';
import { AppDialog } from '@common/dialogs/AppDialog';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { BottomView } from '@common/primitives/BottomView';
import { DividerLine } from '@common/primitives/DividerLine';
import { GroupSpace } from '@common/primitives/Spacer';
import { getThemeColor } from '@common/theme/editionColors';
import { Toast } from '@net/toast/Toast';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { CardBox } from '@src/components/CardBox';

import { volumeGetAction, volumeSetAction } from '../actions';
import { RenderInput } from './RenderInput';
import { listsFromConfig, MAX_CUSTOM, newCustomSize, pressSize, type SizeLists, saveParams, withoutCustom } from './volumeConfigRules';
import { volumePictures } from './volumePictures';
import { INVALID_INPUT, leaveSizeInput, type PackageSize, type SizeTexts, sizeText, type VolumeConfig } from './volumeWeight';

interface Props {
  dispatchTo: AppDispatch;
}

/**
 * Holds the lists and the three dialog texts side by side, so this.state can be handed as it is to
 * functions that want either SizeLists or SizeTexts.
 */
interface State extends SizeLists, SizeTexts {
  loaded: boolean;
  addOpen: boolean;
}

/**
 * Shared by save and openAdd, the two actions that need the stored lists first.
 */
const NOT_LOADED = '规格加载失败，请返回后重新进入';

/** Chooses the calculator's common sizes (one to six) and keeps up to six sizes of the merchant's own. */
export class OrderVolumeConfigScreen extends Component<Props, State> {
  override state: State = { defaults: [], custom: [], selected: [], loaded: false, addOpen: false, l: '', w: '', h: '' };

  /**
   * Tells the load callback whether the page is still there, since the reply can arrive after the
   * merchant has gone back.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.props.dispatchTo(
      volumeGetAction({
        callback: (config: VolumeConfig | null) => {
          // A null config leaves loaded false, so the page keeps its empty lists and goes on
          // refusing to save or add.
          if (this.mounted && config !== null) this.setState({ ...listsFromConfig(config), loaded: true });
        },
      }),
    );
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /** Saves the choice and the own sizes; nothing is sent before the setting was loaded, so a failed load wipes nothing. */
  private save(lists: SizeLists, leave: boolean) {
    if (!this.state.loaded) {
      Toast.showShortCenter(NOT_LOADED);
      return;
    }
    // The lists come in as an argument because callers may have just called setState, after which
    // this.state can still hold the old ones.
    this.props.dispatchTo(
      volumeSetAction({
        ...saveParams(lists),
        callback: () => {
          Toast.showShortCenter('已保存');
          // Only the save button passes leave as true; after an add or a delete the merchant stays
          // on the page.
          if (leave) this.props.dispatchTo(pop());
        },
      }),
    );
  }

  /**
   * A refused press leaves the ticks as they were. An accepted one is not sent from here, so
   * leaving without saving drops it.
   */
  private press(size: PackageSize) {
    const result = pressSize(this.state.selected, size);
    if ('refused' in result) Toast.showShortCenter(result.refused);
    else this.setState({ selected: result.selected });
  }

  /**
   * The count is checked before the dialog opens, so a merchant with a full list is told before
   * typing a size that could not be kept.
   */
  private openAdd = () => {
    if (!this.state.loaded) Toast.showShortCenter(NOT_LOADED);
    else if (this.state.custom.length >= MAX_CUSTOM) Toast.showShortCenter('最多可添加6个自定义规格，请清理后再操作');
    else this.setState({ addOpen: true });
  };

  /**
   * Runs when a size box loses focus. The text leaveSizeInput answers is put back into the box
   * even when the input was refused. The cast is needed because TypeScript widens a computed key
   * to a plain string.
   */
  private leave(field: keyof SizeTexts) {
    const { text, refused } = leaveSizeInput(this.state[field]);
    if (refused) Toast.showLongCenter(INVALID_INPUT);
    this.setState({ [field]: text } as Pick<State, keyof SizeTexts>);
  }

  /**
   * On a refusal the dialog stays open with the typed texts, so they can be corrected.
   */
  private confirmAdd = () => {
    const result = newCustomSize(this.state, this.state);
    if ('refused' in result) {
      Toast.showShortCenter(result.refused);
      return;
    }
    // Built once and used for both the state and the save, so the two cannot differ. The new size
    // joins custom but not selected: the merchant still has to tick it. The current ticks go along
    // with this save, including ones not yet saved by the button.
    const lists: SizeLists = { defaults: this.state.defaults, custom: [...this.state.custom, result.size], selected: this.state.selected };
    // Emptying the three texts makes the next add start blank; cancelling the dialog does not
    // clear them.
    this.setState({ ...lists, addOpen: false, l: '', w: '', h: '' });
    this.save(lists, false);
  };

  /**
   * The index is the position in custom, not among all tags shown, as the defaults are drawn
   * before it in a list of their own.
   */
  private askDelete(index: number) {
    const text = sizeText(this.state.custom[index]);
    showAlert({
      content: `确定要删除 ${text} 这个规格吗？`,
      button: [
        { text: '点错了' },
        {
          text: '删除',
          onPress: () => {
            const lists = withoutCustom(this.state, index);
            this.setState(lists);
            this.save(lists, false);
          },
        },
      ],
    });
  }

  /**
   * A null custom marks a ready-made size, which gets no delete button; otherwise it is the index
   * askDelete needs. Ticks are matched by the size's text, not by object. At 48.5% width two tags
   * fit in a row, leaving 3% between them.
   */
  private tag(size: PackageSize, key: string, custom: number | null) {
    const text = sizeText(size);
    return (
      <View key={key} style={{ width: '48.5%', marginTop: 10 }}>
        <SelectableTag title={text} checked={this.state.selected.includes(text)} style={{ width: '100%', height: 40, borderRadius: 20 }} onPress={() => this.press(size)} />
        {custom === null ? null : (
          <TouchableOpacity testID={`volume-custom-delete-${custom}`} style={{ position: 'absolute', top: -5, right: -5 }} onPress={() => this.askDelete(custom)}>
            <Image source={volumePictures.remove} style={{ width: 16, height: 16 }} />
          </TouchableOpacity>
        )}
      </View>
    );
  }

  /**
   * Typing stores the raw text, at most three characters, and the check waits for blur so that a
   * half-typed number is not refused.
   */
  private sizeInput(field: keyof SizeTexts, placeholder: string) {
    return (
      <RenderInput
        style={{ width: 75, height: 40, borderWidth: 0.5, borderColor: '#ddd', borderRadius: 3 }}
        inputStyle={{ textAlign: 'center', fontSize: 15 }}
        placeholder={placeholder}
        value={this.state[field]}
        onChangeText={(text) => this.setState({ [field]: text } as Pick<State, keyof SizeTexts>)}
        inputProps={{ keyboardType: 'number-pad', clearButtonMode: 'never', maxLength: 3, onBlur: () => this.leave(field), testID: `volume-add-${field}` }}
      />
    );
  }

  /**
   * The keys d0 and c0 keep the two tag lists apart, as both count from 0 under the same parent.
   */
  override render() {
    const { defaults, custom } = this.state;
    return (
      <NavBarPage title="设置规格" left={<NavBackButton />}>
        <View testID="volume-config-page" style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
          <ScrollView style={{ flex: 1 }}>
            <GroupSpace />
            <CardBox paddingBottom={15}>
              <View style={{ height: 45, flexDirection: 'row', alignItems: 'center' }}>
                <Text style={{ flex: 1, fontSize: 15, color: '#333' }}>请选择（最多6个）</Text>
                <TouchableOpacity testID="volume-config-add" style={{ flexDirection: 'row', alignItems: 'center' }} onPress={this.openAdd}>
                  <Image source={volumePictures.add} style={{ width: 16, height: 16, marginRight: 4 }} />
                  <Text style={{ fontSize: 14, color: getThemeColor() }}>新增</Text>
                </TouchableOpacity>
              </View>
              <DividerLine />
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' }}>
                {defaults.map((size, i) => this.tag(size, `d${i}`, null))}
                {custom.map((size, i) => this.tag(size, `c${i}`, i))}
              </View>
            </CardBox>
            <GroupSpace />
          </ScrollView>
          <BottomView>
            <ThemeButton testID="volume-config-save" title="保存" style={{ borderRadius: 22 }} onPress={() => this.save(this.state, true)} />
          </BottomView>
        </View>
        <AppDialog
          visible={this.state.addOpen}
          onCancel={() => this.setState({ addOpen: false })}
          title="自定义纸箱规格"
          contentEl={(
            <View style={{ width: '100%' }}>
              <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
                {this.sizeInput('l', '长度')}
                {this.sizeInput('w', '宽度')}
                {this.sizeInput('h', '高度')}
              </View>
              <Text style={{ fontSize: 13, color: '#989898', marginTop: 10 }}>单位（cm）</Text>
            </View>
          )}
          button={[{ text: '保存', buttonTextStyle: { color: getThemeColor() }, onPress: this.confirmAdd }]}
        />
      </NavBarPage>
    );
  }
}

/**
 * Nothing is mapped from the store, so the screen gets dispatchTo alone and keeps its lists in its
 * own state.
 */
export const OrderVolumeConfigPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(OrderVolumeConfigScreen);

export default OrderVolumeConfigPage;
