/*
 * Wraps the host's speech module so that its failures reach callers as an empty sentence instead
 * of a rejection. The start and stop functions pass their host call to run, which catches errors
 * and parses the reply; sentenceOf then draws the text from whatever shape came back.
 */
import type { SpeechOptions, SpeechResult } from '@net/native/contracts/SpeechRecogUtils';
import { findNativeModule, getNativeModule } from '@net/native/nativeModules';
import { safeParseJSON } from '@net/validators/json';

type Parsed = { sentence?: string; [key: string]: unknown } | string;

const speech = () => getNativeModule('SpeechRecogUtils');
const noSentence = (): Parsed => ({ sentence: '' });

/**
 * Takes a function, not a promise, so an error thrown while looking up the module is caught as
 * well. An absent result is parsed as an empty object.
 */
async function run(call: () => Promise<SpeechResult>): Promise<Parsed> {
  try {
    const result = await call();
    return safeParseJSON<Parsed>(result ?? {});
  } catch {
    return noSentence();
  }
}

/**
 * The default type applies just when voiceType is null or undefined; an empty string is passed on.
 */
const options = ({ endTime, voiceType, isUploadVoice = false, isUploadVoiceSwitch = '' }: SpeechOptions, defaultType: string): SpeechOptions =>
  ({ endTime, voiceType: voiceType ?? defaultType, isUploadVoice, isUploadVoiceSwitch });

/** Android: long speech that ends on the host's own pause detection. */
export const startVadTouch = (opts: SpeechOptions = {}) => run(() => speech().startLongSpeech(options(opts, 'other')));

/** iOS: plain recognition. */
export const speechRecogtion = (opts: SpeechOptions = {}) => run(() => speech().startRecognition(options(opts, 'address')));

/** With awaitResult the host may wait up to time ms for the sentence; without, the sentence is thrown away. */
export async function stopRecognition(awaitResult = false, time = 1000): Promise<Parsed> {
  if (!awaitResult) {
    await run(() => speech().stopRecognition());
    return noSentence();
  }
  // Asks for the method itself, because a host may have the module without the awaiting stop; the
  // plain stop then supplies the sentence.
  if (typeof findNativeModule('SpeechRecogUtils')?.stopRecognitionAwaitResult === 'function') return run(() => speech().stopRecognitionAwaitResult!({ time }));
  return run(() => speech().stopRecognition());
}

export const sentenceOf = (result: Parsed) => (result && typeof result === 'object' && typeof result.sentence === 'string' ? result.sentence : '');
