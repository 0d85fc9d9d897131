import { AppRegistry, ScrollView, Text, View } from 'react-native';

import { installRequestHandlers } from '@app/boot/requestHandlers';
import { installHost } from '@host/runtime/installHost';

import type { GallerySection } from './section';

installHost();
// The sections call the real request stacks, wired as the app's boot wires them.
installRequestHandlers();

const modules = import.meta.glob<GallerySection>('./sections/*.tsx', { eager: true, import: 'default' });
const sections = Object.values(modules).filter(Boolean).sort((a, b) => a.id.localeCompare(b.id));
const only = new URLSearchParams(window.location.search).get('section');

/** The component test page: every section, or the one named in the URL. */
function Gallery() {
  const shown = only ? sections.filter((s) => s.id === only) : sections;
  return (
    <ScrollView style={{ flex: 1 }}>
      {shown.map((section) => (
        <View key={section.id} testID={`section-${section.id}`} style={{ marginBottom: 24 }}>
          <Text style={{ fontSize: 16, fontWeight: 'bold', padding: 8, backgroundColor: '#eee' }}>{section.title}</Text>
          {section.render()}
        </View>
      ))}
    </ScrollView>
  );
}

AppRegistry.registerComponent('gallery', () => Gallery);
const root = document.getElementById('gallery-root')!;
root.style.cssText = 'width:360px;height:640px;display:flex;position:relative;overflow:hidden;border:1px solid #999';
AppRegistry.runApplication('gallery', { rootTag: root });
