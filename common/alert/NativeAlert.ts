/*
 * Opens the system alert, turning a missing title or message into empty text.
 */
import { Alert, type AlertButton } from 'react-native';

/** The platform's own system alert. */
export const NativeAlert = {
  alert(title?: string, message?: string, buttons: AlertButton[] = [{ text: '确定' }]): void {
    Alert.alert(title ?? '', message ?? '', buttons);
  },
};
