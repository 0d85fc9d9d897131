import { data, defineApis, type NoParams } from '@net/request/apiTable';

export interface UploadVoiceSetting {
  isUploadVoice: boolean;
  isUploadVoiceSwitch: string;
}

const NO_UPLOAD: UploadVoiceSetting = { isUploadVoice: false, isUploadVoiceSwitch: 'doNotUpload' };

const voiceApis = defineApis({
  uploadVoiceSetting: data<NoParams, UploadVoiceSetting | null>('/g_core/v2/SpeechRecognition/isUploadVoice', {
    paths: { ordk: '/g_cdr/v2/other/More/isUploadVoice' },
    handleError: false,
    send: () => ({}),
  }),
});

/** Whether recorded speech may be uploaded; any failure, or a reply without the setting, means no upload. Never fails. */
export async function isUploadVoiceApi(): Promise<UploadVoiceSetting> {
  try {
    const setting = await voiceApis.uploadVoiceSetting();
    return setting && typeof setting === 'object' ? setting : NO_UPLOAD;
  } catch {
    return NO_UPLOAD;
  }
}
