/*
 * Draws a fixed explanation page from a constant table: each section gives a heading and a list of
 * lines marked with a small triangle. It keeps no state and sends nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { GroupSpace } from '@common/primitives/Spacer';
import { contentColor, darkAssistColor, lightAssistColor } from '@common/theme/palette';
import { withRedux } from '@shell/screen/withRedux';

/**
 * Headings and lines double as React keys, so headings must differ from one another, and so must
 * the lines within a section. The number is part of the heading text: moving a section means
 * renumbering it by hand.
 */
const SECTIONS: Array<{ heading: string; lines: string[] }> = [
  {
    heading: '1. 如果快递员是"Korvalo"用户',
    lines: ['实时同步订单，并推送消息提醒快递员', '经快递员同意，还可以使用该快递员的单号源进行打印或预打印', '可以直接通过云打印通过快递员的打印机打印面单'],
  },
  { heading: '2. 如快递员非"Korvalo"用户', lines: ['我们将在每天17:00免费短信提醒该快递员取件'] },
];

/** What adding a courier brings, for couriers who use the courier app and for those who do not. */
export function AddCourierDescScreen() {
  // The body is two nested loops over the table, so new text needs a change there and not here.
  return (
    <NavBarPage title="添加快递员说明" left={<NavBackButton />}>
      <GroupSpace />
      <View testID="add-courier-desc" style={styles.block}>
        {SECTIONS.map(({ heading, lines }) => (
          <View key={heading} style={styles.section}>
            <Text style={styles.heading}>{heading}</Text>
            {lines.map((line) => (
              <View key={line} style={styles.line}>
                <View style={styles.triangle} />
                <Text style={styles.text}>{line}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </NavBarPage>
  );
}

/**
 * Rows align to the top, so the marker stays beside the first line when a text wraps. It is 8 high
 * with a margin of 5, which puts its middle at 9, close to the middle of a 20-high text line.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: 'white', paddingHorizontal: 15, paddingBottom: 15 },
  section: { marginTop: 15 },
  heading: { fontSize: 15, color: darkAssistColor },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  // A small triangle pointing right, drawn with borders.
  triangle: {
    width: 0, height: 0, marginTop: 5, marginRight: 8, borderTopWidth: 4, borderBottomWidth: 4, borderLeftWidth: 6,
    borderTopColor: 'transparent', borderBottomColor: 'transparent', borderLeftColor: lightAssistColor,
  },
  text: { flex: 1, fontSize: 14, color: contentColor, lineHeight: 20 },
});

/**
 * Called without arguments: the screen reads nothing from the store and dispatches nothing itself.
 */
export const AddCourierDescPage = withRedux()(AddCourierDescScreen);

export default AddCourierDescPage;
