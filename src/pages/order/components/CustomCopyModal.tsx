/*
 * Shows a dialog in which the merchant ticks order fields to copy, and keeps that choice in
 * storage under the current user's id. Callers open it through show(), which loads the stored
 * setting, or the caller's defaults when there is none, before the dialog becomes visible. From
 * then on the component state is the working copy: a press on a tag or on the mark updates it and
 * writes it out together, while the copy button hands the current fields to customCopyPress.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RadioSelIcon } from '@common/cells/cellIcons';
import { SelectableTag } from '@common/cells/SelectableTag';
import { AppDialog } from '@common/dialogs/AppDialog';
import { getDeSerializer, setSerializer } from '@common/storage/userStorage';
import { getThemeColor } from '@common/theme/editionColors';
import { fontGray } from '@common/theme/palette';
import { apiDeps } from '@net/identity/apiDeps';
import { Toast } from '@net/toast/Toast';

import { COPY_FIELDS, type CopyField } from '../printResult/resultRules';

/** Which order fields a copy takes, kept per user; `checked` is the dialog's own mark. */
export interface CustomCopySetting {
  customData: string[];
  checked: boolean;
}

export const CUSTOM_COPY_KEY = 'customCopy';

/**
 * Tags are drawn in this array's order, and a field without an entry here has no tag to tick.
 */
export const copyFieldLabels: ReadonlyArray<{ key: CopyField; label: string }> = [
  { key: 'brand', label: '快递品牌' },
  { key: 'waybill_no', label: '运单号' },
  { key: 'sender_name', label: '发件人姓名' },
  { key: 'sender_mobile', label: '发件人号码' },
  { key: 'receiver_name', label: '收件人姓名' },
  { key: 'receiver_mobile', label: '收件人号码' },
];

/**
 * Filtering COPY_FIELDS by the keys, not the reverse, fixes the order whatever the tap sequence,
 * and drops unknown and repeated keys.
 */
const inDialogOrder = (keys: readonly string[]) => COPY_FIELDS.filter((key) => keys.includes(key));

interface Props {
  customCopyPress: (fields: string[]) => void;
}

interface State {
  visible: boolean;
  checked: boolean;
  selected: string[];
}

/** "选择复制的内容": the fields a copy takes; every change is stored at once. */
export class CustomCopyModal extends Component<Props, State> {
  override state: State = { visible: false, checked: false, selected: [] };

  /**
   * Remembered from the last show() because getSetting() can also be called by itself and needs a
   * fallback selection; empty until then.
   */
  private defaultSel: string[] = [];

  /** The stored setting, also shown in the dialog; nothing when none is stored. */
  async getSetting(): Promise<CustomCopySetting | undefined> {
    const stored = (await getDeSerializer({ userId: apiDeps.userId, key: CUSTOM_COPY_KEY })) as Partial<CustomCopySetting> | null;
    const fields = Array.isArray(stored?.customData) ? stored.customData.map(String) : [];
    // An empty stored list counts as no setting: the dialog falls back to the defaults with the
    // mark off, and the caller gets undefined.
    if (fields.length === 0) {
      this.setState({ selected: inDialogOrder(this.defaultSel), checked: false });
      return undefined;
    }
    this.setState({ selected: inDialogOrder(fields), checked: stored?.checked === true });
    // The caller receives the stored keys as saved, unlike the state above, which is filtered and
    // reordered.
    return { customData: fields, checked: stored?.checked === true };
  }

  async show({ defaultSel }: { defaultSel?: string[] } = {}) {
    this.defaultSel = Array.isArray(defaultSel) ? defaultSel : [];
    // Awaited before opening, so the dialog does not appear with the previous selection and then
    // jump.
    await this.getSetting();
    this.setState({ visible: true });
  }

  private store(next: Pick<State, 'selected' | 'checked'>) {
    this.setState(next);
    // Not awaited: the dialog shows the change at once. Both values are written each time because
    // one record holds them.
    void setSerializer({ userId: apiDeps.userId, key: CUSTOM_COPY_KEY, value: { customData: next.selected, checked: next.checked } });
  }

  private toggle(key: string) {
    const has = this.state.selected.includes(key);
    this.store({ selected: inDialogOrder(has ? this.state.selected.filter((k) => k !== key) : [...this.state.selected, key]), checked: this.state.checked });
  }

  private copy = () => {
    if (this.state.selected.length === 0) {
      Toast.showShortCenter('请选择需要复制的字段');
      return;
    }
    const fields = this.state.selected;
    this.setState({ visible: false });
    this.props.customCopyPress(fields);
  };

  override render() {
    return (
      <AppDialog
        visible={this.state.visible}
        title="选择复制的内容"
        onCancel={() => this.setState({ visible: false })}
        button={[{ text: '取消' }, { text: '复制', onPress: this.copy, buttonTextStyle: { color: getThemeColor() } }]}
        contentEl={(
          <View testID="custom-copy" style={{ width: '100%' }}>
            <View style={styles.tags}>
              {copyFieldLabels.map((field) => (
                <SelectableTag key={field.key} title={field.label} checked={this.state.selected.includes(field.key)} onPress={() => this.toggle(field.key)} style={styles.tag} />
              ))}
            </View>
            <TouchableOpacity style={styles.mark} onPress={() => this.store({ selected: this.state.selected, checked: !this.state.checked })}>
              <RadioSelIcon sel={this.state.checked} style={{ width: 14, height: 14 }} />
              <Text style={styles.markText}>设为默认复制内容</Text>
            </TouchableOpacity>
          </View>
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tag: { width: '48%', height: 36, borderRadius: 5, borderColor: '#dddddd', marginBottom: 8 },
  mark: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  markText: { marginLeft: 5, fontSize: 12, color: fontGray },
});
