import { type ComponentType, type ForwardedRef, forwardRef, useCallback, useEffect, useMemo, useRef } from 'react';
import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

import { findNativeModule } from '@net/native/nativeModules';
import { safeParseJSON } from '@net/validators/json';

import { isUploadVoiceApi } from './voiceApi';

export const SPEECH_TEXT_EVENT = 'onSpeechRecognitionText';
export const SPEECH_VOLUME_EVENT = 'SpeechRecognitionPhone_volume';
/** Without a result for this long, an auto-closing recognition stops. */
export const AUTO_STOP_MS = 15000;

export interface StartRecognitionOptions {
  callback?: (result: unknown) => void;
  autoClose?: boolean;
  callbackVolume?: (volume: unknown) => void;
  autoStopCallback?: () => void;
}

export interface SpeechRecognitionProps {
  startRecognition(options: StartRecognitionOptions): Promise<void>;
  stopRecognition(): void;
}

function recognizer() {
  const module = findNativeModule('SpeechRecognitionUtils');
  if (!module) throw new Error('当前版本不支持语音识别');
  return module;
}

/** The native stop; a host without a recogniser has nothing to stop. */
function stopNative() {
  const module = findNativeModule('SpeechRecognitionUtils');
  if (module) module.stopRecognition().catch(() => undefined);
}

interface Run {
  text?: EmitterSubscription;
  volume?: EmitterSubscription;
  timer?: ReturnType<typeof setTimeout>;
  autoStopCallback?: () => void;
  /** Counts starts and stops, so a start overtaken while it waited attaches nothing. */
  generation: number;
}

/**
 * Gives the component startRecognition and stopRecognition over the native recogniser. A stop, and the
 * next start, also remove the result listener, so results after a stop reach no one and starts never
 * pile listeners up.
 */
export function withSpeechRecognition<P extends object>(Wrapped: ComponentType<P & SpeechRecognitionProps>) {
  const WithSpeech = forwardRef<unknown, P>(function WithSpeech(props, ref: ForwardedRef<unknown>) {
    const run = useRef<Run>({ generation: 0 }).current;

    const release = useCallback(() => {
      if (run.timer) clearTimeout(run.timer);
      run.timer = undefined;
      run.volume?.remove();
      run.volume = undefined;
      run.text?.remove();
      run.text = undefined;
    }, [run]);

    const stopRecognition = useCallback(() => {
      run.generation += 1;
      stopNative();
      release();
      run.autoStopCallback?.();
    }, [run, release]);

    const armAutoStop = useCallback(() => {
      if (run.timer) clearTimeout(run.timer);
      run.timer = setTimeout(stopRecognition, AUTO_STOP_MS);
    }, [run, stopRecognition]);

    const startRecognition = useCallback(async ({ callback, autoClose = false, callbackVolume, autoStopCallback }: StartRecognitionOptions) => {
      run.generation += 1;
      const generation = run.generation;
      stopNative();
      release();
      const { isUploadVoice, isUploadVoiceSwitch } = await isUploadVoiceApi();
      if (generation !== run.generation) return;
      await recognizer().startRecognition({ voiceType: 'other', isUploadVoice, isUploadVoiceSwitch });
      if (generation !== run.generation) {
        stopNative();
        return;
      }
      if (callback) {
        run.text = DeviceEventEmitter.addListener(SPEECH_TEXT_EVENT, (payload: unknown) => {
          callback(safeParseJSON(payload, false));
          if (autoClose) armAutoStop();
        });
      }
      if (callbackVolume) {
        run.volume = DeviceEventEmitter.addListener(SPEECH_VOLUME_EVENT, (payload: unknown) => callbackVolume(safeParseJSON(payload, false)));
      }
      if (autoClose) armAutoStop();
      run.autoStopCallback = autoStopCallback;
    }, [run, release, armAutoStop]);

    // A component that goes away leaves no timer or listener behind.
    useEffect(() => release, [release]);

    const operations = useMemo(() => ({ startRecognition, stopRecognition }), [startRecognition, stopRecognition]);
    return <Wrapped {...(props as P)} {...operations} ref={ref} />;
  });
  WithSpeech.displayName = `withSpeechRecognition(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithSpeech;
}
