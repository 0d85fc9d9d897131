/*
 * Draws the link it is given as a QR code with a logo, above fixed notes on its use. It fetches
 * nothing itself: the share list screen requests the link first and passes it in as `content`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { QRCodeView } from '@common/images/QRCodeView';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { images } from '@common/resource/images';
import { withRedux } from '@shell/screen/withRedux';

/**
 * Joined into one string so that a single Text shows all four notes, each starting on its own
 * line.
 */
export const qrcodeShareNotes = [
  '1、他人扫码即可共享单号源扫码支持：RazuzaZER、Tallyo小程序、微信直接扫码；',
  '2、该二维码3天内有效；',
  '3、扫码成功即授权，您可以返回单号源分享列表界面，对分享授权进行管理，包括设置单号源数量、终止分享，并可查看分享的单号源使用统计；',
  '4、终止分享后，原有使用统计请在“历史分享统计”里查看。',
].join('\r\n');

/** The share link as a QR code for the other account to scan. */
export function WayBillShareCourierQrcodeScreen({ content = '' }: { content?: string }) {
  // The default for `content` covers undefined but not null. The logo takes 50 of the 200 side, a
  // quarter of the width; enlarging it hides more of the code from the scanner.
  return (
    <View testID="share-qrcode-page" style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
      <NavBar title="单号源共享" left={<NavBackButton />} />
      <ScrollView contentContainerStyle={styles.body}>
        <View testID="share-qrcode" style={styles.box}>
          <QRCodeView
            value={content}
            size={200}
            color="#000000"
            backgroundColor="#f2f2f2"
            logo={images.app_logo_tlx}
            logoSize={50}
            logoMargin={4}
            logoBackgroundColor="transparent"
          />
        </View>
        <Text style={styles.notes}>{qrcodeShareNotes}</Text>
      </ScrollView>
    </View>
  );
}

export const WayBillShareCourierQrcodePage = withRedux(null)(WayBillShareCourierQrcodeScreen);
export default WayBillShareCourierQrcodePage;

const styles = StyleSheet.create({
  body: { padding: 15 },
  box: { backgroundColor: '#ffffff', borderRadius: 6, alignItems: 'center', paddingVertical: 30 },
  notes: { marginTop: 15, fontSize: 14, lineHeight: 24, color: '#999999' },
});
