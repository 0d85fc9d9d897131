import type { RouteModule } from '../standIn/context';
import { ok } from '../standIn/reply';

/** Speech settings: whether the voice-input bar may upload what it recorded. */
const speech: RouteModule = ({ app }) => {
  app.post('/g_core/v2/SpeechRecognition/isUploadVoice', async () => ok({ isUploadVoice: true, isUploadVoiceSwitch: 'upload' }));
};

export default speech;
