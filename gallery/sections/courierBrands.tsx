/*
 * Draws the courier brand rows either in the indexed section list or all at once in a plain scroll
 * view, for comparison. The sections, their keys and the row count are worked out once as the
 * module loads, and both lists read the same data. The buttons and window.__brandBench set one
 * state, so at most one list is mounted, and both answer to the test id brand-list.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { getThemeColor } from '@common/theme/editionColors';
import { courierBrandList } from '@server/standIn/courierSeed';
import { type BrandSection, formatBrandList } from '@src/pages/myCourier/brandPicker/brandSections';
import { IndexedSectionList } from '@src/pages/myCourier/brandPicker/IndexedSectionList';
import { SectionIndexBar } from '@src/pages/myCourier/brandPicker/SectionIndexBar';
import type { CourierBrandEntry } from '@src/pages/myCourier/courierRecords';
import { BRAND_HEADER_HEIGHT, BRAND_ROW_HEIGHT, BrandIndexCell, BrandRow, BrandSectionHeader } from '@src/pages/myCourier/SelectExpressPage';

import '../appIdentity';
import type { GallerySection } from '../section';

/**
 * With null neither list is mounted and the frame is empty.
 */
type Shown = 'indexed' | 'plain' | null;

declare global {
  interface Window {
    __brandBench?: { show(kind: Shown): void; rows: number };
  }
}

// Every company the stand-in offers, its logos from the stand-in's image paths.
const sections: BrandSection[] = formatBrandList(courierBrandList(window.location.origin));
/**
 * In section order. The index bar of the plain list hands one of these back on selection, and it
 * is then looked up in offsets.
 */
const keys = sections.map((s) => s.key);
/**
 * Counts brand rows without headers: sections of 2 and 3 brands give 5.
 */
const rowCount = sections.reduce((sum, s) => sum + s.data.length, 0);
const pressed = { text: '' };
/**
 * Sets no state, so a press renders neither list again. Being defined once for the module, it is
 * also the same onPress for each row on each render.
 */
const noop = (item: CourierBrandEntry) => {
  pressed.text = item.name;
};

/** The picker's list: fixed heights, 15 rows drawn at first, the index bar over it. */
function IndexedBrands() {
  // The list is told its heights as numbers. PlainBrands puts the same constants on its wrappers,
  // so rows and headers are equally tall in both lists and a change to a constant reaches both.
  return (
    <IndexedSectionList<CourierBrandEntry>
      testID="brand-list"
      sections={sections}
      itemHeight={BRAND_ROW_HEIGHT}
      sectionHeaderHeight={BRAND_HEADER_HEIGHT}
      separatorHeight={0}
      keyExtractor={(item) => item.brand}
      renderItem={({ item }) => <BrandRow item={item} onPress={noop} />}
      renderSectionHeader={BrandSectionHeader}
      renderIndexesItem={BrandIndexCell}
      showsVerticalScrollIndicator={false}
    />
  );
}

/** The same rows drawn plainly: every one at once in a scroll view; the same index bar scrolls to a header's measured place. */
function PlainBrands() {
  const scroll = useRef<ScrollView>(null);
  // Top of each section inside the scroll content, by section key, filled in by onLayout. If the
  // first section is 300 high, the second is stored at 300. It is a ref so that measuring causes
  // no render; a key not measured yet falls back to 0, the top.
  const offsets = useRef<Record<string, number>>({});
  return (
    <View style={{ flex: 1 }}>
      <ScrollView ref={scroll} testID="brand-list" showsVerticalScrollIndicator={false}>
        {sections.map((section) => (
          <View key={section.key} onLayout={(e) => (offsets.current[section.key] = e.nativeEvent.layout.y)}>
            <View style={{ height: BRAND_HEADER_HEIGHT, backgroundColor: 'white' }}><BrandSectionHeader section={section} /></View>
            {section.data.map((item) => (
              <View key={item.brand} style={{ height: BRAND_ROW_HEIGHT, backgroundColor: 'white' }}><BrandRow item={item} onPress={noop} /></View>
            ))}
          </View>
        ))}
      </ScrollView>
      <SectionIndexBar
        sections={keys}
        renderIndexesItem={BrandIndexCell}
        onSectionSelect={(key) => scroll.current?.scrollTo({ y: offsets.current[key] ?? 0, animated: true })}
      />
    </View>
  );
}

function CourierBrandsGallery() {
  // The indexed list is mounted from the start, without a press.
  const [shown, setShown] = useState<Shown>('indexed');
  useEffect(() => {
    // Needs no dependencies: the setter keeps its identity and rowCount is fixed for the module. A
    // script can check rows against what it finds drawn.
    window.__brandBench = { show: setShown, rows: rowCount };
    return () => {
      window.__brandBench = undefined;
    };
  }, []);
  const button = (label: string, kind: Shown) => (
    <TouchableOpacity testID={`brand-bench-${kind ?? 'close'}`} onPress={() => setShown(kind)} style={{ paddingHorizontal: 10, paddingVertical: 6, borderWidth: 1, borderColor: getThemeColor(), borderRadius: 4, marginRight: 8 }}>
      <Text style={{ fontSize: 12, color: getThemeColor() }}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <View>
      <View style={{ flexDirection: 'row', padding: 8 }}>
        {button('索引列表', 'indexed')}
        {button('平铺列表', 'plain')}
        {button('关闭', null)}
        <Text style={{ fontSize: 12, alignSelf: 'center' }}>{`${rowCount} 家快递公司`}</Text>
      </View>
      <View testID="brand-frame" style={{ height: 520, backgroundColor: '#f2f2f2' }}>
        {shown === 'indexed' ? <IndexedBrands /> : shown === 'plain' ? <PlainBrands /> : null}
      </View>
    </View>
  );
}

const section: GallerySection = { id: 'courierBrands', title: '快递公司选择列表（索引与平铺）', render: () => <CourierBrandsGallery /> };

export default section;
