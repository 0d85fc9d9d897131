/*
 * Shows a row of labels above a strip of pages laid side by side, and slides the strip until the
 * page at `index` fills the viewport. The parent owns `index`: a tap only reports the wanted
 * position through `onChangeTab`, and the slide starts once the parent passes the new `index`
 * back. Layout has to measure the frame first, since the strip's offset is worked out from that
 * width.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getThemeColor } from '@common/theme/editionColors';
import { contentColor } from '@common/theme/palette';

/**
 * `labels` and `children` are matched by position. The labels also serve as React keys for both
 * rows, so they must differ from one another.
 */
export interface TeamTabViewProps {
  labels: string[];
  index: number;
  onChangeTab: (index: number) => void;
  children: ReactNode[];
}

const SLIDE_MS = 250;

/** Tabs that change only by a tap on their labels (no swiping between pages); every page stays built. */
export function TeamTabView({ labels, index, onChangeTab, children }: TeamTabViewProps) {
  const [width, setWidth] = useState(0);
  // Kept in a ref so that a render does not replace the value a running slide is driving.
  const offset = useRef(new Animated.Value(0)).current;
  const placed = useRef(false);

  useEffect(() => {
    // The width is 0 until the first layout; until then the pages are switched by `display`
    // instead of by offset.
    if (!width) return;
    // With a width of 375, page 0 sits at 0 and page 1 at -375.
    const toValue = -index * width;
    // The first placing is not a change of tab.
    if (!placed.current) {
      offset.setValue(toValue);
      placed.current = true;
      return;
    }
    // A width that changes after the first placing also ends up here, so the strip slides to its
    // new offset.
    Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [index, width, offset]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const theme = getThemeColor();

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <View style={styles.labels}>
        {labels.map((label, at) => (
          <TouchableOpacity key={label} testID={`team-tab-${at}`} style={styles.label} onPress={() => onChangeTab(at)}>
            <Text style={[styles.labelText, at === index ? { color: theme } : null]}>{label}</Text>
            <View style={[styles.underline, at === index ? { backgroundColor: theme } : null]} />
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.viewport}>
        <Animated.View style={[styles.pages, { width: width * children.length || '100%', transform: [{ translateX: offset }] }]}>
          {children.map((page, at) => (
            <View key={labels[at]} testID={`team-page-${at}`} style={[styles.page, width ? { width } : { flex: 1, display: at === index ? 'flex' : 'none' }]}>
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  labels: { flexDirection: 'row', height: 44, backgroundColor: 'white' },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelText: { fontSize: 15, color: contentColor },
  underline: { position: 'absolute', bottom: 0, width: 60, height: 2, backgroundColor: 'transparent' },
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
