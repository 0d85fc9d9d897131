/*
 * Draws one pressable row of a printer list from the record it is given and hands that same record
 * back when pressed. It holds no state, so what a press leads to is up to the caller.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { paymentPictures } from '../pictures/paymentPictures';
import type { CloudPrinterRecord } from './cloudPrinterRecord';

/** One bound 4G printer: its name over its IMEI code; the whole row takes the press. */
export function CloudPrinterRow({ printer, onPress }: { printer: CloudPrinterRecord; onPress: (printer: CloudPrinterRecord) => void }) {
  // The text column takes the width left between the two fixed-size pictures, so a long name is
  // cut to one line.
  return (
    <TouchableOpacity testID="cloud-printer-row" style={{ height: 70, flexDirection: 'row', alignItems: 'center' }} onPress={() => onPress(printer)}>
      <Image source={paymentPictures.printer4g} style={{ width: 36, height: 36, marginRight: 12 }} />
      <View style={{ flex: 1, minWidth: 0 }}>
        <Text numberOfLines={1} style={{ fontSize: 16, color: '#333' }}>{printer.print_name}</Text>
        <Text numberOfLines={1} style={{ fontSize: 12, color: '#999', marginTop: 6 }}>{`IMEI：${printer.print_code}`}</Text>
      </View>
      <Image source={paymentPictures.badge4g} style={{ width: 28, height: 16, marginLeft: 8 }} />
    </TouchableOpacity>
  );
}
