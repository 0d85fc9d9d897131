/*
 * Shows a row of month pages under a title with arrows, and collects one or two days for the
 * caller. Presses on days go through pressDay into the chosen list, from which each month page
 * works out its discs and bands. The arrows change the state and then scroll the list, while a
 * swipe scrolls the list and the state follows. The months are filled in by a timer after
 * mounting, so the arrows and the reset also work while that list is empty.
 */
import { Component, createRef, memo } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { getThemeColor } from '@common/theme/editionColors';
import { getScreenWidth } from '@net/identity/withDPI';

import { CALENDAR_MONTHS, calendarMonths, dayLook, isFutureDay, monthCells, monthTitle, pageAt, pressDay } from './rangeCalendarModel';

export interface RangeCalendarProps {
  /** The chosen 'YYYYMMDD' days in ascending order: one or two. */
  onSurePress?: (days: string[]) => void;
}

/**
 * index and monthKey name the same page and are set together. months is empty until the build
 * timer has run; chosen holds zero to two days in ascending order.
 */
interface State {
  months: string[];
  monthKey: string;
  index: number;
  chosen: string[];
}

/**
 * Sunday comes first, as monthCells counts its blanks from Sunday.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const ROW_HEIGHT = 34;
const DISC = 34;

/** Days of the last twelve months, one month a page; one day or a range of two can be chosen, never a future day. */
export class RangeCalendar extends Component<RangeCalendarProps, State> {
  override state: State = { months: [], monthKey: calendarMonths().at(-1)!, index: CALENDAR_MONTHS - 1, chosen: [] };

  private list = createRef<ScrollView>();
  private jumpTimer: ReturnType<typeof setTimeout> | null = null;
  private buildTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set by the first touch or drag and not cleared again; until then scroll offsets don't change
   * the month.
   */
  private touched = false;

  override componentDidMount() {
    // Built once the screen's opening has drawn, then shown at the current month.
    this.buildTimer = setTimeout(() => {
      this.buildTimer = null;
      this.setState({ months: calendarMonths() }, () => {
        // The state callback runs once the month pages are mounted, and the zero timer puts the
        // jump one turn later still. It is not animated, so the list doesn't run visibly through
        // eleven months.
        this.jumpTimer = setTimeout(() => {
          this.jumpTimer = null;
          this.scrollTo(CALENDAR_MONTHS - 1, false);
        }, 0);
      });
    }, 0);
  }

  /**
   * Clears whichever timer is pending, so neither callback touches the state or the list after
   * unmounting.
   */
  override componentWillUnmount() {
    if (this.jumpTimer) clearTimeout(this.jumpTimer);
    if (this.buildTimer) clearTimeout(this.buildTimer);
  }

  private width = () => getScreenWidth();

  private scrollTo(index: number, animated: boolean) {
    this.list.current?.scrollTo?.({ x: index * this.width(), y: 0, animated });
  }

  private step = (by: number) => {
    const months = this.state.months.length ? this.state.months : calendarMonths();
    // Clamped to 0 to 11: at index 11 a step forward gives min(11, 12) = 11, equal to the present
    // index, so nothing is set or scrolled.
    const index = Math.min(CALENDAR_MONTHS - 1, Math.max(0, this.state.index + by));
    if (index === this.state.index) return;
    this.setState({ index, monthKey: months[index] });
    this.scrollTo(index, true);
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without this, an offset of 0 reported before the jump to the last page would be read as page
    // 0, the oldest month.
    if (!this.touched) return;
    // null while the list is between pages. At a width of 360, offset 180 rounds to page 1 but
    // lies 180 away from it, beyond the 18 allowed, so the title waits; 3950 is 10 short of page
    // 11 and counts.
    const page = pageAt(event.nativeEvent.contentOffset.x, this.width(), this.state.months.length);
    if (page !== null && page !== this.state.index) this.setState({ index: page, monthKey: this.state.months[page] });
  };

  /**
   * The updater form takes the newest chosen list, so two presses before a redraw both count. As a
   * field the function keeps its identity, which memo on MonthGrid needs to skip drawing.
   */
  private onDay = (day: string) => this.setState((state) => ({ chosen: pressDay(state.chosen, day) }));

  private reset = () => {
    this.setState({ chosen: [], index: CALENDAR_MONTHS - 1, monthKey: (this.state.months.length ? this.state.months : calendarMonths())[CALENDAR_MONTHS - 1] });
    this.scrollTo(CALENDAR_MONTHS - 1, false);
  };

  private sure = () => {
    // Passes a copy, so a caller that changes the array doesn't change the state.
    if (this.state.chosen.length > 0) this.props.onSurePress?.([...this.state.chosen]);
  };

  override render() {
    const theme = getThemeColor();
    const cell = this.width() / 7;
    const { chosen, index } = this.state;
    const some = chosen.length > 0;
    return (
      <View style={styles.page} testID="range-calendar">
        <View style={styles.head}>
          <TouchableOpacity testID="calendar-back" style={styles.arrow} onPress={() => this.step(-1)}>
            <VectorIcon suite="Ionicons" name="chevron-back" size={20} color={index > 0 ? '#333' : '#ccc'} />
          </TouchableOpacity>
          <Text testID="calendar-title" style={styles.title}>{monthTitle(this.state.monthKey)}</Text>
          <TouchableOpacity testID="calendar-forward" style={styles.arrow} onPress={() => this.step(1)}>
            <VectorIcon suite="Ionicons" name="chevron-forward" size={20} color={index < CALENDAR_MONTHS - 1 ? '#333' : '#ccc'} />
          </TouchableOpacity>
        </View>
        <View style={styles.weekRow}>
          {WEEKDAYS.map((name) => <Text key={name} style={[styles.weekday, { width: cell }]}>{name}</Text>)}
        </View>
        <ScrollView
          ref={this.list}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={styles.months}
          scrollEventThrottle={16}
          onScrollBeginDrag={() => { this.touched = true; }}
          onTouchStart={() => { this.touched = true; }}
          onScroll={this.onScroll}
        >
          {this.state.months.map((monthKey) => <MonthGrid key={monthKey} monthKey={monthKey} width={this.width()} start={chosen[0] ?? ''} end={chosen[1] ?? ''} onDay={this.onDay} />)}
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity testID="calendar-reset" style={styles.button} onPress={this.reset}>
            <Text style={[styles.buttonText, { color: some ? '#333' : '#999' }]}>重置</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="calendar-sure" style={[styles.button, some && { backgroundColor: theme }]} disabled={!some} onPress={this.sure}>
            <Text style={[styles.buttonText, { color: some ? '#fff' : '#999' }]}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * start and end are '' when not chosen. As strings they compare by value: pressing the single
 * chosen day again makes a new array but equal props, and no month is redrawn.
 */
interface MonthGridProps {
  monthKey: string;
  width: number;
  start: string;
  end: string;
  onDay: (day: string) => void;
}

/** One month's days; drawn again only when the choice changes, not when the calendar pages. */
const MonthGrid = memo(function MonthGrid({ monthKey, width, start, end, onDay }: MonthGridProps) {
  const cell = width / 7;
  const chosen = [start, end].filter(Boolean);
  const cells = monthCells(monthKey);
  // Weeks of seven cells: April 2026 has 3 blanks and 30 days, 33 cells, so 5 rows with 5 cells in
  // the last.
  const rows = Array.from({ length: Math.ceil(cells.length / 7) }, (_, r) => cells.slice(r * 7, r * 7 + 7));
  const theme = getThemeColor();
  const band = getThemeColor(0.3);
  const dayCell = (day: string | null, at: number) => {
    // A blank has the size of a day, so the 1st stands under its weekday.
    if (!day) return <View key={`blank-${at}`} style={{ width: cell, height: ROW_HEIGHT }} />;
    const look = dayLook(day, chosen);
    const future = isFutureDay(day);
    // A single day has a disc and no band. A start has a half band from its middle to the right
    // and an end has one from the left to its middle, so they join the full bands of the days
    // between.
    const disc = look === 'single' || look === 'start' || look === 'end';
    return (
      <TouchableOpacity key={day} testID={`calendar-day-${day}`} disabled={future} activeOpacity={0.7} onPress={() => onDay(day)} style={{ width: cell, height: ROW_HEIGHT }}>
        {look === 'between' ? <View testID={`calendar-band-${day}`} style={[StyleSheet.absoluteFill, { backgroundColor: band }]} /> : null}
        {look === 'start' ? <View style={[styles.halfBand, { left: cell / 2, backgroundColor: band }]} /> : null}
        {look === 'end' ? <View style={[styles.halfBand, { left: 0, backgroundColor: band }]} /> : null}
        <View style={[styles.disc, { left: (cell - DISC) / 2 }, disc && { backgroundColor: theme }]} testID={disc ? `calendar-chosen-${day}` : undefined}>
          <Text style={[styles.dayText, future && styles.future, disc && styles.chosenText]}>{Number(day.slice(6))}</Text>
        </View>
      </TouchableOpacity>
    );
  };
  return (
    <View testID={`calendar-month-${monthKey}`} style={{ width }}>
      {rows.map((row, r) => <View key={r} style={styles.weekRow}>{row.map((day, i) => dayCell(day, r * 7 + i))}</View>)}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  head: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { paddingHorizontal: 20, height: 48, justifyContent: 'center' },
  title: { fontSize: 16, color: '#333', minWidth: 110, textAlign: 'center' },
  weekRow: { flexDirection: 'row', marginBottom: 10 },
  weekday: { textAlign: 'center', fontSize: 13, color: '#999' },
  months: { flex: 1 },
  halfBand: { position: 'absolute', top: 0, bottom: 0, width: '50%' },
  disc: { position: 'absolute', top: 0, width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 14, color: '#333' },
  future: { color: '#ccc' },
  chosenText: { color: '#fff' },
  buttons: { flexDirection: 'row', height: 49, borderTopWidth: 0.5, borderTopColor: '#e6e6e6' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  buttonText: { fontSize: 16 },
});
