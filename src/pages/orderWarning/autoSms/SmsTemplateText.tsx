/*
 * Turns a stored template into nested Text runs that read as one paragraph, with the points
 * coloured.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { titleColor } from '@common/theme/palette';

import { exchangeTemplateContent } from './templateText';

/**
 * Held outside the component so that each render passes the same style object.
 */
const HIGHLIGHT = { color: '#4db9ff' };

/** A template as the merchant reads it: the points in their own colour. */
export const SmsTemplateText = memo(function SmsTemplateText({ content, testID }: { content?: string; testID?: string }) {
  // Runs are keyed by index because a template may hold the same point twice, so their text is not
  // unique.
  return (
    <Text testID={testID} style={styles.text}>
      {exchangeTemplateContent(content ?? '', HIGHLIGHT).map((run, i) => (
        <Text key={i} style={run.style}>{run.text}</Text>
      ))}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 25, color: titleColor },
});
