/*
 * Explains the referral reward, lists the platforms with links to copy, and leads on to the order
 * form and the filed records. The platforms come from a map in the store, turned into a list by
 * platformsOf() and remembered at module level. That one list feeds both the names in the rule
 * text and the link rows, so the two agree. The screen keeps no state of its own: a press either
 * copies a link or pushes a page.
 */
import { Component, Fragment } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { WarningBar } from '@common/bars/WarningBar';
import { ThemeButton } from '@common/buttons/ThemeButton';
import { setString } from '@common/clipboard/clipboard';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { DividerLine } from '@common/primitives/DividerLine';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { iosBottom } from '@common/theme/insets';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';

import { platformsOf } from './invitePlatforms';
import { copyIcon } from './pictures/platformIcons';

interface Props {
  /**
   * Taken from the function's return type, so the prop follows any change in what platformsOf()
   * gives.
   */
  platforms: ReturnType<typeof platformsOf>;
  dispatchTo: AppDispatch;
}

const NOTICE = '选择电商平台-填写订单号+商家名+付款金额+好评截图-提交-等待审核打款即可';
/**
 * Drawn directly after the platform names, within the same paragraph, so it reads as the rest of a
 * sentence begun in render().
 */
const RULE = '商家在应用服务市场购买使用Tallyo，商家购买后让他把订单号+店名称发您，您在页面上填写对应订单数据（如订单号：123456789+店铺名：美极食品专营店），管理员审核通过后系统会将一定比例的订单金额打款至您可提现账户里。注：需要同时传一张5星好评的截图。';
/**
 * The sum in the text is 120 * 60% = 72; change its three figures together.
 */
const EXAMPLE = '成功推广的订单，订购金额按比例返现您，如商家在某平台购买了一年的服务120元，返款比例60%，那么您就能获得72元现金奖励。';
const TIMING = '注：因各平台订购后可评价时间不统一，请评价后再填写推广订单表。';
const HOW = '选择电商平台，填写订单号+商家名+付款金额+好图截屏，提交，等待审核打款即可';

/**
 * The toast is raised from the clipboard helper's callback, not straight after the call, so it
 * appears when the helper reports back.
 */
const copyLink = (url: string) => setString(url, () => Toast.showShortCenter('复制成功'));

// The list is remade only when the stored map changes, so the screen redraws only then.
let lastMap: unknown;
/**
 * Held outside the component, so the list outlives the screen and is shared by every mounted copy.
 * Just the latest map is remembered.
 */
let lastPlatforms: ReturnType<typeof platformsOf> = [];
/**
 * Maps are compared by identity, so a change made inside the same object goes unnoticed: the store
 * has to put a new map in place. While the map is still undefined it equals the initial lastMap,
 * and the empty starting list is returned without platformsOf() being called.
 */
function storedPlatforms(map: unknown) {
  if (map !== lastMap) {
    lastMap = map;
    lastPlatforms = platformsOf(map);
  }
  // The same array is returned until the map changes; callers must not alter it, as the change
  // would stay in the remembered list.
  return lastPlatforms;
}

/** The referral reward's rules, the platforms' service-market links, and the ways to the fill form and the records. */
export class EcommerceInviteScreen extends Component<Props> {
  /**
   * An arrow property, so it keeps its this inside the press handlers. Pages are opened by name
   * and without parameters.
   */
  private push = (page: string) => this.props.dispatchTo(pushRoute({ page }));

  /**
   * With no platforms the page still draws: the red names are an empty text and the link card
   * keeps its title alone. Dividers go between platforms, with none added before the first,
   * because the title already has one below it. The foot lies outside the scroll view, so the
   * button to the form stays in reach, and its padding adds the bottom inset to the usual 10.
   */
  override render() {
    const { platforms } = this.props;
    return (
      <NavBarPage
        title="Tallyo邀新奖"
        left={<NavBackButton />}
        right={<NavTextButton title="邀请记录" onPress={() => this.push('EcommerceInviteRecordPage')} />}
      >
        <View testID="ecommerce-invite-page" style={styles.page}>
          <WarningBar hideTag isLine={false} numberOfLines={2} title={NOTICE} style={styles.notice} />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <View style={styles.card}>
              <Text style={styles.title}>Tallyo邀新奖活动规则</Text>
              <View style={styles.ruleBox}>
                <Text testID="invite-rule" style={styles.body}>
                  Tallyo商家邀请
                  <Text style={styles.red}>{platforms.map((p) => p.name).join('、')}</Text>
                  {RULE}
                </Text>
              </View>
              <Text style={styles.body}>{`\n${EXAMPLE}`}</Text>
              <Text style={styles.body}>{TIMING}</Text>
            </View>
            <View testID="invite-platforms" style={styles.card}>
              <Text style={styles.title}>邀新奖励平台</Text>
              <DividerLine />
              {platforms.map((platform, i) => (
                <Fragment key={platform.key}>
                  {i > 0 ? <DividerLine /> : null}
                  <View testID={`invite-platform-${platform.key}`} style={styles.platform}>
                    <View style={styles.platformHead}>
                      <Text style={styles.platformName}>{`${platform.name}服务市场链接`}</Text>
                      <TouchableOpacity testID={`invite-copy-${platform.key}`} style={styles.copy} onPress={() => copyLink(platform.url)}>
                        <Image source={copyIcon} style={styles.copyIcon} />
                        <Text style={styles.copyText}>复制链接</Text>
                      </TouchableOpacity>
                    </View>
                    <Text style={styles.url}>{platform.url}</Text>
                  </View>
                </Fragment>
              ))}
            </View>
            <View style={styles.card}>
              <Text style={styles.title}>我该怎么填写</Text>
              <DividerLine />
              <Text style={[styles.body, styles.how]}>{HOW}</Text>
            </View>
          </ScrollView>
          <View style={[styles.foot, { paddingBottom: 10 + iosBottom }]}>
            <Text style={styles.footNote}>注：请填写正确信息，以免审核不通过</Text>
            <ThemeButton testID="invite-fill" title="填写推广订单" style={styles.fill} onPress={() => this.push('FillPromotionOrderPage')} />
          </View>
        </View>
      </NavBarPage>
    );
  }
}

/**
 * Shared by the whole page; the foot's bottom padding is missing here because render() works it
 * out from the inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { color: '#FF9B34' },
  scroll: { flex: 1 },
  content: { padding: 10 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  ruleBox: { backgroundColor: '#f5f5f5', borderRadius: 4, padding: 10 },
  body: { fontSize: 14, lineHeight: 22, color: '#666' },
  red: { color: '#FF5555' },
  platform: { paddingVertical: 10 },
  platformHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  platformName: { fontSize: 15, color: '#333', flexShrink: 1 },
  copy: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#0077FF', borderRadius: 14, paddingHorizontal: 10, height: 28 },
  copyIcon: { width: 14, height: 14, marginRight: 4 },
  copyText: { fontSize: 13, color: '#0077FF' },
  url: { marginTop: 6, fontSize: 13, color: '#999' },
  how: { marginTop: 8 },
  foot: { backgroundColor: '#fff', paddingTop: 8, paddingHorizontal: 15 },
  footNote: { textAlign: 'center', color: '#FF5555', fontSize: 13, marginBottom: 8 },
  fill: { borderRadius: 20 },
});

/**
 * Runs again as the store changes, so it goes through storedPlatforms() to hand the screen the
 * same array while the map is unchanged.
 */
const mapState = (state: RootState) => ({ platforms: storedPlatforms(state.ecommerceInvite.ecommerceInviteList) });
const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

/**
 * The store wrapper is the outer one, so its props pass through the lifecycle wrapper on their way
 * to the screen. The bare class is exported too and can be drawn with platforms and dispatchTo
 * given directly.
 */
export const EcommerceInvitePage = withRedux(mapState, mapDispatch)(withPageLifecycle(EcommerceInviteScreen));

export default EcommerceInvitePage;
