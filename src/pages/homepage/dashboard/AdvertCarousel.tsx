/*
 * Draws one picture per advert, each as wide as the strip, and turns them on a timer. The timer
 * and a finished swipe write the same two places, the current ref and the index state, so the next
 * turn starts from the slide last shown and the dots follow it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { getScreenWidth } from '@net/identity/withDPI';

import type { AdvertItem } from '../advert/advertItem';

export interface AdvertCarouselProps {
  adverts: readonly AdvertItem[];
  onPress: (advert: AdvertItem) => void;
  intervalTime?: number;
}

const HEIGHT = 94;

/** The home adverts: a looping strip of pictures that turns every few seconds, with dots at its foot. */
export function AdvertCarousel({ adverts, onPress, intervalTime = 3000 }: AdvertCarouselProps) {
  const scroll = useRef<ScrollView>(null);
  // The strip spans the screen less its margins; the first layout corrects it.
  const [width, setWidth] = useState(() => getScreenWidth() - 20);
  const [index, setIndex] = useState(0);
  // The same position as index, kept in a ref so that the timer reads the latest slide without
  // being restarted at each turn.
  const current = useRef(0);
  const count = adverts.length;

  useEffect(() => {
    // A single slide has nowhere to turn, and without a width the offset could not be worked out.
    if (count < 2 || width === 0) return undefined;
    const timer = setInterval(() => {
      // With 3 slides the positions run 0, 1, 2 and then 0 again.
      const next = (current.current + 1) % count;
      current.current = next;
      setIndex(next);
      // The jump back to the first slide is not animated; otherwise the strip would run backwards
      // past the others.
      scroll.current?.scrollTo({ x: next * width, animated: next !== 0 });
    }, intervalTime);
    // A new count, width or interval clears the old timer first, so two never run together.
    return () => clearInterval(timer);
  }, [count, width, intervalTime]);

  const onLayout = (event: LayoutChangeEvent) => {
    // A layout of 0 is ignored, which keeps the last usable width.
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    // Rounding picks the nearest slide: offset 700 at width 355 is 1.97, so slide 2. The clamp
    // keeps an overscrolled offset within the slides.
    const at = Math.round(event.nativeEvent.contentOffset.x / width);
    current.current = Math.min(Math.max(at, 0), count - 1);
    setIndex(current.current);
  };

  return (
    <View testID="advert-carousel" style={styles.box} onLayout={onLayout}>
      {width > 0 ? (
        <ScrollView ref={scroll} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onSwiped} style={styles.strip}>
          {adverts.map((advert, i) => (
            <TouchableWithoutFeedback key={`${String(advert.id ?? '')}-${i}`} testID="advert-slide" onPress={() => onPress(advert)}>
              <Image source={{ uri: String(advert.imgUrl ?? '') }} style={{ width, height: HEIGHT }} resizeMode="cover" />
            </TouchableWithoutFeedback>
          ))}
        </ScrollView>
      ) : null}
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {adverts.map((advert, i) => (
            <View key={`${String(advert.id ?? '')}-${i}`} testID={i === index ? 'advert-dot-active' : 'advert-dot'} style={[styles.dot, i === index ? styles.activeDot : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, marginHorizontal: 10, marginTop: 10, borderRadius: 5, overflow: 'hidden', backgroundColor: '#e8eef7' },
  strip: { flex: 1 },
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  activeDot: { backgroundColor: '#ffffff' },
});
