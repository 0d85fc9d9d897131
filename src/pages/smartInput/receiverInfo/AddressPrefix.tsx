/*
 * Draws the province, city and district of a record on one line. The texts and colours are built
 * by two functions that walk the same parts list, so AddressPrefix can pair them by index. A
 * record with no part set shows plain placeholders, while a partly filled one has its gaps marked.
 */
import { Fragment } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { getThemeColor } from '@common/theme/editionColors';
import { fontRed } from '@common/theme/palette';

interface RegionRecord {
  province?: string;
  city?: string;
  district?: string;
  provinceConfidence?: number;
  cityConfidence?: number;
  districtConfidence?: number;
}

const parts = [
  ['province', 'provinceConfidence', '省'],
  ['city', 'cityConfidence', '市'],
  ['district', 'districtConfidence', '区'],
] as const;

/** Colour of each region part: missing parts red, uncertain ones in the theme colour. */
export function regionPartColors(data: RegionRecord): (string | undefined)[] {
  const anySet = parts.some(([field]) => !!data[field]);
  return parts.map(([field, confidenceField]) => {
    if (!anySet) return undefined;
    if (!data[field]) return fontRed;
    // A missing confidence is read as 99 and counts as certain, but a 0 is kept: 2 gives the theme
    // colour, 3 none.
    return (data[confidenceField] ?? 99) < 3 ? getThemeColor() : undefined;
  });
}

export function regionPartTexts(data: RegionRecord): string[] {
  const anySet = parts.some(([field]) => !!data[field]);
  // With just the city 杭州 set this gives 缺失, 杭州, 缺失; an empty record gives 省, 市, 区.
  return parts.map(([field, , placeholder]) => data[field] || (anySet ? '缺失' : placeholder));
}

export interface AddressPrefixProps {
  data: RegionRecord;
  style?: StyleProp<TextStyle>;
  separator?: string;
}

export function AddressPrefix({ data, style, separator = '-' }: AddressPrefixProps) {
  const texts = regionPartTexts(data ?? {});
  const colors = regionPartColors(data ?? {});
  return (
    <Text style={style} numberOfLines={1}>
      {texts.map((text, i) => (
        <Fragment key={i}>
          {i > 0 ? separator : null}
          <Text style={[style, colors[i] ? { color: colors[i] } : null]}>{text}</Text>
        </Fragment>
      ))}
    </Text>
  );
}
