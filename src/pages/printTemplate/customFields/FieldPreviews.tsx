/*
 * Draws small static pictures of a print template from three label texts and a QR flag. The
 * exported component picks a layout by kind: the custom area alone, or a whole sheet that may
 * carry the text block. Both layouts share the same text rows and styles, so a change there shows
 * in each. Nothing here holds state or works out label text; the caller passes finished strings.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { PreviewLabels } from './customFieldsModel';

// The template pictures are drawn as plain shapes: a sheet with its printed blocks hinted by grey lines.
function Sheet({ width, height, testID, children, framed = true }: { width: number; height: number; testID: string; children?: React.ReactNode; framed?: boolean }) {
  // The strokes sit at fixed shares of the height, so a 260 high sheet gets them at 26, 57.2 and
  // 88.4. Children come after them and therefore paint on top.
  return (
    <View style={[framed ? styles.frame : null, { width: framed ? 250 : undefined }]}>
      <View testID={testID} style={[styles.sheet, { width, height }]}>
        {[0.1, 0.22, 0.34].map((at) => <View key={at} style={[styles.stroke, { top: height * at }]} />)}
        {children}
      </View>
    </View>
  );
}

function QrThumb() {
  return (
    <View testID="preview-qr" style={styles.qr}>
      <View style={styles.qrDot} />
    </View>
  );
}

/**
 * The boxes have fixed sizes, so text that grew with the device font setting would no longer fit
 * the drawn layout.
 */
const fixed = { allowFontScaling: false } as const;

/**
 * The area layout passes withBottom as false because it pins the bottom text itself; passing true
 * there would show that text twice.
 */
function Texts({ labels, qr, withBottom }: { labels: PreviewLabels; qr: boolean; withBottom: boolean }) {
  return (
    <View style={styles.textRow}>
      <View style={styles.textColumn}>
        <Text {...fixed} testID="preview-good" style={styles.text} numberOfLines={1} ellipsizeMode="tail">{labels.goodLab}</Text>
        <Text {...fixed} testID="preview-other" style={styles.text}>{labels.otherLab}</Text>
        {withBottom ? <Text {...fixed} testID="preview-bottom" style={styles.text}>{labels.bottomLab}</Text> : null}
      </View>
      {qr ? <QrThumb /> : null}
    </View>
  );
}

/** The custom-area preview ('area') or the whole template of a template_type. */
export function TemplatePreview({ kind, labels, qr }: { kind: 'area' | number; labels: PreviewLabels; qr: boolean }) {
  if (kind === 'area') {
    return (
      <View style={[styles.frame, { width: 250, height: 170 }]}>
        <View testID="preview-area" style={[styles.sheet, { width: 230, height: 160 }]}>
          <View style={{ position: 'absolute', top: 40, left: 8, right: 8 }}>
            <Texts labels={labels} qr={qr} withBottom={false} />
          </View>
          <Text {...fixed} testID="preview-area-bottom" style={[styles.text, { position: 'absolute', bottom: 33, left: 8, right: 8 }]}>{labels.bottomLab}</Text>
        </View>
      </View>
    );
  }
  const block = (style: ViewStyle) => (
    <View style={[{ position: 'absolute' }, style]}>
      <Texts labels={labels} qr={qr} withBottom />
    </View>
  );
  // Cases match by strict equality on numbers, and one without a case, such as 1, gets the empty
  // frame.
  switch (kind) {
    case 2:
      return <Sheet testID="template-picture-6" width={230} height={260}>{block({ top: 168, left: 10, width: 210 })}</Sheet>;
    case 3:
      return <Sheet testID="template-picture-three" width={230} height={160} />;
    case 4:
      // At 300 wide this sheet exceeds the 250 frame, so framed is off, which drops the border and
      // the fixed width together.
      return <Sheet testID="template-picture-a4" width={300} height={332} framed={false} />;
    case 5:
    case 7:
      // The block would end at 280 + 150 = 430, so the sheet's hidden overflow cuts it at 415.
      return <Sheet testID="template-picture-5" width={230} height={415}>{block({ top: 280, left: 5, right: 5, height: 150, backgroundColor: '#fff' })}</Sheet>;
    case 6:
      return <Sheet testID="template-picture-5" width={230} height={415} />;
    default:
      return <View testID="template-picture-none" style={[styles.frame, { width: 250, height: 170 }]} />;
  }
}

const styles = StyleSheet.create({
  frame: { borderWidth: 2, borderColor: '#000', alignSelf: 'center', alignItems: 'center', justifyContent: 'center', padding: 3, backgroundColor: '#fff' },
  sheet: { backgroundColor: '#fafafa', overflow: 'hidden', maxWidth: '100%' },
  stroke: { position: 'absolute', left: 8, right: 8, height: 1, backgroundColor: '#ddd' },
  textRow: { flexDirection: 'row', alignItems: 'flex-start' },
  textColumn: { flex: 1 },
  text: { fontSize: 11, color: '#000' },
  qr: { width: 25, height: 25, borderWidth: 3, borderColor: '#000', alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  qrDot: { width: 7, height: 7, backgroundColor: '#000' },
});
