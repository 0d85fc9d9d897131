/*
 * Lets the user check parsed receivers against the raw text each came from before they go back to
 * the opener. The list is copied from the navigation parameters into component state, so edits
 * stay local until submit passes the list to onSubmit and pops the page. Changed raw text shows at
 * once and is reparsed after a pause, the address editor replaces an entry whole, and a merge
 * parses the joined raw texts as one person. The parse replies check that the page is still
 * mounted before they touch state.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { AppDialog } from '@common/dialogs/AppDialog';
import { VectorIcon } from '@common/icons/VectorIcon';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { getThemeColor } from '@common/theme/editionColors';
import { iosBottom } from '@common/theme/insets';
import { lineColor } from '@common/theme/palette';
import { MapChannel } from '@net/native/location';
import { isIOS } from '@net/native/platform';
import { debounced } from '@net/session/pressGuards';
import { Toast } from '@net/toast/Toast';
import { finishLoading, startLoading } from '@shell/loading/loadingActions';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, Dispatchable } from '@shell/store/storeTypes';
import { checkPersonInfo } from '@src/pages/smartInput/receiverInfo/checkPersonInfo';
import { NumTag } from '@src/pages/smartInput/receiverInfo/NumTag';
import { parseOrderPersonInfo } from '@src/pages/smartInput/receiverInfo/parsePersonInfo';
import type { ReceiverInfo } from '@src/pages/smartInput/receiverInfo/receiverInfo';

import { asEntries, canMerge, firstIncomplete, mergedText, replaceAt } from './compareList';

interface CompareParams {
  addrList?: unknown;
  from?: string;
  onSubmit?: (list: ReceiverInfo[]) => void;
}

interface Props extends CompareParams {
  navParams: CompareParams;
  dispatchTo: AppDispatch;
}

interface State {
  list: ReceiverInfo[];
  /**
   * The entry the delete dialog asks about, held by reference and not by index; null keeps the
   * dialog hidden.
   */
  deleting: ReceiverInfo | null;
}

export const REPARSE_DEBOUNCE_MS = 500;
const RED = '#f53737';

/** Parsed receivers beside the text each came from: reparse, edit, delete or merge them, then hand them back. */
export class InputCompareScreen extends Component<Props, State> {
  /**
   * asEntries copies each entry and turns anything but an array into an empty list, so a missing
   * addrList opens an empty page. params() can be called this early because it sits on the
   * prototype and the base constructor has already set props.
   */
  override state: State = { list: asEntries(this.params().addrList), deleting: null };

  /** One wait shared by all entries: only the last edit within 500 ms is parsed. */
  private reparseLater = debounced((index: number, text: string) => {
    parseOrderPersonInfo(text, false, true)
      .then(([person]) => {
        // An empty reply leaves the entry as typed. The spread order matters: original comes last,
        // so whatever the parser returns under that name gives way to the text that was sent.
        if (this.mounted && person) this.setState((state) => ({ list: replaceAt(state.list, index, { ...person, original: text }) }));
      })
      .catch(() => undefined);
  }, REPARSE_DEBOUNCE_MS);

  /**
   * Index of the entry open in the address editor, read back by onComplete; -1 until one has been
   * opened.
   */
  private editing = -1;

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Drops a reparse still waiting out its delay, so no request starts for a page that has gone.
    this.reparseLater.cancel();
  }

  private params(): CompareParams {
    return this.props.navParams ?? {};
  }

  private dispatch = (action: Dispatchable) => this.props.dispatchTo(action);

  private onOriginal(index: number, text: string) {
    // The input is controlled by this value, so without this first update the box would jump back
    // to the old text while the parse waits. Only original is overlaid: name, phone and region
    // keep their old values until the reply.
    this.setState((state) => ({ list: replaceAt(state.list, index, { original: text }) }));
    this.reparseLater(index, text);
  }

  private merge = async () => {
    this.dispatch(startLoading());
    try {
      // Raw texts "A" and "B" are sent as "A\nB", and the first person in the reply becomes the
      // whole list. An empty reply keeps the entries as they were.
      const [person] = await parseOrderPersonInfo(mergedText(this.state.list), false, true);
      if (this.mounted && person) this.setState({ list: [person] });
    } catch {
      // the parse has shown its message; the list stays
    } finally {
      // Runs after success, failure or unmount alike, so each startLoading is matched by one
      // finishLoading.
      this.dispatch(finishLoading());
    }
  };

  private edit(index: number) {
    this.editing = index;
    this.dispatch(pushRoute({
      page: 'EditAddressPage',
      params: {
        addressInfo: this.state.list[index],
        from: this.params().from ?? '',
        editType: 'receiver',
        onlyModify: true,
        mapChannel: MapChannel.TLX_ORDER_INPUT_COMPARE,
        // Replaces the entry whole, unlike replaceAt, which overlays fields on the old one.
        onComplete: (entry: ReceiverInfo) => {
          const at = this.editing;
          this.setState((state) => ({ list: state.list.map((current, i) => (i === at ? entry : current)) }));
        },
      },
    }));
  }

  private confirmDelete = () => {
    const target = this.state.deleting;
    // Matches by object identity, so of two entries with equal fields only the pressed one can go.
    this.setState((state) => ({ deleting: null, list: state.list.filter((entry) => entry !== target) }));
  };

  private submit = () => {
    const problem = firstIncomplete(this.state.list);
    if (problem) {
      Toast.showShortCenter(problem);
      return;
    }
    // The opener takes the list before the page closes; without an onSubmit the page just pops.
    this.params().onSubmit?.(this.state.list);
    this.dispatch(pop());
  };

  private renderEntry(entry: ReceiverInfo, index: number) {
    // The check is read here by its return value, while firstIncomplete passes two more arguments
    // and relies on it throwing. A failing entry shows name, phone and region in red, whichever
    // field is at fault.
    const red = !checkPersonInfo(entry) ? { color: RED } : null;
    const region = [entry.province, entry.city, entry.district, entry.address].map((p) => p ?? '').join('');
    return (
      <TouchableWithoutFeedback key={index} onPress={() => this.edit(index)}>
        <View testID="compare-entry" style={styles.card}>
          <View style={styles.source}>
            <NumTag val={index + 1} />
            <TextInput
              testID={`compare-original-${index}`}
              multiline
              maxLength={255}
              value={entry.original ?? ''}
              onChangeText={(text) => this.onOriginal(index, text)}
              style={styles.original}
            />
          </View>
          <View style={styles.line} />
          <View style={styles.person}>
            <View style={styles.lines}>
              <View style={styles.first}>
                <Text numberOfLines={1} style={[styles.name, red]}>{entry.name}</Text>
                <Text numberOfLines={1} style={[styles.phone, red]}>{entry.phone}</Text>
              </View>
              <Text style={[styles.address, red]}>{region}</Text>
              {entry.mark ? (
                <Text style={styles.address}>
                  备注：<Text style={styles.markText}>{entry.mark}</Text>
                </Text>
              ) : null}
            </View>
            <TouchableOpacity testID={`compare-delete-${index}`} hitSlop={{ top: 5, bottom: 5, left: 5, right: 5 }} onPress={() => this.setState({ deleting: entry })}>
              <VectorIcon suite="Ionicons" name="trash-outline" size={18} color="#999" />
            </TouchableOpacity>
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  override render() {
    // keyboardShouldPersistTaps="handled" lets a press on the delete icon or the merge link act at
    // once while the keyboard is open, instead of only closing the keyboard.
    const { list, deleting } = this.state;
    return (
      <View style={styles.page} testID="input-compare-page">
        <NavBar title="核对地址信息" left={<NavBackButton />} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {list.map((entry, index) => this.renderEntry(entry, index))}
          {canMerge(list) ? (
            <TouchableOpacity testID="compare-merge" style={styles.mergeLink} onPress={() => void this.merge()}>
              <Text style={{ fontSize: 12, color: getThemeColor() }}>合并为一条收件人</Text>
            </TouchableOpacity>
          ) : <View style={styles.gap} />}
        </ScrollView>
        <View style={[styles.bottom, { paddingBottom: 10 + (isIOS() ? iosBottom : 0) }]}>
          <ThemeButton testID="compare-submit" title="确认添加" onPress={this.submit} />
        </View>
        <AppDialog
          visible={!!deleting}
          title="温馨提示"
          content="确定要删除吗？"
          onCancel={() => this.setState({ deleting: null })}
          button={[{ text: '点错了', onPress: () => this.setState({ deleting: null }) }, { text: '继续删除', onPress: this.confirmDelete }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 10, paddingTop: 10 },
  card: { backgroundColor: 'white', borderRadius: 5, marginBottom: 10, paddingHorizontal: 12, paddingVertical: 10 },
  source: { flexDirection: 'row', alignItems: 'flex-start' },
  original: { flex: 1, marginLeft: 8, fontSize: 12, color: '#666', minHeight: 36, textAlignVertical: 'top' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: lineColor, marginVertical: 8 },
  person: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  first: { flexDirection: 'row' },
  name: { fontSize: 13, color: '#333', maxWidth: '35%' },
  phone: { fontSize: 13, color: '#333', marginLeft: 5 },
  address: { marginTop: 4, fontSize: 13, color: '#999' },
  markText: { color: '#333' },
  mergeLink: { alignItems: 'flex-end', paddingVertical: 6 },
  gap: { height: 10 },
  bottom: { backgroundColor: 'white', paddingHorizontal: 10, paddingTop: 10 },
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

/**
 * No store state is mapped: the screen gets dispatchTo from the store, and its data arrives in the
 * navigation parameters.
 */
export const CreateExpressOrderInputComparePage = withRedux(null, mapDispatch)(InputCompareScreen);

export default CreateExpressOrderInputComparePage;
