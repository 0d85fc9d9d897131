import { useEffect, useRef } from 'react';

import { getNativeModule } from '@net/native/nativeModules';
import { isIOS } from '@net/native/platform';

export interface ActionSheetItem {
  key: string | number;
  value: string;
}

export interface ActionSheetViewRef {
  show(): void;
}

export interface ActionSheetViewProps {
  items?: ActionSheetItem[];
  getRef?: (ref: ActionSheetViewRef) => void;
  onPress?: (key: ActionSheetItem['key']) => void;
  tintColor?: string;
}

export const CANCEL_TEXT = '取消';
export const IOS_CHOICE_DELAY_MS = 100;

/** The platform's action sheet: "取消" first, then one option per item; the caller opens it with show(). */
export function ActionSheetView({ items = [], getRef, onPress, tintColor = '#333' }: ActionSheetViewProps) {
  const latest = useRef({ items, onPress, tintColor });
  latest.current = { items, onPress, tintColor };

  useEffect(() => {
    getRef?.({
      show() {
        const { items: shown, tintColor: tint } = latest.current;
        getNativeModule('ActionSheet').showActionSheetWithOptions(
          { options: [CANCEL_TEXT, ...shown.map((item) => item.value)], cancelButtonIndex: 0, tintColor: tint },
          (index) => {
            if (index < 1) return;
            const item = shown[index - 1];
            if (!item) return;
            const choose = () => latest.current.onPress?.(item.key);
            if (isIOS()) setTimeout(choose, IOS_CHOICE_DELAY_MS);
            else choose();
          },
        );
      },
    });
    // The reference is handed over once; show() reads the props of the moment.
  }, []);

  return null;
}
