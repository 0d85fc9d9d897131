/*
 * Shows the custom-area fields of a cloud waybill and edits them on a private copy, which the
 * parent fetches with getLocalSetting(); nothing is saved from here. Changes to the setting go
 * through update(), which derives the preview labels and the bottom-line keys again so that the
 * pictures follow the choices. Flags and bottom keys change on a press, while the QR link and the
 * free text first need a value. The link comes from the scanner or from the input dialog, the free
 * text from that same dialog, and `fieldType` tells which of the two is being typed. A template
 * without a custom part shows just its preview.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonCell } from '@common/cells/CommonCell';
import { RadioSelIcon } from '@common/cells/cellIcons';
import { DividerLine } from '@common/primitives/DividerLine';
import { ActionSheetView, type ActionSheetViewRef } from '@common/sheets/ActionSheetView';
import { getThemeColor } from '@common/theme/editionColors';
import { fontGray, titleColor } from '@common/theme/palette';
import { startScanQRView } from '@net/launchers/nativeLaunchers';
import { Toast } from '@net/toast/Toast';
import { listenerUtils } from '@shell/system/listenerUtils';

import { PrintFieldInputDialog } from '../inputDialog/PrintFieldInputDialog';
import {
  applyQuickCombo, bottomKeysOf, bottomLineFields, customAreaOptions, type FieldOption, type FieldSetting, hasCustomPart, isOptionOn,
  type PreviewLabels, previewLabels, quickCombos, quickMarkOf, toggleBottomKey, toggleFlag,
} from './customFieldsModel';
import { TemplatePreview } from './FieldPreviews';

/**
 * The options whose stored value is the text itself, not a "1" or "2" flag.
 */
type TextField = 'custom_text' | 'qr_code';

interface Props {
  /** Read once, at creation. */
  setting: FieldSetting;
}

interface State {
  /**
   * The one source of the choices; the next two fields are derived from it and must be set
   * together with it, as update() does.
   */
  localSetting: FieldSetting;
  customPrintingLab: PreviewLabels;
  bottomLabArr: string[];
  /**
   * Index of the marked quick combination; it stays -1 until the component has mounted.
   */
  lastQuick: number;
  /**
   * 2 when the template has a custom part, else 1. It is set at creation and not changed
   * afterwards, since the template cannot be switched here.
   */
  type2Idx: 1 | 2;
  showInputModel: boolean;
  /**
   * The field the dialog writes to; empty while the dialog is closed.
   */
  fieldType: TextField | '';
}

/**
 * onQrAction tells the two ways apart by these keys.
 */
const QR_SHEET = [
  { key: 'scan', value: '扫描二维码图片' },
  { key: 'input', value: '输入二维码链接' },
];

const dialogTitle = (field: TextField | '') => (field === 'qr_code' ? '请输入二维码链接' : '请输入内容');

function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <View style={[styles.headingBar, { backgroundColor: getThemeColor() }]} />
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

/**
 * Serves both the custom-area flags and the bottom-line keys: the caller decides through `chosen`
 * what counts as on, and `prefix` keeps the test ids of the two grids apart.
 */
function OptionGrid({ options, chosen, onPress, prefix }: { options: FieldOption[]; chosen: (key: string) => boolean; onPress: (key: string) => void; prefix: string }) {
  const rows: FieldOption[][] = [];
  // Seven options give rows of 3, 3 and 1. A row is never empty, so its first key can serve as the
  // row's key.
  for (let i = 0; i < options.length; i += 3) rows.push(options.slice(i, i + 3));
  return (
    <View>
      {rows.map((row) => (
        <View key={row[0].key} style={styles.optionRow}>
          {[0, 1, 2].map((i) => {
            const option = row[i];
            // A short last row is filled up with blanks, so a single option keeps a third of the
            // width and does not stretch across the row.
            if (!option) return <View key={`blank-${i}`} style={styles.optionBlank} />;
            const on = chosen(option.key);
            return (
              <TouchableOpacity
                key={option.key}
                testID={`${prefix}-${option.key}`}
                accessibilityState={{ selected: on }}
                style={[styles.option, on ? { backgroundColor: getThemeColor(), borderColor: getThemeColor() } : null]}
                onPress={() => onPress(option.key)}
              >
                <Text style={[styles.optionText, on ? styles.optionTextOn : null]} numberOfLines={1}>{option.title}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** Shows and edits the custom-area fields of the cloud print content; the owner reads the result with getLocalSetting(). */
export class CustomPrintFieldsEditor extends Component<Props, State> {
  /**
   * Null until the sheet hands over its ref during rendering, hence the optional calls.
   */
  private sheet: ActionSheetViewRef | null = null;

  /**
   * Identifies this editor's listener. The same object has to go to both addListener and remove,
   * and the random part keeps two editors apart.
   */
  private readonly owner = { getStackKey: `CustomPrintFieldsEditor-${Math.random()}` };

  constructor(props: Props) {
    super(props);
    // A deep copy, so that edits, also those inside `print_select`, do not reach the caller's
    // object. A missing setting starts as an empty one.
    const localSetting: FieldSetting = structuredClone(props.setting ?? {});
    this.state = {
      localSetting,
      customPrintingLab: previewLabels(localSetting),
      bottomLabArr: bottomKeysOf(localSetting),
      lastQuick: -1,
      type2Idx: hasCustomPart(localSetting.template_type) ? 2 : 1,
      showInputModel: false,
      fieldType: '',
    };
  }

  override componentDidMount() {
    this.setState(({ localSetting }) => ({ lastQuick: quickMarkOf(localSetting) }));
  }

  /**
   * Without this a later scan would still call update() on an editor that is gone.
   */
  override componentWillUnmount() {
    listenerUtils.remove(this.owner);
  }

  /**
   * Returns the object held in the state, not a copy, so the caller should not change it while the
   * editor is open.
   */
  getLocalSetting(): FieldSetting {
    return this.state.localSetting;
  }

  /**
   * `extra` is spread last and lands in the same state change, so a dialog closes in the same step
   * as its value is stored.
   */
  private update(localSetting: FieldSetting, extra: Partial<State> = {}) {
    this.setState({ localSetting, customPrintingLab: previewLabels(localSetting), bottomLabArr: bottomKeysOf(localSetting), ...extra } as State);
  }

  /**
   * A text option that is off has no value yet, so the press only asks for one and the setting
   * stays as it is until the value arrives. Pressed while on, it is switched off like any flag.
   */
  private onOptionPress = (key: string) => {
    const { localSetting } = this.state;
    if ((key === 'qr_code' || key === 'custom_text') && !isOptionOn(localSetting, key)) {
      if (key === 'qr_code') this.sheet?.show();
      else this.setState({ showInputModel: true, fieldType: 'custom_text' });
      return;
    }
    const next = toggleFlag(localSetting, key);
    // A single change can complete or break a quick combination, so the mark is worked out anew.
    this.update(next, { lastQuick: quickMarkOf(next) });
  };

  private onQuickPress = (index: number) => {
    this.update(applyQuickCombo(this.state.localSetting, index), { lastQuick: index });
  };

  /**
   * A refused key gives no list: with shop, pickup and printer chosen, senderPh raises the toast
   * and the setting stays untouched.
   */
  private onBottomPress = (key: string) => {
    const list = toggleBottomKey(this.state.bottomLabArr, key);
    if (!list) {
      Toast.showShortCenter('最多选择三项');
      return;
    }
    this.update({ ...this.state.localSetting, print_select: list });
  };

  private onQrAction = (key: string | number) => {
    if (key === 'input') {
      this.setState({ showInputModel: true, fieldType: 'qr_code' });
      return;
    }
    if (key !== 'scan') return;
    // A scanned link counts until the editor closes, also while the scanner covers the screen.
    listenerUtils.addListener(this.owner, 'scanResult', (payload: unknown) => {
      const link = String(payload ?? '').trim();
      // Reads the state when the scan arrives, not when the scanner was opened, so edits made in
      // between are kept.
      this.update({ ...this.state.localSetting, qr_code: link }, { showInputModel: false, fieldType: '' });
    });
    // Started after the listener is in place, so that the result cannot arrive unheard.
    startScanQRView();
  };

  private onDialogConfirm = (text: string) => {
    const { fieldType, localSetting } = this.state;
    // Without a field the computed key below would be empty and add a nameless entry to the
    // setting.
    if (!fieldType) return;
    this.update({ ...localSetting, [fieldType]: text.trim() }, { showInputModel: false, fieldType: '' });
  };

  /**
   * Drops the typed text; the setting keeps its former value.
   */
  private closeDialog = () => this.setState({ showInputModel: false, fieldType: '' });

  /**
   * The extra link row appears only while the QR option is on. It is the way to replace a link,
   * because pressing the option itself would clear it.
   */
  private renderPanel(): ReactNode {
    const { localSetting, lastQuick, bottomLabArr } = this.state;
    return (
      <View style={styles.panel}>
        <Heading title="信息快捷选项" />
        {quickCombos.map((combo) => (
          <TouchableOpacity key={combo.index} testID={`quick-${combo.index}`} style={styles.quickRow} onPress={() => this.onQuickPress(combo.index)}>
            <RadioSelIcon sel={lastQuick === combo.index} iconStyle="solid" />
            <Text style={styles.quickText}>{combo.title}</Text>
          </TouchableOpacity>
        ))}
        <DividerLine />
        <Heading title="所有选项" />
        <Text style={styles.caption}>商品自定义区域</Text>
        <OptionGrid prefix="option" options={customAreaOptions} chosen={(key) => isOptionOn(localSetting, key)} onPress={this.onOptionPress} />
        {isOptionOn(localSetting, 'qr_code') ? (
          <>
            <DividerLine />
            <CommonCell title="添加二维码链接" onPress={() => this.sheet?.show()} hiddenLine />
          </>
        ) : null}
        <Text style={styles.caption}>面单纸最下方字段选择(最多3项)</Text>
        <OptionGrid prefix="bottom" options={bottomLineFields} chosen={(key) => bottomLabArr.includes(key)} onPress={this.onBottomPress} />
      </View>
    );
  }

  override render() {
    // With a custom part there are two previews, the area alone and the whole waybill, both fed by
    // the same labels and QR state.
    const { localSetting, customPrintingLab, type2Idx, showInputModel, fieldType } = this.state;
    const custom = type2Idx === 2;
    const qr = isOptionOn(localSetting, 'qr_code');
    return (
      <ScrollView testID="custom-fields-editor" style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {custom ? (
          <>
            <Text style={styles.section}>设置自定义区域打印内容</Text>
            {this.renderPanel()}
            <Text style={styles.section}>自定义预览效果</Text>
            <TemplatePreview kind="area" labels={customPrintingLab} qr={qr} />
          </>
        ) : null}
        <Text style={styles.section}>{custom ? '整体效果预览' : '效果预览'}</Text>
        <TemplatePreview kind={Number(localSetting.template_type)} labels={customPrintingLab} qr={qr} />
        <ActionSheetView items={QR_SHEET} getRef={(ref) => { this.sheet = ref; }} onPress={this.onQrAction} />
        <PrintFieldInputDialog
          visible={showInputModel}
          title={dialogTitle(fieldType)}
          placeholder={dialogTitle(fieldType)}
          initValue={fieldType ? String(localSetting[fieldType] ?? '') : ''}
          onPress={this.onDialogConfirm}
          onCancel={this.closeDialog}
        />
      </ScrollView>
    );
  }
}

/**
 * `option` and `optionBlank` share flex and side margins; if they differ, the columns of a short
 * row no longer line up.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 10 },
  section: { fontSize: 13, color: fontGray, marginVertical: 8 },
  panel: { backgroundColor: '#fff', borderRadius: 5, padding: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  headingBar: { width: 3, height: 14, marginRight: 6 },
  headingText: { fontSize: 15, color: titleColor, fontWeight: 'bold' },
  quickRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  quickText: { fontSize: 14, color: titleColor, marginLeft: 8, flexShrink: 1 },
  caption: { fontSize: 13, color: fontGray, marginVertical: 6 },
  optionRow: { flexDirection: 'row', marginBottom: 8 },
  option: { flex: 1, marginHorizontal: 3, height: 32, borderRadius: 4, borderWidth: 0.5, borderColor: '#d6d6d6', backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  optionBlank: { flex: 1, marginHorizontal: 3 },
  optionText: { fontSize: 12, color: titleColor },
  optionTextOn: { color: '#fff' },
});
