import type { SpeechRecognitionOptions } from '@net/native/contracts/SpeechRecognitionUtils';

import { emitDeviceEvent } from './deviceEvents';

export const SPEECH_TEXT_EVENT = 'onSpeechRecognitionText';
export const SPEECH_VOLUME_EVENT = 'SpeechRecognitionPhone_volume';
const VOLUME_EVERY_MS = 250;

interface RecognizerState {
  listening: boolean;
  options: SpeechRecognitionOptions | null;
  volumeTimer: ReturnType<typeof setInterval> | null;
  speaking: number;
}

type Listener = (listening: boolean) => void;

let state: RecognizerState = { listening: false, options: null, volumeTimer: null, speaking: 0 };
const listeners = new Set<Listener>();

function stopVolume() {
  if (state.volumeTimer) clearInterval(state.volumeTimer);
  state.volumeTimer = null;
}

function setListening(listening: boolean) {
  state.listening = listening;
  listeners.forEach((listener) => listener(listening));
}

/**
 * The phone's speech recogniser: while listening the microphone level goes out as volume events, and a
 * sentence typed by a person or a test (say) comes back as one recognition result.
 */
export const speechRecognizer = {
  start(options: SpeechRecognitionOptions) {
    stopVolume();
    state.options = options;
    setListening(true);
    let tick = 0;
    state.volumeTimer = setInterval(() => {
      tick += 1;
      const volume = state.speaking > 0 ? 8 + ((tick * 5) % 13) : tick % 3;
      if (state.speaking > 0) state.speaking -= 1;
      emitDeviceEvent(SPEECH_VOLUME_EVENT, JSON.stringify({ volume }));
    }, VOLUME_EVERY_MS);
  },
  stop() {
    stopVolume();
    setListening(false);
  },
  /** The sentence as a result; a microphone that does not listen hears nothing. */
  say(sentence: string): boolean {
    if (!state.listening) return false;
    state.speaking = 4;
    emitDeviceEvent(SPEECH_TEXT_EVENT, JSON.stringify({ sentence, isLast: true }));
    return true;
  },
  /** A volume event as the microphone would send it (tests). */
  volume(volume: number) {
    emitDeviceEvent(SPEECH_VOLUME_EVENT, JSON.stringify({ volume }));
  },
  listening: () => state.listening,
  lastOptions: () => state.options,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  reset() {
    stopVolume();
    state = { listening: false, options: null, volumeTimer: null, speaking: 0 };
    listeners.forEach((listener) => listener(false));
  },
};
