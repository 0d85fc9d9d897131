/*
 * Browses the native modules in two steps: a list of names, and a detail page for the pressed one.
 * Only the name travels in the route params; the detail page reads the declarations again through
 * getNativeModules and searches for it.
 */
import { ScrollView, Text, TouchableOpacity } from 'react-native';

import { pushRoute } from '@shell/navigation/navigationActions';

import { DevContainer, PropsRow } from './devKit/DevContainer';
import { getNativeModules } from './devKit/devProps';
import { type DevPageProps, devScreen } from './devScreen';

/** Every module the native bridge declares; a row opens its detail. */
function ModuleRegistry({ dispatchTo }: DevPageProps) {
  // Arrives sorted by name, and the names are keys of one object, so they are unique and can serve
  // as React keys.
  const modules = getNativeModules();
  return (
    <DevContainer>
      <Text style={{ fontSize: 20, textAlign: 'center', marginVertical: 10 }}>Registry</Text>
      <ScrollView testID="dev-module-list">
        {modules.map(({ name }) => (
          <TouchableOpacity key={name} onPress={() => dispatchTo(pushRoute({ routeName: 'ModuleDetailStack', params: { moduleName: name } }))} style={{ padding: 10, borderBottomWidth: 0.5, borderBottomColor: '#e6e6e6' }}>
            <Text>{name}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </DevContainer>
  );
}

/** One module: its constants and its method names. */
function ModuleDetail({ navParams }: DevPageProps) {
  // A missing param becomes an empty title instead of the text "undefined"; the param key must
  // match the one the list pushes.
  const moduleName = String(navParams?.moduleName ?? '');
  // An unknown name finds nothing, and the fallbacks below then show the title with no constants
  // and no methods.
  const declared = getNativeModules().find((module) => module.name === moduleName);
  return (
    <DevContainer>
      <ScrollView testID="dev-module-detail" style={{ padding: 10 }}>
        <Text style={{ color: 'blue', fontSize: 18 }}>{moduleName}</Text>
        <PropsRow title="Props" props={declared?.constants ?? {}} />
        <Text>- - -</Text>
        <Text style={{ fontWeight: 'bold' }}>Methods</Text>
        {(declared?.methods ?? []).map((method) => <Text key={method}>{method}</Text>)}
      </ScrollView>
    </DevContainer>
  );
}

export const ModuleRegistryPage = devScreen(ModuleRegistry);
export const ModuleDetailPage = devScreen(ModuleDetail);
