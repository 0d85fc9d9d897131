/*
 * Draws one row of the province, city and district tree and passes presses up as new selections.
 * Only whether a row is open is kept here; the selection belongs to the parent and comes back down
 * through `selected`. A province row renders city rows of this same component, and a city row
 * works out its next district list with the helpers from `areaSelection` before calling
 * `setSelect`. Counts and chosen tiles are derived from `selected` on each render, so they follow
 * the parent's state.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getThemeColor } from '@common/theme/editionColors';
import { lineColor, titleColor } from '@common/theme/palette';

import type { AreaSelection } from '../api/stopAreaApi';
import { ALL_MARK } from '../api/stopZoneRecords';
import { type CityOfTree, cityAllPressed, cityCount, districtPressed, isAllChosen, type ProvinceOfTree, provinceCount } from './areaSelection';

interface ProvinceLevel {
  /**
   * The literal tells the two prop shapes apart: testing it lets TypeScript narrow `data`,
   * `selected` and the callbacks to the matching level.
   */
  currentFloor: '1';
  data: ProvinceOfTree;
  /** The province's own part of the selection: a row redraws only when it changes. */
  selected: AreaSelection[string] | undefined;
  /**
   * `districts` is the city's complete next list, not just the one that was pressed. The function
   * should keep its identity between renders, or `memo` redraws each row.
   */
  setSelect: (province: string, city: string, districts: string[]) => void;
  setSelectAll: (province: ProvinceOfTree) => void;
}

interface CityLevel {
  currentFloor: '2';
  data: CityOfTree;
  /** The name of the city's province. */
  isSelect: string;
  /**
   * Undefined while nothing is chosen in the city.
   */
  selected: string[] | undefined;
  setSelect: (province: string, city: string, districts: string[]) => void;
}

export type AreaTreeSelectorProps = ProvinceLevel | CityLevel;

/**
 * Nothing is shown for a count of 0; a count of 3 with a gap of two spaces gives "  +3".
 */
const plus = (count: number, gap: string) => (count > 0 ? `${gap}+${count}` : '');

/**
 * One row of the area tree: a province opening into its "全部" row and city rows (this component one level
 * down), or a city opening into its district tiles. Children exist only while their parent is open.
 */
export const AreaTreeSelector = memo(function AreaTreeSelector(props: AreaTreeSelectorProps) {
  // Called before the level is tested, since hooks must run in the same order on each render.
  // Closing a province unmounts its city rows, so they start closed when it is opened again.
  const [open, setOpen] = useState(false);
  if (props.currentFloor === '1') {
    const { data: province, selected, setSelect, setSelectAll } = props;
    // `provinceCount` takes a whole selection and a name, but the row holds only its own part, so
    // that part is wrapped again under the province's name.
    const count = provinceCount({ [province.name]: selected ?? {} }, province.name);
    return (
      <View>
        <TouchableOpacity testID={`area-province-${province.name}`} style={styles.provinceRow} onPress={() => setOpen(!open)}>
          <Text style={styles.provinceName}>
            {province.name}
            <Text testID={`area-province-count-${province.name}`} style={{ color: getThemeColor() }}>{plus(count, '    ')}</Text>
          </Text>
        </TouchableOpacity>
        {open ? (
          <View style={styles.children}>
            <TouchableOpacity
              testID={`area-province-all-${province.name}`}
              style={styles.cityRow}
              onPress={() => {
                // Passes the whole province record, so the parent has the cities and districts it
                // needs to build the selection. The row then closes, and the count beside its name
                // is what remains visible.
                setSelectAll(province);
                setOpen(false);
              }}
            >
              <Text style={styles.cityName}>{ALL_MARK}</Text>
            </TouchableOpacity>
            {province.cities.map((city) => (
              <AreaTreeSelector key={city.name} currentFloor="2" data={city} isSelect={province.name} selected={selected?.[city.name]} setSelect={setSelect} />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
  // The default makes an untouched city an empty list for the helpers below. It is created inside
  // the component, so it doesn't disturb the prop comparison of `memo`.
  const { data: city, isSelect: province, selected = [], setSelect } = props;
  const count = cityCount(selected);
  // Binds province and city, so the tiles only supply the next list. City names are passed
  // together with their province because the selection is nested by province first.
  const press = (next: string[]) => setSelect(province, city.name, next);
  return (
    <View>
      <TouchableOpacity testID={`area-city-${province}-${city.name}`} style={styles.cityRow} onPress={() => setOpen(!open)}>
        <Text style={[styles.cityName, open ? { color: getThemeColor() } : null]}>
          {open ? <Text style={styles.provincePrefix}>{`${province}   `}</Text> : null}
          {city.name}
          <Text testID={`area-city-count-${province}-${city.name}`} style={{ color: getThemeColor() }}>{plus(count, '   ')}</Text>
        </Text>
      </TouchableOpacity>
      {open ? (
        <View style={styles.tiles}>
          <Tile testID={`area-tile-${province}-${city.name}-${ALL_MARK}`} label={ALL_MARK} chosen={isAllChosen(selected)} onPress={() => press(cityAllPressed(selected, city.districts))} />
          {city.districts.map((district) => (
            <Tile
              key={district}
              testID={`area-tile-${province}-${city.name}-${district}`}
              label={district}
              chosen={selected.includes(district)}
              onPress={() => press(districtPressed(selected, district, city.districts))}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Keeps no state of its own: a press only calls `onPress`, and the look changes once the parent
 * passes a new selection down. `accessibilityState` carries the chosen state for screen readers,
 * which can't see the border and text colour.
 */
function Tile({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  const color = getThemeColor();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityState={{ selected: chosen }}
      style={[styles.tile, chosen ? { backgroundColor: '#fff', borderColor: color } : null]}
      onPress={onPress}
    >
      <Text numberOfLines={1} style={[styles.tileText, chosen ? { color } : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  provinceRow: { height: 49, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: lineColor },
  provinceName: { fontSize: 15, color: titleColor },
  children: { paddingLeft: 20, backgroundColor: '#fff' },
  cityRow: { height: 44, justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: lineColor },
  cityName: { fontSize: 14, color: titleColor },
  provincePrefix: { fontSize: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingVertical: 8 },
  tile: {
    width: '30%', height: 32, marginHorizontal: '1.6%', marginVertical: 4, borderRadius: 4, borderWidth: 1, borderColor: '#f2f2f2',
    backgroundColor: '#f2f2f2', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4,
  },
  tileText: { fontSize: 13, color: '#666' },
});
