/*
 * Lets the user check and correct how the server matched a sheet's columns before its receivers
 * are imported. The rows from the navigation params are copied into state once; after that the
 * screen works on its own copy, where row 0 holds the column types and the next rows hold samples.
 * A tap on a type opens the action sheet, and the choice rewrites row 0, from which the table is
 * drawn again. The import button sends the stored sheet's path with the corrected types, not the
 * rows, so the server parses its own copy. The parsed receivers reach the screen that started the
 * import through the store.
 */
import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { ArrowIcon } from '@common/cells/cellIcons';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { ActionSheet } from '@common/sheets/ActionSheet';
import { btnGreenColor, lineColor } from '@common/theme/palette';
import { getScreenWidth } from '@net/identity/screenConstants';
import { Toast } from '@net/toast/Toast';
import { type PushRouteArgs, pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { uploadExcelParse } from './excelImportActions';
import type { ExcelPreviewData } from './excelRecords';
import infoPicture from './pictures/excel_info.svg';
import { COLUMN_TYPES, chooseColumnType, hasAddressColumn, previewColumns, serverInfo } from './previewColumns';

interface Props {
  navParams?: { previewData?: ExcelPreviewData; uploadPath?: string };
  dispatchTo: AppDispatch;
}

interface State {
  rows: ExcelPreviewData;
  column: number | null;
}

/**
 * Key and name are the same text, so the key that onSelect gets back can go straight into the type
 * row.
 */
const menus = COLUMN_TYPES.map((type) => ({ key: type, name: type }));

/** Shows the column types the server found beside two sample rows, lets the user correct them, then imports. */
export class ExcelImportPreviewScreen extends Component<Props, State> {
  /**
   * Copies the outer array and each row, so corrections leave the navigation params as they were.
   * A null row becomes an empty one, and missing preview data gives no rows at all.
   */
  override state: State = { rows: (this.props.navParams?.previewData ?? []).map((row) => [...(row ?? [])]), column: null };

  private sheet = createRef<ActionSheet>();

  /**
   * A third of the screen after the content's padding of 10 on both sides, kept to two decimals: a
   * width of 375 gives 355 / 3 = 118.33. It must stay above the width field, which reads it while
   * the instance is being built.
   */
  private cellWidth = Math.round(((getScreenWidth() - 20) / 3) * 100) / 100;

  private pushTo = (args: PushRouteArgs) => this.props.dispatchTo(pushRoute(args));

  /**
   * The column is captured by the callback, so the choice lands on the tapped column however late
   * it comes.
   */
  private chooseFor(column: number) {
    this.setState({ column });
    this.sheet.current?.openSheet(menus, {
      // The updater form reads the newest rows, so a choice builds on earlier corrections. Only
      // row 0 is replaced; the sample rows are passed on as they are, and an empty preview falls
      // back to an empty type row.
      onSelect: (key) => this.setState((state) => {
        const [typeRow = [], ...samples] = state.rows;
        return { rows: [chooseColumnType(typeRow, column, String(key)), ...samples] };
      }),
    });
  }

  /**
   * An arrow field, because the button calls it without its instance. The type row is read at the
   * tap, so it includes the latest corrections.
   */
  private import = () => {
    const typeRow = this.state.rows[0] ?? [];
    // Without an address column the import stops here with a toast and no request; the screen
    // stays open for the user to choose one.
    if (!hasAddressColumn(typeRow)) {
      Toast.showShortCenter('请选择收件人详细地址');
      return;
    }
    // isSure 2 takes the import branch: rows go to the store and the preview closes about 100 ms
    // later, while an empty result only shows a toast and leaves the screen open.
    this.props.dispatchTo(uploadExcelParse({ uploadPath: this.props.navParams?.uploadPath ?? '', isSure: 2, info: serverInfo(typeRow), pushTo: this.pushTo }));
  };

  private width = { width: this.cellWidth };

  /**
   * Header and sample cells share this.width with the tappable type cells, which keeps the three
   * table columns aligned.
   */
  private cell(text: string, testID?: string, head = false) {
    return (
      <View testID={testID} style={[styles.cell, this.width]}>
        <Text numberOfLines={2} style={head ? styles.headText : styles.cellText}>{text}</Text>
      </View>
    );
  }

  override render() {
    // The table is turned on its side: each sheet column becomes one line with its type and two
    // samples. The line's index goes to chooseFor as the position in the type row, so
    // previewColumns has to keep the sheet's column order.
    const columns = previewColumns(this.state.rows);
    return (
      <NavBarPage title="收件人信息导入" left={<NavBackButton />}>
        <ScrollView testID="excel-preview-page" style={styles.page} contentContainerStyle={styles.content}>
          <View style={styles.notice}>
            {[' 已经自动匹配收件人对应信息', ' 如果匹配错误，请选择此项手动修改', ` 每次最多导入${MAX_IMPORT_RECEIVERS}位收件人，更多请拆分后分批导入`].map((line) => (
              <View key={line} style={styles.noticeLine}>
                <Image source={{ uri: infoPicture }} style={styles.info} />
                <Text style={styles.noticeText}>{line}</Text>
              </View>
            ))}
          </View>
          <View testID="excel-preview-card" style={styles.card}>
            <View style={styles.head}>
              {this.cell('类型', undefined, true)}
              {this.cell('导入数据1', undefined, true)}
              {this.cell('导入数据2', undefined, true)}
            </View>
            {columns.map((column, index) => (
              <View key={`column-${index}`} testID="excel-preview-row" style={styles.row}>
                <TouchableOpacity testID={`excel-type-${index}`} onPress={() => this.chooseFor(index)} style={[styles.cell, styles.typeCell, this.width]}>
                  <Text numberOfLines={2} style={styles.typeText}>{column.type}</Text>
                  {column.sampled ? <ArrowIcon direction="down" imgStyle={styles.chevron} /> : null}
                </TouchableOpacity>
                {this.cell(column.first, `excel-sample1-${index}`)}
                {this.cell(column.second, `excel-sample2-${index}`)}
              </View>
            ))}
          </View>
          <ThemeButton testID="excel-import" title="导入" style={styles.button} onPress={this.import} />
        </ScrollView>
        <ActionSheet ref={this.sheet} displayItems={5} />
      </NavBarPage>
    );
  }
}

/** Receivers one sheet import takes; the server refuses a sheet of more. */
export const MAX_IMPORT_RECEIVERS = 2000;

/**
 * Grid lines are split up: the card draws the top and left edges, each cell its right and bottom,
 * so neighbours don't double a line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { padding: 10 },
  notice: { backgroundColor: 'white', borderRadius: 5, padding: 12 },
  noticeLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  info: { width: 14, height: 14 },
  noticeText: { fontSize: 13, color: '#666' },
  card: { backgroundColor: 'white', borderRadius: 5, marginTop: 10, overflow: 'hidden', borderTopWidth: 0.5, borderLeftWidth: 0.5, borderColor: lineColor },
  head: { flexDirection: 'row', backgroundColor: '#fafafa' },
  row: { flexDirection: 'row' },
  cell: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 4, borderRightWidth: 0.5, borderBottomWidth: 0.5, borderColor: lineColor },
  typeCell: { flexDirection: 'row', alignItems: 'center' },
  cellText: { fontSize: 13, color: '#333', textAlign: 'center' },
  headText: { fontSize: 13, color: btnGreenColor, textAlign: 'center' },
  typeText: { flexShrink: 1, fontSize: 13, color: btnGreenColor, textAlign: 'center' },
  chevron: { width: 10, height: 10, marginLeft: 2 },
  button: { marginTop: 20, borderRadius: 22 },
});

export const ExcelImportPreviewPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(ExcelImportPreviewScreen);

export default ExcelImportPreviewPage;
