/*
 * Fills an empty address book's space with a picture, a sentence naming the kind of address and an
 * add button whose tap goes to the parent.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AddrTypeMapping } from '@common/address/addressKinds';
import { images } from '@common/resource/images';
import { getThemeColor } from '@common/theme/editionColors';

import type { AddressKind } from './api/addressBookRecord';

/** An empty address book: the picture, "你还没有发货地址" and a button to add one. */
export function AddressEmptyView({ addressType, onAddPress }: { addressType: AddressKind; onAddPress?: () => void }) {
  // A kind without a word in the mapping adds nothing to the sentence, instead of printing
  // "undefined". When onAddPress is left out, the button still shows but does nothing.
  return (
    <View testID="address-empty-view" style={styles.page}>
      <Image source={images.global_kong_normal} style={styles.picture} />
      <Text style={styles.text}>{`你还没有${AddrTypeMapping[addressType] ?? ''}地址`}</Text>
      <TouchableOpacity testID="address-empty-add" style={[styles.button, { backgroundColor: getThemeColor() }]} onPress={onAddPress}>
        <Text style={styles.buttonText}>添加地址</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The button's radius of 17.5 is half its height of 35, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 100 },
  text: { marginTop: 15, fontSize: 15, color: '#999' },
  button: { marginTop: 20, width: 120, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 15 },
});
