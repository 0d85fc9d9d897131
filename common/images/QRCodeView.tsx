import { ActivityIndicator, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { getThemeColor } from '@common/theme/editionColors';
import { lineColor } from '@common/theme/palette';

export interface QRCodeViewProps {
  value?: string;
  size?: number;
  backgroundColor?: string;
  [drawing: string]: unknown;
}

/** A QR code, or a waiting box of the same size while the value is still empty. */
export function QRCodeView(props: QRCodeViewProps) {
  const { value, size = 100, backgroundColor = 'white' } = props;
  if (!value) {
    return (
      <View testID="qrcode-waiting" style={[styles.waiting, { width: size, height: size, backgroundColor }]}>
        <ActivityIndicator size="large" color={getThemeColor()} />
      </View>
    );
  }
  // The defaults belong to the waiting box; the code gets the caller's props unchanged.
  return <QRCode {...(props as Record<string, unknown>)} value={value} />;
}

const styles = StyleSheet.create({
  waiting: { borderWidth: 1, borderColor: lineColor, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
