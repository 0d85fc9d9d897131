/*
 * Shows a floating panel of address book contacts that match the text being typed, and hands the
 * pressed one to the parent. The parent drives it through the instance, calling find on keystrokes
 * and hide when done. A find waits out the debounce, reads the first page from the local table and
 * keeps its condition, which scrolling then reuses for later pages. Finds, hides and page reads
 * share one counter, and an answer is used only if no later call has raised it. Rows are drawn in
 * two steps so that the first ones appear sooner.
 */
import { Component, memo } from 'react';
import { type EmitterSubscription, Keyboard, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { spaceSplitMobile } from '@common/cells/spaceSplitMobile';
import { VectorIcon } from '@common/icons/VectorIcon';
import { LoadMoreFooterView } from '@common/lists/LoadMoreFooterView';
import { getThemeColor } from '@common/theme/editionColors';
import { lineColor } from '@common/theme/palette';
import { isIOS } from '@net/native/platform';
import { afterFirstScreen } from '@net/startup/afterFirstScreen';
import { withRedux } from '@shell/screen/withRedux';
import { selectUserId } from '@shell/store/selectors';
import type { RootState } from '@shell/store/storeTypes';
import type { CustomerRow } from '@storage/customer/customerModel';
import { customerTypeEnum } from '@storage/customer/customerTypeEnum';
import type { WhereClause } from '@storage/sqlite/clauses';

import { readSuggestPage, SUGGEST_PAGE_SIZE, suggestCondition } from './contactQuery';
import type { SearchType } from './suggestSteps';

export const SUGGEST_DEBOUNCE_MS = 300;

export interface ContactSuggestListProps {
  userId: string;
  onPress?: (row: CustomerRow) => void;
  onCancel?: () => void;
  getRef?: (list: ContactSuggestListBase) => void;
  style?: StyleProp<ViewStyle>;
  autoKeyboardSpace?: boolean;
  keywordReview?: boolean;
}

interface ListInfo {
  list: CustomerRow[];
  /**
   * True when there is no further page, judged by a page shorter than 20 rows. With exactly 20
   * matches it stays false until page 2 comes back empty.
   */
  resolve: boolean;
  /**
   * The last page loaded, as text; the next one is computed from it.
   */
  page: string;
  /** The text the rows were found by: their highlight follows it, not each keystroke. */
  foundBy: string;
}

interface State {
  visible: boolean;
  consumerType: string;
  listInfo: ListInfo;
  keyboardSpace: number;
  queryText: string;
  /** Rows drawn: the panel's height of them first, the rest after that frame. */
  drawn: number;
  loadingMore: boolean;
}

interface Pending {
  queryText: string;
  searchType: SearchType;
  consumerType: string;
  withPrefix?: boolean;
  withSuffix?: boolean;
  /**
   * The counter's value when the search was asked for, compared again once its rows are in.
   */
  stamp: number;
}

const emptyList = (): ListInfo => ({ list: [], resolve: true, page: '1', foundBy: '' });

/** Contacts of the local address book that match what is being typed into a person's name or phone. */
export class ContactSuggestListBase extends Component<ContactSuggestListProps, State> {
  static defaultProps = { autoKeyboardSpace: true, keywordReview: true };

  override state: State = { visible: false, consumerType: customerTypeEnum.sender, listInfo: emptyList(), keyboardSpace: 0, queryText: '', drawn: 0, loadingMore: false };

  /**
   * Number of the latest request. Database reads cannot be cancelled here, so late answers are
   * recognised by it and dropped.
   */
  private stamp = 0;

  /**
   * Condition of the rows on show. It is replaced only together with them, so the next page
   * continues the same search even if the input has changed since.
   */
  private where: WhereClause | null = null;

  private debounce: ReturnType<typeof setTimeout> | null = null;

  private syncTimer: ReturnType<typeof setTimeout> | null = null;

  private keyboard: EmitterSubscription[] = [];

  /**
   * Checked after each wait, because promises and frame callbacks can still finish after
   * unmounting.
   */
  private mounted = false;

  private drawRest: ReturnType<typeof setTimeout> | null = null;

  /**
   * True from asking for the remaining rows until the timer runs, so updates in between do not
   * schedule it again.
   */
  private restAsked = false;

  override componentDidMount() {
    this.mounted = true;
    // Gives the parent this instance, through which it calls find, hide and getCount.
    this.props.getRef?.(this);
    // The keyboardWill events are an iOS matter; elsewhere keyboardSpace stays 0.
    if (isIOS()) {
      this.keyboard = [
        Keyboard.addListener('keyboardWillShow', (e) => this.setState({ keyboardSpace: e?.endCoordinates?.height ?? 0 })),
        Keyboard.addListener('keyboardWillHide', () => this.setState({ keyboardSpace: 0 })),
      ];
    }
    // The address book's sync is not the first screen's drawing: on a cold start it waits for that.
    afterFirstScreen(() => {
      // The panel may have been closed while the first screen was still drawing.
      if (!this.mounted) return;
      this.syncTimer = setTimeout(() => {
        void import('@storage/sync/CustomerSync').then(({ getCustomerData }) => getCustomerData({ userId: this.props.userId, origin: 'List', apiExtra: { gid: 0 } }));
      }, 0);
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.keyboard.forEach((s) => s.remove());
    if (this.debounce) clearTimeout(this.debounce);
    if (this.syncTimer) clearTimeout(this.syncTimer);
    if (this.drawRest) clearTimeout(this.drawRest);
  }

  override componentDidUpdate() {
    // After a search with 20 rows, drawn is 7, so the other 13 are scheduled; once drawn is 20 the
    // check stops further updates. A page of 5 more rows makes the list 25 and starts it again.
    // With 5 rows in all, nothing is scheduled.
    if (this.state.drawn >= this.state.listInfo.list.length || this.restAsked) return;
    this.restAsked = true;
    // The rest of the rows after the frame that shows the first ones.
    requestAnimationFrame(() => {
      this.drawRest = setTimeout(() => {
        this.restAsked = false;
        this.drawRest = null;
        // Takes the length from the state at that moment, so rows added during the wait are
        // included.
        if (this.mounted) this.setState((state) => ({ drawn: state.listInfo.list.length }));
      }, 0);
    });
  }

  private nextStamp() {
    this.stamp += 1;
    return this.stamp;
  }

  /**
   * Searches for the typed text after the debounce. An empty name is a valid search and lists the
   * whole book, while phone and landline text needs at least 3 characters.
   */
  find = (queryText = '', searchType: SearchType = 'name', consumerType: string = customerTypeEnum.sender, withPrefix?: boolean, withSuffix?: boolean) => {
    // Shown at once in the input line above the rows; their highlight waits for the answer.
    if (this.props.keywordReview) this.setState({ queryText });
    // Taken before the length check, so text that is too short also outdates a search still
    // waiting or running.
    const stamp = this.nextStamp();
    if (searchType !== 'name' && queryText.length < 3) {
      this.setState({ listInfo: emptyList(), visible: false });
      return;
    }
    // Each keystroke restarts the wait: 王 and then 王芳 within 300 ms lead to one query, for 王芳.
    if (this.debounce) clearTimeout(this.debounce);
    const pending: Pending = { queryText, searchType, consumerType, withPrefix, withSuffix, stamp };
    this.debounce = setTimeout(() => {
      this.debounce = null;
      void this.query(pending);
    }, SUGGEST_DEBOUNCE_MS);
  };

  hide = () => {
    // Without a new stamp, a query already running would finish and make the panel visible again.
    this.nextStamp();
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = null;
    if (this.mounted) this.setState({ visible: false });
  };

  /** The user's own contacts of each kind. */
  getCount = async (): Promise<Record<string, number>> => {
    const { sender, receiver } = customerTypeEnum;
    const { ownContactCount } = await import('@storage/customer/customerDb');
    return { [sender]: await ownContactCount(this.props.userId, sender), [receiver]: await ownContactCount(this.props.userId, receiver) };
  };

  /**
   * Splits off the stamp, and the remaining fields form the search condition.
   */
  private async query({ stamp, ...query }: Pending) {
    const where = suggestCondition({ userId: this.props.userId, ...query });
    const rows = await readSuggestPage(where, 1);
    if (stamp !== this.stamp || !this.mounted) return;
    // Set after the stamp check, so an outdated search cannot change what the next page reads.
    this.where = where;
    this.setState({
      consumerType: query.consumerType,
      listInfo: { list: rows, resolve: rows.length < SUGGEST_PAGE_SIZE, page: '1', foundBy: query.queryText },
      visible: true,
      drawn: VISIBLE_ROWS,
    });
  }

  /**
   * Reads one page of the current search: page '1' replaces the rows, later pages are appended. A
   * find or hide during the read makes its rows stale, and they are dropped.
   */
  fetchCrmList = async (page: string) => {
    // No search has been answered yet, so there is nothing to page through.
    if (!this.where) return;
    const stamp = this.nextStamp();
    const rows = await readSuggestPage(this.where, page);
    if (stamp !== this.stamp || !this.mounted) return;
    this.setState((state) => ({
      listInfo: { ...state.listInfo, list: page === '1' ? rows : [...state.listInfo.list, ...rows], resolve: rows.length < SUGGEST_PAGE_SIZE, page },
    }));
  };

  /** The next page once the rows are scrolled to their end. */
  private onScroll = ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { listInfo } = this.state;
    // With content 1000 high and a view of 300, loading starts at offset 660, since 660 + 300
    // reaches 1000 - 40.
    if (listInfo.resolve || this.state.loadingMore || contentOffset.y + layoutMeasurement.height < contentSize.height - END_REACHED_PX) return;
    // Scroll events keep coming during the read; this flag stops them from asking for the same
    // page twice.
    this.setState({ loadingMore: true });
    // The flag is cleared in finally, so a failed or dropped read does not block later paging.
    void this.fetchCrmList(String(Number(listInfo.page) + 1)).finally(() => {
      if (this.mounted) this.setState({ loadingMore: false });
    });
  };

  /**
   * One function for the life of the instance, so the memoised rows do not see a new prop on each
   * render.
   */
  private onRowPress = (row: CustomerRow) => this.props.onPress?.(row);

  override render() {
    const { visible, listInfo, keyboardSpace, queryText, drawn, loadingMore } = this.state;
    const { autoKeyboardSpace, keywordReview, style } = this.props;
    // A search without matches removes the panel instead of showing an empty one.
    if (!visible || listInfo.list.length === 0) return null;
    // A keyboard 300 high puts the panel's lower edge at 305; without automatic spacing it stays
    // at 50.
    const bottom = autoKeyboardSpace ? keyboardSpace + 5 : 50;
    const theme = getThemeColor();
    return (
      <View testID="contact-suggest-list" style={[styles.panel, { bottom }, style]}>
        <View style={styles.header}>
          <Text style={styles.headerText}>常用联系人</Text>
          <TouchableOpacity testID="contact-suggest-close" hitSlop={{ top: 5, bottom: 5, left: 5, right: 5 }} onPress={this.props.onCancel}>
            <VectorIcon suite="Ionicons" name="close" size={10} color="#666" />
          </TouchableOpacity>
        </View>
        {keywordReview && queryText ? (
          <View style={styles.review}>
            <Text numberOfLines={1} style={{ color: theme, flex: 1 }}>{queryText}</Text>
            <Text style={styles.reviewHint}>← 输入框内容</Text>
          </View>
        ) : null}
        {/* A page is 20 rows: plain rows in a scroll view, the next page asked for at its end. Rows are kept by place,
            so a keystroke's answer rewrites their texts rather than building new rows. */}
        <ScrollView testID="contact-suggest-rows" style={styles.rows} keyboardShouldPersistTaps="always" onScroll={this.onScroll} scrollEventThrottle={100}>
          {listInfo.list.slice(0, drawn).map((item, index) => (
            <SuggestRow key={index} item={item} first={index === 0} foundBy={listInfo.foundBy} theme={theme} onPress={this.onRowPress} />
          ))}
          {/* As a paged list ends: nothing under a single page, else loading, the pull-up hint or nothing more. */}
          {drawn >= listInfo.list.length && !(listInfo.resolve && Number(listInfo.page) <= 1) ? (
            <LoadMoreFooterView loadStatus={listInfo.resolve ? 'resolved' : loadingMore ? 'loading' : 'normal'} />
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

const END_REACHED_PX = 40;

interface SuggestRowProps {
  item: CustomerRow;
  first: boolean;
  foundBy: string;
  theme: string;
  onPress: (row: CustomerRow) => void;
}

/** One contact: drawn again only when its row or the text it was found by changes. */
const SuggestRow = memo(function SuggestRow({ item, first, foundBy, theme, onPress }: SuggestRowProps) {
  // Fields may be null or not text, so they are made strings before includes is called on them.
  const name = String(item.name ?? '');
  const phone = String(item.mobile || item.tel || '');
  const hit = (text: string) => !!foundBy && text.includes(foundBy);
  const region = [item.province, item.city, item.district, item.address].map((p) => p ?? '').join('');
  return (
    <Pressable testID="contact-suggest-row" style={first ? rowStyle : separatedRowStyle} onPress={() => onPress(item)}>
      <Text style={styles.first}>
        <Text style={[styles.name, hit(name) && { color: theme }]}>{name || '--'}</Text>
        <Text style={[styles.name, hit(phone) && { color: theme }]}>{` ${spaceSplitMobile(phone)}`}</Text>
      </Text>
      {item.company ? <Text style={styles.sub}>{String(item.company)}</Text> : null}
      <Text style={styles.sub}>{region}</Text>
    </Pressable>
  );
});

/** About as many rows as the panel shows on a phone. */
const VISIBLE_ROWS = 7;

// A pressed row dims as a touchable one does; Pressable draws it without an animation per row.
const rowStyle = ({ pressed }: { pressed: boolean }) => (pressed ? [styles.row, styles.pressed] : styles.row);
/**
 * Used for each row but the first, so no line appears above the list.
 */
const separatedRowStyle = ({ pressed }: { pressed: boolean }) => (pressed ? [styles.row, styles.separated, styles.pressed] : [styles.row, styles.separated]);

const mapState = (state: RootState) => ({ userId: selectUserId(state) });

/**
 * Takes userId from the store. The base class is exported too, for use with a userId passed
 * directly.
 */
export const ContactSuggestList = withRedux(mapState)(ContactSuggestListBase);

/**
 * The row style functions above read these styles only when a row is drawn, after the module has
 * loaded, so the later declaration does no harm.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute', left: 10, right: 10, top: 305, minHeight: 100, backgroundColor: 'white', borderRadius: 5,
    shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 4, overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  headerText: { fontSize: 13, color: '#666' },
  review: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: '#f7f7f7' },
  reviewHint: { fontSize: 12, color: '#989898' },
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  pressed: { opacity: 0.2 },
  first: { fontSize: 15 },
  name: { fontSize: 15, color: '#222' },
  sub: { marginTop: 2, fontSize: 12, color: '#989898' },
  rows: { flex: 1 },
  // The line between rows, drawn by the row below it rather than an element of its own.
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: lineColor },
});
