/*
 * Shows the app's area selection screen or a plain list of the same provinces in a frame of fixed
 * size, for comparison. The frame stays empty until the region tree has loaded, because PlainAreas
 * and largestProvince read the tree synchronously. After that window.__areaBench lets a script
 * switch views and names the largest province; the buttons set the same state.
 */
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { getThemeColor } from '@common/theme/editionColors';
import { pickerSections } from '@src/pages/orderStopArea/areaPicker/areaSelection';
import { MutipleSelectAreaScreen } from '@src/pages/orderStopArea/MutipleSelectAreaPage';
import { getGroupCityData, regionTreeReady } from '@storage/region/regionTree';

import '../appIdentity';
import type { GallerySection } from '../section';

type Shown = 'picker' | 'plain' | null;

declare global {
  interface Window {
    __areaBench?: { show(kind: Shown): void; province: string };
  }
}

/**
 * Actions the screen sends through dispatchTo go nowhere, as this section has no store of its own.
 * The cast to never fits whatever type the prop declares.
 */
const noDispatch = (() => undefined) as never;

/** The same rows drawn plainly: province rows, the opened province's "全部" and city rows, a count once all are chosen. */
function PlainAreas() {
  // Rebuilt on each render, so opening a province or choosing all of it pays this cost again.
  const sections = pickerSections(getGroupCityData());
  // Name of the one open province, or '' when all are closed; opening another closes the first.
  const [open, setOpen] = useState('');
  const [counts, setCounts] = useState<Record<string, number>>({});
  return (
    <ScrollView style={{ flex: 1 }}>
      {sections.map((section) => (
        <Fragment key={section.title}>
          <Text style={{ height: 28, lineHeight: 28, paddingHorizontal: 15, fontSize: 13 }}>{section.title}</Text>
          {section.data.map((province) => (
            <View key={province.name}>
              <TouchableOpacity testID={`area-province-${province.name}`} style={{ height: 49, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#fff' }} onPress={() => setOpen(open === province.name ? '' : province.name)}>
                <Text>
                  {province.name}
                  <Text testID={`area-province-count-${province.name}`}>{counts[province.name] ? `    +${counts[province.name]}` : ''}</Text>
                </Text>
              </TouchableOpacity>
              {open === province.name ? (
                <View style={{ paddingLeft: 20, backgroundColor: '#fff' }}>
                  <TouchableOpacity
                    testID={`area-province-all-${province.name}`}
                    style={{ height: 44, justifyContent: 'center', paddingHorizontal: 15 }}
                    onPress={() => {
                      // Counts districts, not cities: two cities with 3 and 5 districts show +8. A
                      // sum of 0 is falsy, so the row then shows no count.
                      setCounts({ ...counts, [province.name]: province.cities.reduce((n, c) => n + c.districts.length, 0) });
                      setOpen('');
                    }}
                  >
                    <Text>全部</Text>
                  </TouchableOpacity>
                  {province.cities.map((city) => (
                    <View key={city.name} testID={`area-city-${province.name}-${city.name}`} style={{ height: 44, justifyContent: 'center', paddingHorizontal: 15 }}>
                      <Text>{city.name}</Text>
                    </View>
                  ))}
                </View>
              ) : null}
            </View>
          ))}
        </Fragment>
      ))}
    </ScrollView>
  );
}

/** The province with the most districts of the tree. */
function largestProvince(): string {
  // Starting at -1 lets a province with 0 districts win, so the name stays '' only when the tree
  // holds no province.
  let best = { name: '', count: -1 };
  for (const section of pickerSections(getGroupCityData())) {
    for (const province of section.data) {
      const count = province.cities.reduce((n, c) => n + c.districts.length, 0);
      // The strict comparison keeps the first of equals: counts of 5, 9 and 9 give the second
      // province.
      if (count > best.count) best = { name: province.name, count };
    }
  }
  return best.name;
}

function AreaPickerGallery() {
  const [ready, setReady] = useState(false);
  const [shown, setShown] = useState<Shown>(null);
  useEffect(() => {
    // A button pressed before this resolves is not lost: shown already holds the choice, and the
    // view appears once ready turns true.
    regionTreeReady().then(() => setReady(true));
  }, []);
  useEffect(() => {
    if (!ready) return undefined;
    // Set only once the tree is loaded, so a script that finds the handle also finds province
    // worked out.
    window.__areaBench = { show: setShown, province: largestProvince() };
    return () => {
      // Removed on unmount, so a script cannot keep switching a section that is gone.
      window.__areaBench = undefined;
    };
  }, [ready]);
  const button = (label: string, kind: Shown) => (
    <TouchableOpacity testID={`area-bench-${kind ?? 'close'}`} onPress={() => setShown(kind)} style={{ paddingHorizontal: 10, paddingVertical: 6, borderWidth: 1, borderColor: getThemeColor(), borderRadius: 4, marginRight: 8 }}>
      <Text style={{ fontSize: 12, color: getThemeColor() }}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <View>
      <View style={{ flexDirection: 'row', padding: 8 }}>
        {button('区域选择', 'picker')}
        {button('平铺行', 'plain')}
        {button('关闭', null)}
      </View>
      <View testID="area-frame" style={{ height: 600, width: 360, backgroundColor: '#f2f2f2' }}>
        {!ready ? null : shown === 'picker' ? <MutipleSelectAreaScreen dispatchTo={noDispatch} /> : shown === 'plain' ? <PlainAreas /> : null}
      </View>
    </View>
  );
}

const section: GallerySection = { id: 'areaPicker', title: '停发区域选择（区域树与平铺行）', render: () => <AreaPickerGallery /> };

export default section;
