/*
 * Renders the address manager's title either as plain text or as a drop-down that switches between
 * address books. The drop-down appears only when the main title is off and there is at least one
 * shared team. Choosing an option closes the list, remembers its position for the title and
 * reports its gid to the parent, which does the actual switching.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { ModalLayer } from '@common/dialogs/ModalLayer';
import { navBarStyle } from '@common/navBar/navBarStyle';
import { getThemeColor } from '@common/theme/editionColors';

import type { AddressKind } from './api/addressBookRecord';
import { kindWord, teamOptions } from './managerModes';

export interface AddressBookTitleProps {
  addrType: AddressKind;
  showMainTitle: boolean;
  teamShareList: Array<{ gid: number | string; group_name: string }>;
  onShareTeamSelected: (gid: number) => void;
  /**
   * Reaches only the plain title; the drop-down has no long press.
   */
  onLongPress?: () => void;
}

/** The manager's title: "地址管理", "选择…地址", or a drop-down of the merchant's own book and the teams' books. */
export function AddressBookTitle({ addrType, showMainTitle, teamShareList, onShareTeamSelected, onLongPress }: AddressBookTitleProps) {
  const [open, setOpen] = useState(false);
  // A position in the options array, not a gid; 0 is the first option. The state lives here, so
  // the parent hears of a choice only through onShareTeamSelected.
  const [chosen, setChosen] = useState(0);
  // Leaves 200 points for whatever stands beside the title: a window 375 wide gives it 175, and
  // longer text is cut to one line.
  const maxWidth = Dimensions.get('window').width - 200;
  // Comes after the hooks, which must run in the same order on every render.
  if (showMainTitle || teamShareList.length === 0) {
    const title = showMainTitle ? '地址管理' : `选择${kindWord(addrType)}地址`;
    return (
      <TouchableWithoutFeedback onLongPress={onLongPress}>
        <Text testID="address-book-title" numberOfLines={1} style={[styles.title, { maxWidth }]}>{title}</Text>
      </TouchableWithoutFeedback>
    );
  }
  const options = teamOptions(addrType, teamShareList);
  // The dark backdrop starts below the navigation bar, so the bar stays undimmed; 44 stands in
  // when the bar style has no height.
  const top = Number(navBarStyle().height ?? 44);
  return (
    <>
      <TouchableOpacity testID="address-book-dropdown" style={styles.dropdown} onPress={() => setOpen(!open)}>
        <Text testID="address-book-title" numberOfLines={1} style={[styles.title, { maxWidth }]}>{options[chosen]?.title}</Text>
        <ArrowIcon direction={open ? 'up' : 'down'} />
      </TouchableOpacity>
      <ModalLayer testID="address-book-options" visible={open} onRequestClose={() => setOpen(false)}>
        <TouchableWithoutFeedback onPress={() => setOpen(false)}>
          <View style={[styles.backdrop, { top }]}>
            <View style={styles.options}>
              {options.map((option, index) => (
                <TouchableOpacity
                  key={`${option.gid}`}
                  testID={`address-book-option-${option.gid}`}
                  style={styles.option}
                  onPress={() => {
                    // Closes the list before telling the parent, so it is already on its way out
                    // when the other book starts to load.
                    setOpen(false);
                    setChosen(index);
                    onShareTeamSelected(option.gid);
                  }}
                >
                  <Text style={[styles.optionText, index === chosen && { color: getThemeColor() }]}>{option.title}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        </TouchableWithoutFeedback>
      </ModalLayer>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, color: '#424242', textAlign: 'center' },
  dropdown: { flexDirection: 'row', alignItems: 'center' },
  backdrop: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  options: { backgroundColor: 'white' },
  option: { height: 44, justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e6e6e6' },
  optionText: { fontSize: 15, color: '#333' },
});
