/*
 * Renders the two screens that lead a merchant to bind a WeChat account to the secretary: a guide
 * in three steps, and a shorter notice for when none is bound. Both build the binding text with
 * the same hook, from the user's mobile in the store, and hand it to one block that shows and
 * copies it. Both also draw their QR code from the same contact link, so the two screens cannot
 * give different instructions.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { setStringWithToastMsg } from '@common/clipboard/clipboard';
import { VectorIcon } from '@common/icons/VectorIcon';
import { QRCodeView } from '@common/images/QRCodeView';
import { GroupSpace } from '@common/primitives/Spacer';
import { getThemeColor } from '@common/theme/editionColors';
import { chooseUserInfo } from '@net/identity/appIdentity';
import { getAppName } from '@net/identity/edition';
import { useAppSelector } from '@shell/store/storeHooks';

import { StatusHead } from '../list/StatusHead';
import { bindingText, getOrderSecretaryWeComUri } from './secretaryLinks';

/**
 * The mobile comes through the store selector, so an open screen follows a change of user. Without
 * a mobile the text carries "--" in its place, and the screen still renders.
 */
const useBindingText = () => bindingText(useAppSelector((state) => chooseUserInfo(state).mobile));

/**
 * Shows and copies the same `text` prop, so what the merchant reads is exactly what lands on the
 * clipboard. It returns a fragment, leaving the box and the button as direct children of the card
 * around it, whose alignment applies to them.
 */
function CopyBindingText({ text }: { text: string }) {
  return (
    <>
      <View style={styles.dashed}><Text testID="secretary-binding-text" style={styles.binding}>{text}</Text></View>
      <TouchableOpacity testID="secretary-copy" style={styles.copy} onPress={() => setStringWithToastMsg(text, '复制成功')}>
        <VectorIcon suite="MaterialIcons" name="error-outline" size={16} color={getThemeColor()} />
        <Text style={styles.copyText}>复制此文本</Text>
      </TouchableOpacity>
    </>
  );
}

/**
 * The title and its bar share a wrapper that shrinks to the title's width, so the bar is as long
 * as the words above it and not as wide as the card.
 */
function StepCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.stepTitle}><Text style={styles.stepText}>{title}</Text><View style={styles.stepBar} /></View>
      {children}
    </View>
  );
}

/** How to add the secretary in WeChat and bind this account, in three steps. */
export function SecretaryIntroView() {
  // The app's name is read at render and put into the sentences, so the wording fits the edition
  // in use and names the same app as the binding text.
  const app = getAppName();
  const text = useBindingText();
  return (
    <ScrollView testID="secretary-intro" contentContainerStyle={styles.column}>
      <View style={styles.card}>
        <Text style={[styles.body, styles.centred]}>
          {`复制微信信息创建订单太麻烦？${app}重磅功能订单小秘书来帮您！ 转发收件人信息给${app}订单小秘书，即可在${app}APP随时查看处理收件人信息。`}
        </Text>
      </View>
      <StepCard title="第一步">
        <Text style={styles.body}>微信扫码添加订单小秘企业微信，享受高效便捷创建订单新体验。</Text>
        <View style={styles.qr}><QRCodeView value={getOrderSecretaryWeComUri()} size={150} /></View>
      </StepCard>
      <StepCard title="第二步">
        <Text style={styles.body}>{`添加成功之后，发送一则消息绑定${app}账号，文本示例如下：`}</Text>
        <CopyBindingText text={text} />
        <Text style={[styles.body, styles.red]}>{`注意：这一步非常重要，一定要绑定正确的${app}账号！！`}</Text>
      </StepCard>
      <StepCard title="第三步">
        <Text style={styles.body}>{`在微信对话框中选择需要处理的收件人信息，转发至订单小秘，即可在${app}APP - 创建订单 - 订单小秘中查看处理信息噢~`}</Text>
        <Text style={styles.body}>{'\n支持聊天记录合并转发，支持文本、图片、excel文件'}</Text>
      </StepCard>
    </ScrollView>
  );
}

/** No WeChat account bound: the notice, the contact's QR code and the binding text. */
export function SecretaryUnboundView({ statusMsg }: { statusMsg: string }) {
  // `statusMsg` is shown as given, with no fallback: an empty one leaves an empty bar above the QR
  // code.
  const app = getAppName();
  const text = useBindingText();
  return (
    <ScrollView testID="secretary-unbound">
      <StatusHead left={statusMsg} />
      <GroupSpace />
      <View style={[styles.card, styles.centreItems]}>
        <QRCodeView value={getOrderSecretaryWeComUri()} size={176} />
        <Text style={[styles.body, styles.centred]}>{`暂未绑定账号，请微信扫描二维码添加订单小秘书\n并发送指定文本绑定${app}账号，文本示例如下`}</Text>
        <CopyBindingText text={text} />
      </View>
      <GroupSpace />
    </ScrollView>
  );
}

/**
 * Some values depend on each other. `stepBar` moves up 5 with a height of 4, so it lies over the
 * foot of the title like a marker line. `dashed` stretches itself because `centreItems` would
 * otherwise shrink the box to its text. `copy` has a radius of 16, half its height of 32, which
 * gives round ends; change both together.
 */
const styles = StyleSheet.create({
  column: { padding: 10 },
  card: { backgroundColor: '#fff', borderRadius: 5, padding: 12, marginBottom: 10 },
  centreItems: { alignItems: 'center', marginHorizontal: 10 },
  body: { fontSize: 14, lineHeight: 22, color: '#333', marginTop: 6 },
  centred: { textAlign: 'center' },
  red: { color: '#ff4d4f' },
  stepTitle: { alignSelf: 'flex-start', marginBottom: 4 },
  stepText: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  stepBar: { height: 4, marginTop: -5, backgroundColor: '#bcdcff', borderRadius: 2 },
  qr: { alignItems: 'center', marginVertical: 10 },
  dashed: { alignSelf: 'stretch', borderWidth: 1, borderStyle: 'dashed', borderColor: '#999', borderRadius: 4, padding: 10, marginTop: 10 },
  binding: { fontSize: 14, color: '#333', textAlign: 'center' },
  copy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center', borderWidth: 1, borderColor: '#0077ff', borderRadius: 16, paddingHorizontal: 14, height: 32, marginTop: 10 },
  copyText: { fontSize: 14, color: '#0077ff', marginLeft: 4 },
});
