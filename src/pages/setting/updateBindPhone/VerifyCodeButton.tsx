import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useTopRoute } from '@common/navBar/topRoute';
import { getThemeColor } from '@common/theme/editionColors';

import { startCountdown } from './countdown';

export interface VerifyCodeButtonHandle {
  start(): void;
  stop(): void;
}

export interface VerifyCodeButtonProps {
  onPress: () => void;
  defaultText: string;
  time?: number;
  interval?: number;
  textColor?: string;
  testID?: string;
}

export const COUNTING_SUFFIX = 'S后重新获取';

/**
 * The code button: idle while it shows its text, counting after `start`. A press while idle is taken once:
 * the button holds itself until its owner starts or stops it, so a quick second press sends nothing.
 */
export const VerifyCodeButton = forwardRef<VerifyCodeButtonHandle, VerifyCodeButtonProps>(function VerifyCodeButton(
  { onPress, defaultText, time = 60, interval = 1000, textColor = '#989898', testID },
  ref,
) {
  const [label, setLabel] = useState(defaultText);
  const [held, setHeld] = useState(false);
  const counting = useRef(false);
  // Read by the press itself: a second press before the next render must see the first.
  const holding = useRef(false);
  const mounted = useRef(true);

  const stop = useCallback(() => {
    if (counting.current) startCountdown.clear();
    counting.current = false;
    holding.current = false;
    if (!mounted.current) return;
    setLabel(defaultText);
    setHeld(false);
  }, [defaultText]);

  useImperativeHandle(ref, () => ({
    start() {
      counting.current = true;
      holding.current = true;
      setHeld(true);
      startCountdown(time, interval)((count) => {
        if (!mounted.current) return;
        if (count <= 0) {
          counting.current = false;
          holding.current = false;
          setLabel(defaultText);
          setHeld(false);
        } else setLabel(`${count}${COUNTING_SUFFIX}`);
      });
    },
    stop,
  }), [time, interval, defaultText, stop]);

  // Leaving the page or the screen stops the count.
  const top = useTopRoute();
  const ownKey = useRef(top?.key);
  useEffect(() => {
    if (ownKey.current !== undefined && top?.key !== ownKey.current && counting.current) stop();
  }, [top?.key, stop]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (counting.current) startCountdown.clear();
      counting.current = false;
    };
  }, []);

  const idle = label === defaultText && !held;
  const press = () => {
    if (!idle || holding.current) return;
    holding.current = true;
    setHeld(true);
    onPress();
  };
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityState={{ disabled: !idle }} onPress={press} activeOpacity={idle ? 0.6 : 1}>
      <Text style={[styles.text, { color: label === defaultText ? getThemeColor() : textColor }]}>{label}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 14 },
});
