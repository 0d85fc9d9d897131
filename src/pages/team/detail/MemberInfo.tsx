/*
 * Draws one member as an avatar beside a name line and a phone line, from the `member` prop alone
 * and without state. Who counts as admin or as authorised is decided in `memberRules`; here the
 * answers only become colour, suffix and tag.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { getThemeColor } from '@common/theme/editionColors';
import { darkAssistColor, titleColor } from '@common/theme/palette';
import { CommodityTag } from '@src/components/CommodityTag';

import type { TeamMember } from '../api/teamRecords';
import { teamPictures } from '../pictures/teamPictures';
import { isAdmin, isAuthorised } from './memberRules';

/** A member's avatar, name (the admin's marked) and phone number, as the member lists show them. */
export function MemberInfo({ member }: { member: TeamMember }) {
  const admin = isAdmin(member);
  // The order tag is tested behind `!admin`, so an admin with `order_auth` 1 shows no tag. In the
  // template a missing nickname needs `?? ''`, or it would print as "undefined"; as a plain child
  // it simply renders nothing.
  return (
    <View style={styles.info}>
      <Image source={member.avatar_url ? { uri: member.avatar_url } : teamPictures.default_avatar} style={styles.avatar} />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text testID="member-name" numberOfLines={1} style={[styles.name, admin ? { color: getThemeColor() } : null]}>
            {admin ? `${member.nickname ?? ''}（管理员）` : member.nickname}
          </Text>
          {!admin && isAuthorised(member) ? <CommodityTag text="订单" isFresh /> : null}
        </View>
        {member.mobile ? <Text style={styles.mobile}>{member.mobile}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  info: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 15, color: titleColor, marginRight: 6 },
  mobile: { fontSize: 13, color: darkAssistColor, marginTop: 3 },
});
