/*
 * Draws the overlay from the loading slice alone and keeps no state of its own. A press on the
 * cancel area only dispatches cancelLoading; the middleware then lowers the counter and runs the
 * callbacks, and the new counter decides whether the overlay goes away.
 */
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { withDPI } from '@net/identity/withDPI';

import { useAppDispatch, useAppSelector } from '../store/storeHooks';
import { cancelLoading } from './loadingActions';
import { initialLoadingState } from './loadingReducer';
import type { LoadingState } from './loadingTypes';

interface Props {
  style?: StyleProp<ViewStyle>;
}

/**
 * A store without a loading slice gets the shared initial state, the same object on each call, so
 * the selector's result stays stable.
 */
const selectLoading = (state: { loading?: LoadingState }) => state.loading ?? initialLoadingState;

/** The global loading overlay: shown while something is pending and loading is enabled; it swallows every touch. */
export function LoadingView({ style }: Props) {
  const { loadingQueue, enableLoading, showLoadingText, isCanCancel } = useAppSelector(selectLoading);
  const dispatch = useAppDispatch();
  // This return must stay below the hooks so that hidden and visible renders call the same ones. A
  // counter of 2 with loading disabled draws nothing.
  if (!(loadingQueue > 0 && enableLoading)) return null;

  // With cancelling on, this element sits inside the pressable, so a press on the text cancels
  // too.
  const text = showLoadingText ? <Text style={styles.text}>{showLoadingText}</Text> : null;
  return (
    <View testID="loading-overlay" style={[StyleSheet.absoluteFill, styles.layer, style]} onStartShouldSetResponder={() => true}>
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#fff" style={styles.spinner} />
        {isCanCancel ? (
          <Pressable testID="loading-cancel" onPress={() => dispatch(cancelLoading())}>
            {text}
            <Text style={[styles.text, styles.cancel]}>点击取消</Text>
          </Pressable>
        ) : text}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'center', alignItems: 'center' },
  box: {
    padding: withDPI(10),
    backgroundColor: 'rgba(99,99,99,0.7)',
    borderRadius: withDPI(8),
    alignItems: 'center',
  },
  spinner: { width: withDPI(50), height: withDPI(50) },
  text: { color: '#fff', fontSize: withDPI(16), width: withDPI(120), marginTop: withDPI(15), textAlign: 'center' },
  cancel: { fontSize: withDPI(12), padding: withDPI(10), marginTop: 0 },
});
