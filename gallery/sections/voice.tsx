import { useState } from 'react';
import { Text, View } from 'react-native';

import { VoiceInputBar } from '@common/voice/VoiceInputBar';

import '../appIdentity';
import type { GallerySection } from '../section';

/** The voice bar over the host's recogniser: say a sentence through window.__host.speechRecognition.say. */
function VoiceGallery() {
  const [heard, setHeard] = useState<string[]>([]);
  const [active, setActive] = useState(false);
  return (
    <View style={{ gap: 8 }}>
      <Text testID="gallery-voice-state">{active ? '正在听' : '未在听'}</Text>
      <Text testID="gallery-voice-heard">{heard.join('｜')}</Text>
      <VoiceInputBar
        callBackPhone={(result: unknown) => setHeard((list) => [...list, String((result as { sentence?: unknown })?.sentence ?? '')])}
        getActiveStatus={setActive}
      />
      <VoiceInputBar hideLine hideClose initializedVoiceStatus={false} />
    </View>
  );
}

const section: GallerySection = { id: 'voice', title: '语音输入', render: () => <VoiceGallery /> };
export default section;
