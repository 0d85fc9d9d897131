/*
 * Shows the targets that orders can be synced to, as a scrolling list of cards with one radio mark
 * per row. The incoming list is an object of arrays, which syncSections turns into ordered
 * sections; the header and row texts are then worked out from the section key and the entry's
 * itemType. Selection is not kept here: a press hands the entry to onItemPress, and the mark
 * follows isSelected in the next list passed in. The sections are cached by content, so a fresh
 * copy of an equal list does not rebuild them.
 */
import { memo, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { DividerLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { lightAssistColor, titleColor } from '@common/theme/palette';
import type { SyncItem, SyncList } from '@src/pages/dispatchOrder/store/syncListTypes';

import { textOf } from '../courierRecords';

export interface SyncSection {
  /**
   * The key from the list object; it decides the header and is also part of the React keys and
   * test ids.
   */
  key: string;
  data: SyncItem[];
}

/** One section per key of the list, in the list's key order. */
export const syncSections = (list: SyncList): SyncSection[] => Object.entries(list).map(([key, data]) => ({ key, data: Array.isArray(data) ? data : [] }));

/** No header for the own entry and for an empty section; "团队" for teams, "快递员" for couriers and anything else. */
export function syncSectionHeader(section: SyncSection): string {
  // The component draws a header whenever this text is not empty, so returning '' for an empty
  // section keeps a title from standing over nothing.
  if (section.key === 'own' || section.data.length === 0) return '';
  return section.key === 'group' ? '团队' : '快递员';
}

/** A courier with his outlet, a team with its name, the own entry by its title. */
export function syncRowText(entry: SyncItem): string {
  if (entry.itemType === 'courier') return `${textOf(entry.courierName)}(${textOf(entry.courierBranch)})`;
  if (entry.itemType === 'group') return `${textOf(entry.adminName)}(${textOf(entry.groupName)})`;
  // Reached by any entry that is neither courier nor group, not just the own one.
  return textOf(entry.title);
}

function RadioMark({ selected, disabled }: { selected: boolean; disabled: boolean }) {
  // The empty ring is the same grey in a read-only list; only the checked mark changes colour and
  // test id there.
  if (!selected) return <VectorIcon testID="sync-radio-empty" suite="Ionicons" name="ios-radio-button-off" size={20} color="#cccccc" />;
  return (
    <VectorIcon testID={disabled ? 'sync-radio-checked-disabled' : 'sync-radio-checked'} suite="Ionicons" name="checkmark-circle" size={20} color={disabled ? '#cccccc' : getThemeColor()} />
  );
}

export interface SyncSelectListProps {
  listData: SyncList;
  onItemPress: (entry: SyncItem) => void;
  /**
   * Applies to the whole list, not to single rows; left out, the rows can be pressed.
   */
  disableSyncCourier?: boolean;
}

/** Compares by content, so a list that is only a new copy keeps its sections. */
function sameContent(a: unknown, b: unknown): boolean {
  // The text comparison depends on key order, so equal data with its keys in another order counts
  // as changed. That costs a rebuild, and it also lets a new section order through.
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** The sync targets in sections, each section one card; read-only rows are greyed and take no press. */
export const SyncSelectList = memo(function SyncSelectList({ listData, onItemPress, disableSyncCourier = false }: SyncSelectListProps) {
  // Holds the list together with the sections built from it, so the two cannot drift apart between
  // renders.
  const shown = useRef<{ list: SyncList; sections: SyncSection[] } | null>(null);
  const sections = useMemo(() => {
    // When the content is equal the earlier sections stay, and a press then passes an entry of the
    // earlier list. A change has to arrive as a new list object: memo and this hook both look at
    // the reference first, so a list altered in place is not compared again.
    if (!shown.current || !sameContent(shown.current.list, listData)) shown.current = { list: listData, sections: syncSections(listData) };
    return shown.current.sections;
  }, [listData]);
  return (
    <ScrollView testID="sync-select-list" contentContainerStyle={styles.content}>
      {sections.map((section) => {
        const header = syncSectionHeader(section);
        return (
          <View key={section.key} testID={`sync-section-${section.key}`}>
            {header ? <Text testID="sync-section-header" style={styles.header}>{header}</Text> : null}
            {section.data.length > 0 ? (
              <View style={header ? null : styles.card}>
                {section.data.map((entry, index) => (
                  <View key={`${section.key}-${index}`}>
                    {index > 0 ? <DividerLine style={{ marginLeft: 15 }} /> : null}
                    <TouchableOpacity
                      testID="sync-row"
                      disabled={disableSyncCourier}
                      accessibilityState={{ disabled: disableSyncCourier }}
                      onPress={() => onItemPress(entry)}
                      style={[
                        styles.row,
                        index === 0 && styles.first,
                        index === section.data.length - 1 && styles.last,
                      ]}
                    >
                      <Text testID="sync-row-text" numberOfLines={1} style={[styles.text, disableSyncCourier && styles.disabledText]}>{syncRowText(entry)}</Text>
                      <RadioMark selected={entry.isSelected} disabled={disableSyncCourier} />
                    </TouchableOpacity>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
});

/**
 * The white background belongs to the rows, so the rounded corners do too: a section's only row is
 * both first and last and gets all four. The card style just adds the top gap that a header would
 * otherwise give.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 20 },
  header: { fontSize: 13, color: lightAssistColor, paddingHorizontal: 5, paddingTop: 15, paddingBottom: 8 },
  card: { marginTop: 10 },
  row: { height: 50, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  text: { fontSize: 15, color: titleColor, flexShrink: 1, marginRight: 10 },
  disabledText: { color: lightAssistColor },
});
