/*
 * Passes start and stop on to the shared speechRecognizer, which is reset when the module is
 * built, and puts its controls on window where there is one. Both calls answer a fixed JSON text
 * with code 0; what was heard is not part of the answer to stopRecognition.
 */
import type { SpeechRecognitionUtilsModule } from '@net/native/contracts/SpeechRecognitionUtils';

import { defineNativeModule } from '../../runtime/nativeRegistry';
import { speechRecognizer } from '../../runtime/speechRecognizer';

/** The speech recogniser of the voice-input bar; people type a sentence in the host's speech panel, tests call window.__host.speechRecognition.say. */
export default defineNativeModule('SpeechRecognitionUtils', () => {
  speechRecognizer.reset();
  if (typeof window !== 'undefined') {
    (window.__host ??= {} as Window['__host']).speechRecognition = {
      say: speechRecognizer.say,
      volume: speechRecognizer.volume,
      listening: speechRecognizer.listening,
      lastOptions: speechRecognizer.lastOptions,
    };
  }
  return {
    async startRecognition(options) {
      speechRecognizer.start(options);
      return JSON.stringify({ code: 0, msg: '开始识别' });
    },
    async stopRecognition() {
      speechRecognizer.stop();
      return JSON.stringify({ code: 0, msg: '识别结束' });
    },
  } satisfies SpeechRecognitionUtilsModule;
});
