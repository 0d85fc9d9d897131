/*
 * Shows the merchant's custom labels as tags and reports the chosen text to the owner through
 * onChange. The server list is the source of truth: it is fetched on mounting and again after each
 * addition or deletion. The add button is itself an entry in the label list, recognised by having
 * neither id nor text. At most one label is chosen, and it is remembered by its text, with an
 * empty string for none.
 */
import { Component } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { connect } from 'react-redux';

import { showAlert } from '@common/alert/showAlert';
import { CommonCell } from '@common/cells/CommonCell';
import { SelectableTag } from '@common/cells/SelectableTag';
import { AppDialog } from '@common/dialogs/AppDialog';
import { VectorIcon } from '@common/icons/VectorIcon';
import { getThemeColor } from '@common/theme/editionColors';
import { getScreenWidth } from '@net/identity/withDPI';
import { Toast } from '@net/toast/Toast';
import type { AppDispatch } from '@shell/store/storeTypes';
import { addLabelAction, deleteLabelAction, getLabelsAction } from '@src/pages/printTemplate/actions/printSettingActions';

/** A custom label as the server keeps it; the entry without id is the add button. */
export interface PrintLabel {
  id?: string;
  tips: string;
}

export const MAX_LABELS = 6;
const LABEL_LENGTH = 4;

/** The server's labels, followed by the add entry while there is room for another. */
export function withAddEntry(labels: unknown): PrintLabel[] {
  // Anything that is not an array counts as no labels, and null or primitive entries are dropped,
  // so rendering can read id and tips freely.
  const list = (Array.isArray(labels) ? labels : []).filter((l): l is PrintLabel => !!l && typeof l === 'object');
  // Five labels give six tags, the last being the add button; with six labels there is no add
  // entry.
  return list.length < MAX_LABELS ? [...list, { tips: '' }] : list;
}

interface Props {
  defaultLable?: string;
  onChange: (label: string) => void;
  dispatchTo: AppDispatch;
}

interface State {
  labels: PrintLabel[];
  /**
   * Holds the text, not the id. It is taken from defaultLable once, at construction, so later
   * changes of that prop have no effect.
   */
  chosen: string;
  adding: boolean;
  typed: string;
}

const HELP = '根据您选择的打印内容标签，在打印面单时，会将您选择的内容标签以水印的形式打印在面单纸上，您可以自己定义打印内容标签，同时也支持长按删除目前已存在的内容标签';

/** "打印自定义标签": pick at most one of the merchant's labels, add one, or delete one by a long press. */
class LabelSelector extends Component<Props, State> {
  override state: State = { labels: withAddEntry([]), chosen: this.props.defaultLable ?? '', adding: false, typed: '' };

  /**
   * Checked when a fetched list arrives, so that an answer coming after the screen has closed does
   * not set state.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.fetchLabels();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private fetchLabels() {
    this.props.dispatchTo(getLabelsAction({ callback: (list) => this.mounted && this.setState({ labels: withAddEntry(list) }) }));
  }

  private choose(label: string) {
    // The owner is told in the setState callback, after the new choice has been applied here.
    this.setState({ chosen: label }, () => this.props.onChange(label));
  }

  private onTap(label: PrintLabel) {
    if (!label.id && !label.tips) {
      this.setState({ adding: true, typed: '' });
      return;
    }
    // Tapping the chosen label again clears it; tapping another replaces it.
    this.choose(label.tips === this.state.chosen ? '' : label.tips);
  }

  private onAdd = () => {
    const tips = this.state.typed;
    if (!tips) {
      Toast.showShortCenter('标签内容不能为空');
      return;
    }
    // The id test leaves out the add entry, so only real labels count as duplicates.
    if (this.state.labels.some((label) => label.id && label.tips === tips)) {
      Toast.showShortCenter('该标签已存在');
      return;
    }
    this.props.dispatchTo(addLabelAction({
      tips,
      // The dialog closes here and not on the tap, so the typed text stays until the addition has
      // been reported. The new fetch then brings the label with its server id.
      callback: () => {
        this.setState({ adding: false, typed: '' });
        this.fetchLabels();
      },
    }));
  };

  private onLongPress(label: PrintLabel) {
    // The add entry has no id and cannot be deleted.
    if (!label.id) return;
    showAlert({
      title: '温馨提示',
      content: '确认删除该标签?',
      button: [
        { text: '取消' },
        {
          text: '删除',
          onPress: () => this.props.dispatchTo(deleteLabelAction({
            tipsId: label.id!,
            callback: () => {
              // Removes the tag at once by object identity, without waiting for the fetch below.
              this.setState((s) => ({ labels: s.labels.filter((l) => l !== label) }));
              // Deleting the chosen label also clears the choice, so the owner does not keep a
              // text that no longer exists. Otherwise the unchanged choice is reported again.
              if (this.state.chosen === label.tips) this.choose('');
              else this.props.onChange(this.state.chosen);
              this.fetchLabels();
            },
          })),
        },
      ],
    });
  }

  override render() {
    // Sized for four tags a row. On a screen 390 wide each tag is 80, and four tags with three
    // gaps of 8 take 344 of the 360 left between the side paddings.
    const width = (getScreenWidth() - 70) / 4;
    return (
      <View testID="print-label-selector" style={styles.box}>
        <CommonCell
          title="打印自定义标签"
          hiddenRightEl
          hiddenLine
          onTitleHelpPress={() => showAlert({ title: '温馨提示', content: HELP, button: [{ text: '我知道了' }] })}
        />
        <View style={styles.tags}>
          {this.state.labels.map((label, index) => (
            <SelectableTag
              key={label.id ?? `add-${index}`}
              title={label.tips}
              checked={!!label.tips && label.tips === this.state.chosen}
              onPress={() => this.onTap(label)}
              onLongPress={() => this.onLongPress(label)}
              style={[styles.tag, { width }]}
            >
              {label.id || label.tips ? null : <VectorIcon testID="label-add" suite="Ionicons" name="add" size={18} color={getThemeColor()} />}
            </SelectableTag>
          ))}
        </View>
        <AppDialog
          visible={this.state.adding}
          title="自定义内容"
          onCancel={() => this.setState({ adding: false, typed: '' })}
          contentEl={(
            <TextInput
              testID="label-input"
              value={this.state.typed}
              maxLength={LABEL_LENGTH}
              placeholder="请输入自定义内容(不超过4个字)"
              onChangeText={(typed) => this.setState({ typed })}
              style={styles.input}
            />
          )}
          button={[{ text: '取消' }, { text: '确定', onPress: this.onAdd, buttonTextStyle: { color: getThemeColor() } }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', paddingBottom: 10 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, gap: 8 },
  tag: { height: 30, marginBottom: 4 },
  input: { width: '100%', height: 40, borderWidth: StyleSheet.hairlineWidth, borderColor: '#dbdbdb', borderRadius: 4, paddingHorizontal: 8, fontSize: 14 },
});

/**
 * Connected for dispatch only: passing null means store changes do not redraw the selector.
 */
export const PrintLabelSelector = connect(null, (dispatch) => ({ dispatchTo: dispatch as AppDispatch }))(LabelSelector);
