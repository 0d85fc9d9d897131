import { type StyleProp, Text, type TextStyle } from 'react-native';

export const EXPIRE_SOON_DAYS = 15;
const RED = '#FF5555';

/** The days as shown: "0" for an empty, zero or missing value. */
export function expireDaysShown(expireNum: unknown): string {
  if (expireNum === undefined || expireNum === null || expireNum === '' || Number(expireNum) === 0) return '0';
  return String(expireNum);
}

/** Red below 15 days: an empty text counts as 0, a missing value does not compare. */
export const expireDaysRed = (expireNum: unknown) => expireNum !== undefined && expireNum !== null && Number(expireNum) < EXPIRE_SOON_DAYS;

/** The days left of a 4G printer's data plan. */
export function ExpireDaysText({ expireNum, style }: { expireNum?: string | number | null; style?: StyleProp<TextStyle> }) {
  return (
    <Text testID="expire-days" style={[style, { color: expireDaysRed(expireNum) ? RED : '#333333' }]}>
      {expireDaysShown(expireNum)}
    </Text>
  );
}
