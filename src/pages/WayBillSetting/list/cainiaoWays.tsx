import { InputDialog } from '@common/dialogs/InputDialog';
import { Toast } from '@net/toast/Toast';

/** The two ways a Cainiao logistics cloud account is authorised. */
export const CAINIAO_WAYS = [{ key: 'account', value: '账号形式授权' }, { key: 'token', value: '令牌形式授权' }];

/** The token dialog opens after the sheet has closed. */
export const TOKEN_DIALOG_DELAY_MS = 200;
export const TOKEN_MIN_LENGTH = 50;

/** A token shorter than 50 characters as typed (spaces count) is refused with a toast. */
export function tokenRefused(text: string): boolean {
  if (text && text.length >= TOKEN_MIN_LENGTH) return false;
  Toast.showShortCenter('token不能少于50个字符');
  return true;
}

/** The dialog a Cainiao access token is pasted into. */
export function CainiaoTokenDialog({ visible, onToken, onCancel }: { visible: boolean; onToken: (text: string) => void; onCancel: () => void }) {
  return (
    <InputDialog
      visible={visible}
      title="请输入菜鸟物流云访问令牌"
      placeholder="输入或者粘贴授权Token获取电子面单"
      multiline
      inputStyle={{ height: 120, textAlignVertical: 'top' }}
      onPress={onToken}
      onCancel={onCancel}
    />
  );
}
