/*
 * Rolls through announcements in a ScrollView that the user cannot scroll; a timer moves it
 * instead. On each tick nextTickerPosition works out the target from the current offset, the line
 * height and the number of entries, and the result is stored for the next tick. Offset and count
 * live in refs, so ticks cause no render and always read the latest count. The timer is rebuilt
 * only when the interval or the line height changes.
 */
import { useEffect, useRef } from 'react';
import { Image, ScrollView, type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { images } from '@common/resource/images';
import { fontRed } from '@common/theme/palette';
import { isAndroid } from '@net/native/platform';

/**
 * Only title is displayed; the other fields are carried along untouched and reach onTipPress with
 * the entry.
 */
export interface TipEntry {
  title?: string;
  [field: string]: unknown;
}

export interface TipsTickerProps<T extends TipEntry = TipEntry> {
  tipsData: readonly T[];
  /**
   * In milliseconds, 3000 by default.
   */
  intervalTime?: number;
  onTipPress?: (entry: T) => void;
  numberOfLines?: number;
  fontSize?: number;
  /**
   * Height of one line and also the distance moved per tick; without it the height is fontSize
   * times 1.25, so 12 gives 15.
   */
  wheelHeight?: number;
  isShowRight?: boolean;
  hiddenIcon?: boolean;
  whenRender?: boolean;
  style?: StyleProp<ViewStyle>;
  contentTextStyle?: StyleProp<TextStyle>;
}

/** Where the ticker goes after showing position p: one line on, or back to the first after the last. */
export function nextTickerPosition(position: number, step: number, count: number): { scrollTo: number; next: number; rewind: boolean } {
  // Offsets are multiples of step, and the last entry sits at (count - 1) * step. With step 26 and
  // 3 entries the limit is 26: position 26 moves on to 52, while 52 exceeds the limit, scrolls
  // towards 78 and starts again from 0. A position left beyond the end by a list that has shrunk
  // also rewinds.
  if (position > (count - 2) * step) return { scrollTo: position + step, next: 0, rewind: true };
  return { scrollTo: position + step, next: position + step, rewind: false };
}

/** Announcements one line at a time, moving up one line each interval; a single line stays still. */
export function TipsTicker<T extends TipEntry>({
  tipsData, intervalTime = 3000, onTipPress, numberOfLines = 1, fontSize = 12, wheelHeight, isShowRight = false,
  hiddenIcon = false, whenRender = true, style, contentTextStyle,
}: TipsTickerProps<T>) {
  const lineHeight = wheelHeight ?? fontSize * 1.25;
  const scroll = useRef<ScrollView>(null);
  // The offset the ticker rests at, kept in a ref because the view is moved by scrollTo and needs
  // no render.
  const position = useRef(0);
  const count = useRef(tipsData.length);
  // Refreshed on every render so that the running timer sees a changed list length; its closure
  // would otherwise keep the old number, or the effect would have to restart on each change.
  count.current = tipsData.length;

  useEffect(() => {
    const timer = setInterval(() => {
      const n = count.current;
      // With fewer than two entries the tick does nothing, but the timer stays alive, so movement
      // begins once a second entry arrives.
      if (n < 2) return;
      const step = nextTickerPosition(position.current, lineHeight, n);
      scroll.current?.scrollTo({ y: step.scrollTo, animated: true });
      // Must follow the scroll above, as the later call decides where the view ends up. The return
      // to the top is animated on Android and a plain jump elsewhere.
      if (step.rewind) scroll.current?.scrollTo({ y: 0, animated: isAndroid() });
      position.current = step.next;
    }, intervalTime);
    // Clears the old timer before a new one starts and on unmount; without it several timers would
    // move the same view.
    return () => clearInterval(timer);
  }, [intervalTime, lineHeight]);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!whenRender) return null;
  return (
    <View style={[styles.row, style]} testID="tips-ticker">
      {hiddenIcon ? null : <Image source={images.icon_tip} style={styles.icon} />}
      <ScrollView ref={scroll} scrollEnabled={false} showsVerticalScrollIndicator={false} style={{ height: numberOfLines * lineHeight, flex: 1 }}>
        {tipsData.map((entry, index) => (
          <TouchableOpacity key={index} activeOpacity={0.7} onPress={() => onTipPress?.(entry)} style={{ height: numberOfLines * lineHeight, justifyContent: 'center' }}>
            <Text allowFontScaling={false} numberOfLines={numberOfLines} style={[{ fontSize, lineHeight, color: '#333333' }, contentTextStyle]}>
              {`${entry.title ?? ''} `}
              {isShowRight ? <Text style={styles.more}>查看详情</Text> : null}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 6 },
  more: { color: fontRed, textDecorationLine: 'underline' },
});
