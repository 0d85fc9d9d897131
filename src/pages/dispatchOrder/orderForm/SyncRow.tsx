/*
 * Draws the row that tells whom orders are synchronised to and opens the choice when pressed. The
 * names and the chosen state are derived from the sync list on each render, and that one state
 * switches the icon, the height and the one-line or two-line text together. Being memoised, it
 * needs a stable onPress and a new list object when the choice changes.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { getThemeColor } from '@common/theme/editionColors';

import type { SyncList } from '../store/syncListTypes';
import { iconSource } from './iconSource';
import { chosenSyncNames, syncsToNobody } from './syncTarget';

export interface SyncRowProps {
  syncList: SyncList;
  disableSyncCourier: boolean;
  onPress: () => void;
}

/** Whom the orders are synchronised to. A locked target stays shown even when own is selected. */
export const SyncRow = memo(function SyncRow({ syncList, disableSyncCourier, onPress }: SyncRowProps) {
  const names = chosenSyncNames(syncList);
  // Names are required in either case. With a name present and a list that syncs to nobody, the
  // row shows the name only when the target is locked.
  const chosen = names !== '' && (!syncsToNobody(syncList) || disableSyncCourier);
  return (
    <TouchableOpacity testID="sync-row" onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', borderRadius: 5, paddingHorizontal: 10, minHeight: 49, height: chosen ? 64 : undefined }}>
      <Image source={chosen ? iconSource.hasSync : iconSource.noSync} defaultSource={iconSource.noSync} style={{ width: 22, height: 22, marginRight: 10 }} />
      <View style={{ flex: 1 }}>
        {chosen ? (
          <>
            <Text style={{ fontSize: 12, color: '#989898' }}>同步订单给</Text>
            <Text testID="sync-names" style={{ fontSize: 15, color: getThemeColor(), marginTop: 4 }}>{names}</Text>
          </>
        ) : (
          <Text style={{ fontSize: 15, color: '#222' }}>同步订单给</Text>
        )}
      </View>
      <ArrowIcon />
    </TouchableOpacity>
  );
});
