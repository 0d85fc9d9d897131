/*
 * Shows the update offer over the current screen, driven by two things: the update info kept in
 * the store and a local visible flag. Confirming records the answer, hides the dialog, starts the
 * host download and resets the update info, while closing records the answer and hides but leaves
 * the info in the store. That is why the refresh event can bring a closed offer back. The download
 * runs on its own after the press, and a failure shows up as a toast.
 */
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { ModalLayer } from '@common/dialogs/ModalLayer';
import { getThemeColor } from '@common/theme/editionColors';
import { posthouseBigImgHostURL } from '@net/identity/edition';
import { getScreenHeight } from '@net/identity/withDPI';
import { downloadWithInstall } from '@net/native/deviceUtils';
import { isIOS } from '@net/native/platform';
import { serializer } from '@net/storage/serializer';
import { Toast } from '@net/toast/Toast';
import { type AppUpdateInfo, resetUpdateDataAction } from '@shell/appUpdate/updateActions';
import { UPDATE_ANSWERED_KEY } from '@shell/appUpdate/updateStorage';
import { useAppDispatch, useAppSelector } from '@shell/store/storeHooks';

import { glyph } from '../pictures/homeIcons';
import { REFRESH_VISIBLE_EVENT } from '../store/homePageActions';

/**
 * Column, header and panel share this width, so their edges line up.
 */
const WIDTH = 290;
/**
 * Serves twice: it swallows a failed write of the answer time, and it makes the system's close
 * request on the layer do nothing.
 */
const doNothing = () => undefined;

const selectUpdateInfo = (state: { updateMsg?: { updateInfo?: AppUpdateInfo } }) => state.updateMsg?.updateInfo ?? {};

/** Remembers when the merchant answered, so the check offers the package again only after a day. */
const storeAnswer = () => serializer(UPDATE_ANSWERED_KEY, Math.floor(Date.now() / 1000)).catch(doNothing);

/**
 * A rejection can carry something other than an Error, and the toast needs text either way.
 */
const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Offers the package the update check found; the host downloads and installs it. */
export function AppUpdateDialog() {
  const info = useAppSelector(selectUpdateInfo);
  const dispatch = useAppDispatch();
  // Starts true, so an offer shows as soon as the store holds one, with no extra trigger.
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    // The event lifts the local hiding and nothing more; the store's info still decides whether
    // anything is drawn.
    const subscription = DeviceEventEmitter.addListener(REFRESH_VISIBLE_EVENT, () => setVisible(true));
    return () => subscription.remove();
  }, []);

  // The defaults cover a store without update info. An empty content splits into one empty
  // paragraph.
  const { url = '', apkMD5 = '', content = '', upgrade, v_desc } = info;
  // The text '1' makes the update forced: the close button is not drawn, and the layer's close
  // request is ignored in both cases.
  const forced = upgrade === '1';

  // The write is awaited before the download starts, and its rejection is already caught, so a
  // storage failure does not stop the update.
  const update = async () => {
    await storeAnswer();
    setVisible(false);
    Toast.showShortCenter('开始下载...');
    // Starting from a resolved promise turns a synchronous throw of the host call into a
    // rejection, so both kinds of failure reach the toast. The chain is not awaited: the reset
    // below is dispatched first, and url and apkMD5 still hold this render's values when the
    // download begins.
    Promise.resolve()
      .then(() => downloadWithInstall({ url, apkMD5 }))
      .catch((error: unknown) => Toast.showShortCenter(message(error)));
    dispatch(resetUpdateDataAction());
  };

  // Hides at once and writes the answer in the background, since nothing here depends on the
  // write.
  const close = () => {
    setVisible(false);
    void storeAnswer();
  };

  // This exit stands after the hooks because React needs the same hooks on each render. Any
  // isPatch other than the text '2', such as '0' or an absent one, draws nothing.
  if (isIOS() || info.isPatch !== '2' || !visible) return null;
  // Bounds the notes: at a screen height of 800 they take at least 120 and at most 240, and longer
  // notes scroll.
  const screenHeight = getScreenHeight();
  return (
    <ModalLayer visible testID="app-update-dialog" style={styles.layer} onRequestClose={doNothing}>
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.column}>
          {forced ? null : (
            <TouchableOpacity testID="app-update-close" style={styles.close} onPress={close} accessibilityLabel="关闭">
              <Image source={glyph('closeRound', '#ffffff')} style={styles.closeIcon} />
            </TouchableOpacity>
          )}
          <View style={[styles.header, { backgroundColor: getThemeColor() }]}>
            {/* Drawn behind the picture, so an offline phone still shows a heading. */}
            <Text style={styles.headerText}>发现新版本</Text>
            <Image source={{ uri: `${posthouseBigImgHostURL}internalUpdate_2x.png` }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          </View>
          <View style={styles.panel}>
            <ScrollView style={{ minHeight: screenHeight * 0.15, maxHeight: screenHeight * 0.3 }} contentContainerStyle={styles.notes}>
              <Text style={styles.heading}>{v_desc ?? ''}</Text>
              {content.split('\n').map((line, index) => (
                <Text key={index} style={styles.paragraph}>{line}</Text>
              ))}
            </ScrollView>
          </View>
          <ThemeButton testID="app-update-confirm" title="立即更新" onPress={update} enabledColor="transparent" style={styles.button} />
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The header rounds the top corners and the panel the bottom ones, so together they look like one
 * card. The header's hidden overflow clips the filling picture to that rounding.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(0,0,0,0.6)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: WIDTH, alignItems: 'center' },
  close: { alignSelf: 'flex-end', marginBottom: 10 },
  closeIcon: { width: 28, height: 28 },
  header: { width: WIDTH, height: 160, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: 24, fontWeight: 'bold', color: '#ffffff' },
  panel: { width: WIDTH, backgroundColor: '#ffffff', borderBottomLeftRadius: 10, borderBottomRightRadius: 10, overflow: 'hidden' },
  notes: { paddingHorizontal: 20, paddingVertical: 15 },
  heading: { fontSize: 17, color: '#333333', textAlign: 'left', marginBottom: 8 },
  paragraph: { fontSize: 15, color: '#666666', textAlign: 'left', lineHeight: 22 },
  button: { width: 200, marginTop: 25, borderWidth: 1, borderColor: '#ffffff', borderRadius: 20, backgroundColor: 'transparent' },
});
