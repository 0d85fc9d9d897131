/*
 * Watches the element that contains it for wheel and touch movement, adds up the pull made at the
 * top, and calls onRefresh once there is enough. It keeps no refreshing state of its own: the
 * caller sets the refreshing prop, which shows the spinner and blocks further pulls until it is
 * cleared.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Text, View } from 'react-native-web';

interface RefreshControlProps {
  refreshing?: boolean;
  onRefresh?: () => void;
  enabled?: boolean;
  title?: string;
  titleColor?: string;
  tintColor?: string;
  colors?: string[];
  progressBackgroundColor?: string;
}

/**
 * Compared with the summed wheel deltas or finger travel: three wheel steps of 50 give 150 and
 * fire on the third.
 */
const PULL_DISTANCE = 120;

/**
 * Pull-to-refresh for the simulated phone. The scroll view draws this control as its first child; scrolling
 * up (wheel or finger) past the top of the list by about a finger's pull starts a refresh, and while it runs
 * a spinner with the title floats over the top of the list.
 */
export function RefreshControl({ refreshing = false, onRefresh, enabled = true, title, titleColor, tintColor, colors, progressBackgroundColor }: RefreshControlProps) {
  const marker = useRef<HTMLDivElement>(null);
  // The listeners are attached once, on mount, so they read the props through this ref; captured
  // directly, the props of the first render would stay in use.
  const latest = useRef({ refreshing, onRefresh, enabled });
  latest.current = { refreshing, onRefresh, enabled };

  useEffect(() => {
    // The parent must be the element that scrolls, since its scrollTop decides whether a pull
    // counts.
    const scroller = marker.current?.parentElement;
    if (!scroller) return undefined;
    let pulled = 0;
    let touchY: number | null = null;
    const pull = (distance: number) => {
      const { refreshing: busy, onRefresh: refresh, enabled: on } = latest.current;
      // Movement made while disabled, busy or below the top also drops what was collected so far.
      if (!on || busy || !refresh || scroller.scrollTop > 0) {
        pulled = 0;
        return;
      }
      pulled += distance;
      if (pulled >= PULL_DISTANCE) {
        // Cleared before the callback, so another refresh needs a full new pull even if the caller
        // has not set refreshing yet.
        pulled = 0;
        refresh();
      }
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY < 0) pull(-e.deltaY);
      else pulled = 0;
    };
    const onTouchStart = (e: TouchEvent) => {
      touchY = e.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      // Adds only the step since the last move, because touchY advances with each event.
      if (touchY !== null && y !== undefined && y > touchY) pull(y - touchY);
      touchY = y ?? null;
    };
    // No handler calls preventDefault, so passive listeners let the browser scroll without waiting
    // for them.
    scroller.addEventListener('wheel', onWheel, { passive: true });
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      scroller.removeEventListener('wheel', onWheel);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
    };
  }, []);

  return (
    <div ref={marker} data-testid="refresh-control" style={{ position: 'sticky', top: 0, height: 0, zIndex: 5, overflow: 'visible' }}>
      {refreshing && (
        <View testID="refresh-indicator" style={{ position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: progressBackgroundColor ?? '#fff', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 }}>
            <ActivityIndicator color={colors?.[0] ?? tintColor} />
            {title ? <Text style={{ marginLeft: 6, color: titleColor }}>{title}</Text> : null}
          </View>
        </View>
      )}
    </div>
  );
}
