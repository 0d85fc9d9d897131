/*
 * Simulates a speech recogniser around one module-level state: a sentence is set from outside,
 * starting emits volume events on a timer, and stopping hands the sentence over as JSON. Both
 * start calls behave alike, and the sentence may be set before or during listening.
 */
import type { SpeechOptions, SpeechRecogUtilsModule } from '@net/native/contracts/SpeechRecogUtils';

import { emitDeviceEvent } from '../../runtime/deviceEvents';
import { defineNativeModule } from '../../runtime/nativeRegistry';

/** What the phone's microphone hears next; tests and people set it through window.__host.speech.say(text). */
interface SpeechState {
  heard: string;
  listening: boolean;
  volumeTimer: ReturnType<typeof setInterval> | null;
  lastOptions: SpeechOptions | null;
}

let state: SpeechState = fresh();

function fresh(): SpeechState {
  return { heard: '', listening: false, volumeTimer: null, lastOptions: null };
}

export function setSpokenSentence(text: string) {
  state.heard = text;
}

function stopListening() {
  state.listening = false;
  if (state.volumeTimer) clearInterval(state.volumeTimer);
  state.volumeTimer = null;
}

// While listening the loudness goes up and down as a voice would.
function startListening(options: SpeechOptions) {
  // A second start must clear the running timer first; its handle is overwritten below and the old
  // interval could no longer be stopped.
  stopListening();
  state.listening = true;
  state.lastOptions = options;
  let tick = 0;
  state.volumeTimer = setInterval(() => {
    tick += 1;
    // With a sentence set the volume runs 7, 14, 21, 28, 5 and so on, always below 30; without one
    // it stays 0.
    emitDeviceEvent('SpeechRecognitionPhone_volume', JSON.stringify({ volume: state.heard ? (tick * 7) % 30 : 0 }));
  }, 300);
  return JSON.stringify({ code: 0, msg: '开始识别' });
}

function takeSentence() {
  const sentence = state.heard;
  // A sentence is heard once: another stop without a new one answers an empty sentence.
  state.heard = '';
  stopListening();
  return JSON.stringify({ sentence });
}

export default defineNativeModule('SpeechRecogUtils', () => {
  // Has to come before the state is replaced, because the timer's handle lives in the old state.
  stopListening();
  state = fresh();
  if (typeof window !== 'undefined') (window.__host ??= {} as Window['__host']).speech = { say: setSpokenSentence, isListening: () => state.listening };
  return {
    async startRecognition(options: SpeechOptions) {
      return startListening(options);
    },
    async startLongSpeech(options: SpeechOptions) {
      return startListening(options);
    },
    async stopRecognition() {
      return takeSentence();
    },
    async stopRecognitionAwaitResult({ time }: { time: number }) {
      // The wait is capped: a time of 3000 still answers after about 50 ms.
      await new Promise((resolve) => setTimeout(resolve, Math.min(time, 50)));
      return takeSentence();
    },
  } satisfies SpeechRecogUtilsModule;
});
