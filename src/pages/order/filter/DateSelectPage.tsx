import { RangeCalendar } from '@common/calendar/RangeCalendar';
import { dashedDay } from '@common/calendar/rangeCalendarModel';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

/** What the date screen answers: a single day only under the box it was opened from. */
export interface DateRangeAnswer {
  startTime?: string;
  endTime?: string;
}

export type DateBox = 'startTime' | 'endTime';

interface Props {
  /** The box the screen was opened from. */
  type?: DateBox;
  onSelect?: (answer: DateRangeAnswer) => void;
  dispatchTo: AppDispatch;
}

/** The answer for the chosen 'YYYYMMDD' days. */
export function dateRangeAnswer(days: string[], type: DateBox = 'startTime'): DateRangeAnswer {
  const sorted = [...days].sort();
  if (sorted.length >= 2) return { startTime: dashedDay(sorted[0]), endTime: dashedDay(sorted[sorted.length - 1]) };
  if (sorted.length === 1) return { [type === 'endTime' ? 'endTime' : 'startTime']: dashedDay(sorted[0]) };
  return {};
}

/** One day or a range of days of order creation, on a calendar of the last twelve months. */
export function DateSelectScreen({ type, onSelect, dispatchTo }: Props) {
  const onSure = (days: string[]) => {
    onSelect?.(dateRangeAnswer(days, type));
    dispatchTo(pop({ page: 'HomePage' }));
  };
  return (
    <NavBarPage title="选择创建时间" left={<NavBackButton />} style={{ backgroundColor: '#fff' }}>
      <RangeCalendar onSurePress={onSure} />
    </NavBarPage>
  );
}

export const DateSelectPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(DateSelectScreen);

export default DateSelectPage;
