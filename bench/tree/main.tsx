// A captured element tree drawn by react-native-web with no logic: one style sheet made at load as a screen's
// module would, then every element at once. The app's own root views are in the tree, so no AppRegistry.
import { createElement, type ReactNode, useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import { Image, render, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native-web';

import type { NativeStyle, TreeNode } from './capture';
import drawn from 'virtual:captured-tree';

const { tree, marks } = drawn;

// The icon fonts the screen drew, asked for at once as the app's are.
for (const { family, url } of tree.fonts) {
  const face = new FontFace(family, `url(${url})`, { display: 'block' });
  document.fonts.add(face);
  void face.load().catch(() => undefined);
}

const keys = new Map<string, string>();
const raw: Record<string, NativeStyle> = {};
const keyOf = (style: NativeStyle | undefined) => {
  if (!style) return undefined;
  const text = JSON.stringify(style);
  let key = keys.get(text);
  if (!key) {
    key = `s${keys.size}`;
    keys.set(text, key);
    raw[key] = style;
  }
  return key;
};
const collect = (node: TreeNode | string) => {
  if (typeof node === 'string') return;
  keyOf(node.style);
  keyOf(node.contentContainerStyle);
  node.children?.forEach(collect);
};
tree.nodes.forEach(collect);
// biome-ignore lint/suspicious/noExplicitAny: captured styles are plain CSS values react-native-web passes on
const sheet = StyleSheet.create(raw as Record<string, any>);
const styleOf = (style: NativeStyle | undefined) => (style ? sheet[keys.get(JSON.stringify(style))!] : undefined);

/** An element's attributes as React props: its class and inline style in React's own spelling. */
function propsOf(attributes: Record<string, string>) {
  const props: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(attributes)) {
    if (name === 'class') props.className = value;
    else if (name === 'style') {
      props.style = Object.fromEntries(value.split(';').filter((d) => d.includes(':')).map((d) => {
        const at = d.indexOf(':');
        return [d.slice(0, at).trim().replace(/-(\w)/g, (_, c: string) => c.toUpperCase()), d.slice(at + 1).trim()];
      }));
    } else props[name] = value;
  }
  return props;
}

function draw(node: TreeNode | string, key: number): ReactNode {
  if (typeof node === 'string') return node;
  const children = node.children?.map(draw);
  const style = styleOf(node.style);
  switch (node.kind) {
    case 'Text':
      return <Text key={key} testID={node.testID} style={style}>{children}</Text>;
    case 'Image':
      return <Image key={key} testID={node.testID} style={style} source={node.source ? { uri: node.source } : undefined} resizeMode={node.resizeMode as 'cover'} />;
    case 'TextInput':
      return (
        <TextInput key={key} testID={node.testID} style={style} defaultValue={node.value} placeholder={node.placeholder}
          placeholderTextColor={node.placeholderTextColor}
          multiline={node.multiline} secureTextEntry={node.secureTextEntry} editable={node.editable} />
      );
    case 'ScrollView':
      return (
        <ScrollView key={key} testID={node.testID} style={style} horizontal={node.horizontal} contentContainerStyle={styleOf(node.contentContainerStyle)}>
          {children}
        </ScrollView>
      );
    case 'Element':
      return createElement(node.tag!, { key, ...propsOf(node.attributes ?? {}) }, ...(children ?? []));
    default:
      return <View key={key} testID={node.testID} style={style}>{children}</View>;
  }
}

function Tree() {
  // Marks the app sets when its screen has mounted with its data, set in the same phase of this tree's commit.
  useLayoutEffect(() => {
    for (const mark of marks) performance.mark(mark);
  }, []);
  return <>{tree.nodes.map(draw)}</>;
}

const root = render(<Tree />, document.getElementById('root')!);

// A bench may draw the tree again in the same page, its code and style rules warm: clear() empties the root at
// once, draw() draws the tree anew.
let drawing = 0;
Object.assign(window, {
  __treeAgain: {
    clear: () => flushSync(() => root.render(null)),
    draw: () => {
      drawing += 1;
      root.render(<Tree key={drawing} />);
    },
  },
});
