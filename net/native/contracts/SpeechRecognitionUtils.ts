/** Options of a recognition run of the voice-input bar. */
export interface SpeechRecognitionOptions {
  voiceType: string;
  isUploadVoice: boolean;
  isUploadVoiceSwitch: string;
}

/**
 * The host's speech recogniser. While it listens it sends "onSpeechRecognitionText" (JSON text of a result)
 * and "SpeechRecognitionPhone_volume" (JSON text of {volume}).
 */
export interface SpeechRecognitionUtilsModule {
  startRecognition(options: SpeechRecognitionOptions): Promise<unknown>;
  stopRecognition(): Promise<unknown>;
}
