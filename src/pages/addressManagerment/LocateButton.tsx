/*
 * Renders a button that looks up the device position and hands the resulting address to its parent
 * through getResult. A press runs one asynchronous chain: the permission, then the host lookup
 * under a time limit, with the overlay shown meanwhile through the locating state. Refusal,
 * timeout and failure end in a toast. withLocation stands outside that chain and lets a caller lay
 * the received result over its own entry.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ModalLayer } from '@common/dialogs/ModalLayer';
import { VectorIcon } from '@common/icons/VectorIcon';
import { getThemeColor } from '@common/theme/editionColors';
import { MapChannel } from '@net/native/location';
import { LocationUtils } from '@net/native/locationUtils';
import { isAndroid } from '@net/native/platform';
import { getRequiredPermission, permissionNameInfo } from '@net/permissions/permissions';
import { withTimeout } from '@net/request/timing';
import { Toast } from '@net/toast/Toast';

/**
 * Milliseconds allowed for the lookup alone; the permission is awaited earlier and does not count
 * towards it.
 */
export const LOCATE_TIMEOUT_MS = 12000;
export const LOCATION_REFUSED = '无法获取定位信息,请检查定位权限是否授予';

/** A located address: province, city, area (the district) and whatever else the lookup answers. */
export type LocationResult = Record<string, unknown> & { province?: string; area?: string };

export interface LocateButtonProps {
  /**
   * Not called after a refusal, a timeout or a failed lookup, so the parent's entry stays as it
   * was.
   */
  getResult?: (result: LocationResult) => void;
  mapChannel?: string;
}

/** Lays a location result over an address entry; the district comes from area. */
export function withLocation<T extends object>(entry: T, result: LocationResult): T {
  // The result wins over the entry on shared keys, and district is written last so that it
  // overrides both. An entry with district '旧区' and a result holding just a province ends with
  // district ''.
  return { ...entry, ...result, district: typeof result.area === 'string' ? result.area : '' };
}

/** Fills the address from the device position: permission, then the host's position turned into an address. */
export class LocateButton extends Component<LocateButtonProps, { locating: boolean }> {
  override state = { locating: false };

  /**
   * The lookup can outlast the component, so this flag guards the state change in setLocating. It
   * is a plain field because nothing drawn depends on it.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private setLocating(locating: boolean) {
    if (this.mounted) this.setState({ locating });
  }

  /**
   * An arrow property keeps this bound when the function is passed as onPress.
   */
  locate = async () => {
    const refusal = await getRequiredPermission([permissionNameInfo.ACCESS_FINE_LOCATION]);
    if (refusal) {
      Toast.showShortCenter(LOCATION_REFUSED);
      return;
    }
    this.setLocating(true);
    try {
      const channel = this.props.mapChannel || MapChannel.UNKNOWN;
      const answer = (await withTimeout(LocationUtils.getLocationInfo({ channel, useCache: true, withApi: true }), null, LOCATE_TIMEOUT_MS, '定位超时, 请重试...')) as LocationResult;
      // Hidden before the answer is examined, so the overlay is gone when the toast or the
      // parent's callback follows.
      this.setLocating(false);
      // On Android an answer that is null or has no province counts as a refused permission; on
      // other platforms it is passed on as it came.
      if (isAndroid() && !answer?.province) {
        Toast.showShortCenter(LOCATION_REFUSED);
        return;
      }
      this.props.getResult?.(answer);
    } catch (error) {
      this.setLocating(false);
      // A timeout arrives here with its own message. A thrown value that is no Error, or an Error
      // with an empty message, gets the general text.
      Toast.showShortCenter((error instanceof Error && error.message) || '定位失败, 请重试...');
    }
  };

  override render() {
    return (
      <>
        <TouchableOpacity testID="locate-button" style={styles.button} onPress={this.locate}>
          <VectorIcon suite="Ionicons" name="locate-outline" size={19} color={getThemeColor()} />
        </TouchableOpacity>
        <ModalLayer visible={this.state.locating}>
          <View style={styles.layer} pointerEvents="none">
            <View style={styles.box}>
              <Text testID="locating-text" style={styles.text}>定位中...</Text>
            </View>
          </View>
        </ModalLayer>
      </>
    );
  }
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 5, justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#666', borderRadius: 2, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: 'white', fontSize: 16 },
});
