/** Options of a speech recognition run. */
export interface SpeechOptions {
  endTime?: string;
  voiceType?: string;
  isUploadVoice?: boolean;
  isUploadVoiceSwitch?: string;
}

/** A recogniser's answer: JSON text (Android) or a record, with the recognised text as sentence. */
export type SpeechResult = string | { sentence?: string; [key: string]: unknown };

/** The host's speech recogniser; while listening it sends "SpeechRecognitionPhone_volume" with {volume}. */
export interface SpeechRecogUtilsModule {
  startRecognition(options: SpeechOptions): Promise<SpeechResult>;
  startLongSpeech(options: SpeechOptions): Promise<SpeechResult>;
  stopRecognition(): Promise<SpeechResult>;
  /** Stops and waits up to time ms for the sentence; not on every host. */
  stopRecognitionAwaitResult?(args: { time: number }): Promise<SpeechResult>;
}
