/*
 * Shows one referral order with its platform, amounts, times, picture and review outcome. The
 * record comes whole with the navigation parameters and nothing is requested here, so the page
 * shows the values the list had when it was pressed. The status decides both the coloured heading
 * and which of the lower rows appear. Pressing the picture opens it in a web view page.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { DividerLine } from '@common/primitives/DividerLine';
import { GroupSpace } from '@common/primitives/Spacer';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import type { InviteRewardRecord } from './api/inviteRecords';
import { platformOf, statusOf } from './invitePlatforms';

interface Props {
  /**
   * Both levels are optional; without a record the page still opens, with blank values.
   */
  navParams?: { itemData?: InviteRewardRecord };
  dispatchTo: AppDispatch;
}

/**
 * Keeps 'undefined' and 'null' off the screen. A numeric 0 becomes '0' and so stays visible, which
 * a plain truthiness test would lose.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * A given value wins over the children, even when it is an empty text; children are drawn only
 * when value is left out, as the picture row does. The right part sits beside either one.
 */
function Line({ label, value, children, right }: { label: string; value?: string; children?: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{value !== undefined ? <Text style={styles.valueText}>{value}</Text> : children}</View>
      {right}
    </View>
  );
}

/** One filed order, as the record list handed it over. */
export class EcommerceInviteDetailScreen extends Component<Props> {
  override render() {
    const item = this.props.navParams?.itemData ?? ({ id: '' } as InviteRewardRecord);
    // A mark without a known platform gives no icon, and the name from the record is shown alone.
    const platform = platformOf(item.third_mark);
    const status = statusOf(item.status);
    // Converted so that '2' and 2 act alike. With 2 the payment time is hidden and the refusal
    // reason appears, '--' if it is blank; with 1 the paid total appears if the record has one. A
    // missing status becomes NaN, which matches neither: the payment time row stays and both extra
    // rows are left out.
    const code = Number(item.status);
    // An empty text removes the whole picture row, so Image and the web view are not given an
    // empty address.
    const img = text(item.img);
    return (
      <NavBarPage title="记录详情" left={<NavBackButton />}>
        <View testID="invite-detail-page">
          <GroupSpace />
          <View style={styles.card}>
            <View style={styles.head}>
              {platform ? <Image source={platform.icon} style={styles.icon} /> : null}
              <Text style={styles.platform}>{text(item.third_mark_name)}</Text>
              <Text testID="invite-detail-status" style={[styles.status, { color: status.color }]}>{status.title}</Text>
            </View>
            <DividerLine />
            <Line label="商家名：" value={text(item.third_name)} right={<Text style={styles.valueText}>{`￥${text(item.price)}`}</Text>} />
            <Line label="订单编号：" value={text(item.third_order_id)} />
            <Line label="申请时间：" value={text(item.create_time)} />
            {code !== 2 ? <Line label="打款时间：" value={text(item.audit_time)} /> : null}
            <Line label="申请总额：" value={`${text(item.price)}元`} />
            {img ? (
              <Line label="好评图片:">
                <TouchableOpacity
                  testID="invite-detail-picture"
                  onPress={() => this.props.dispatchTo(pushRoute({ page: 'NavWebView', params: { title: '查看图片', source: { uri: img } } }))}
                >
                  <Image source={{ uri: img }} style={styles.picture} />
                </TouchableOpacity>
              </Line>
            ) : null}
            {code === 1 && text(item.settlement_amount) ? <Line label="打款总额：" value={`${text(item.settlement_amount)}元`} /> : null}
            {code === 2 ? (
              <>
                <DividerLine />
                <Line label="拒绝原因：" value={text(item.reason) || '--'} />
              </>
            ) : null}
          </View>
        </View>
      </NavBarPage>
    );
  }
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, borderRadius: 6, paddingHorizontal: 12, paddingBottom: 6 },
  head: { flexDirection: 'row', alignItems: 'center', height: 50 },
  icon: { width: 30, height: 30, marginRight: 8 },
  platform: { flex: 1, fontSize: 16, color: '#333' },
  status: { fontSize: 15 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  label: { fontSize: 14, color: '#999' },
  value: { flex: 1 },
  valueText: { fontSize: 14, color: '#333' },
  picture: { width: 80, height: 80, borderRadius: 4 },
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

/**
 * The first argument is null because the page reads nothing from the store; it needs dispatch
 * alone, for opening the picture.
 */
export const EcommerceInviteDetailPage = withRedux(null, mapDispatch)(withPageLifecycle(EcommerceInviteDetailScreen));

export default EcommerceInviteDetailPage;
