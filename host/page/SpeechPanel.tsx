/*
 * Passes typed sentences to the speech recogniser and follows its listening state, which opens the
 * panel and enables the button.
 */
import { useEffect, useState } from 'react';

import { speechRecognizer } from '../runtime/speechRecognizer';

/** The phone's microphone for the voice-input bar: what is typed here is heard while the recogniser listens. */
export function SpeechPanel() {
  const [listening, setListening] = useState(speechRecognizer.listening);
  const [sentence, setSentence] = useState('');
  useEffect(() => speechRecognizer.subscribe(setListening), []);
  const say = () => {
    // The box is emptied only when say returns a truthy value, so a sentence that was not taken
    // stays there to be sent again.
    if (sentence && speechRecognizer.say(sentence)) setSentence('');
  };
  return (
    <details data-testid="host-speech-panel" open={listening} style={{ marginBottom: 8 }}>
      <summary>语音识别（{listening ? '正在听' : '未在听'}）</summary>
      <div style={{ display: 'flex', gap: 4, marginTop: 4 }}>
        <input data-testid="host-speech-sentence" value={sentence} placeholder="说一句话" onChange={(e) => setSentence(e.target.value)} style={{ flex: 1 }} />
        <button type="button" data-testid="host-speech-say" disabled={!listening || !sentence} onClick={say}>说出</button>
      </div>
    </details>
  );
}
