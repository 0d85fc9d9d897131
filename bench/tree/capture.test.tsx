import { render } from '@testing-library/react';
import { Image, ScrollView, Text, TextInput, View } from 'react-native';
import { describe, expect, it } from 'vitest';

import { captureTree, type TreeNode, toNativeStyle } from './capture';

describe('toNativeStyle', () => {
  it.each([
    ['logical sides to physical ones', { 'margin-inline-start': '10px', 'padding-block-end': '4px', 'inset-inline-end': '0px', 'border-inline-start-width': '1px' }, { marginLeft: 10, paddingBottom: 4, right: 0, borderLeftWidth: 1 }],
    ['logical corners', { 'border-start-start-radius': '4px', 'border-end-end-radius': '6px' }, { borderTopLeftRadius: 4, borderBottomRightRadius: 6 }],
    ['pixel lengths to numbers, others kept', { width: '100%', height: '0.5px', top: '-3px', 'flex-basis': '0%', 'min-width': 'auto' }, { width: '100%', height: 0.5, top: -3, flexBasis: '0%', minWidth: 'auto' }],
    ['equal side styles to one', { 'border-top-style': 'solid', 'border-right-style': 'solid', 'border-bottom-style': 'solid', 'border-left-style': 'solid' }, { borderStyle: 'solid' }],
    ['unequal side styles kept', { 'border-top-style': 'solid', 'border-bottom-style': 'dashed' }, { borderTopStyle: 'solid', borderBottomStyle: 'dashed' }],
    ['equal overflows to one', { 'overflow-x': 'hidden', 'overflow-y': 'hidden' }, { overflow: 'hidden' }],
    ['unequal overflows kept', { 'overflow-x': 'hidden', 'overflow-y': 'auto' }, { overflowX: 'hidden', overflowY: 'auto' }],
    ['unitless numbers', { opacity: '0.5', 'flex-grow': '1', 'z-index': '2', '-webkit-line-clamp': '2' }, { opacity: 0.5, flexGrow: 1, zIndex: 2, WebkitLineClamp: 2 }],
    ['font weight stays text, colours as computed', { 'font-weight': '700', color: 'rgb(51, 51, 51)', 'font-size': '16px' }, { fontWeight: '700', color: 'rgb(51, 51, 51)', fontSize: 16 }],
    ['defaults that set nothing dropped', { 'line-height': 'normal', 'z-index': 'auto', 'font-family': '' }, {}],
  ])('%s', (_, css, style) => {
    expect(toNativeStyle(css)).toEqual(style);
  });
});

describe('captureTree', () => {
  it('tells each element by what drew it and keeps texts, test ids, sources and styles', () => {
    (window as unknown as { __toNativeStyle: typeof toNativeStyle }).__toNativeStyle = toNativeStyle;
    render(
      <View testID="screen" style={{ flexDirection: 'row', paddingHorizontal: 12 }}>
        <Text testID="title" style={{ fontSize: 16, color: '#333' }}>
          收件人<Text style={{ color: 'red' }}>*</Text>
        </Text>
        <Image source={{ uri: '/assets/a.png' }} style={{ width: 20, height: 20 }} />
        <TextInput testID="name" placeholder="收件人姓名" defaultValue="陈" />
        <ScrollView horizontal contentContainerStyle={{ padding: 4 }}>
          <View style={{ width: 30 }} />
        </ScrollView>
      </View>,
      { container: Object.assign(document.body.appendChild(document.createElement('div')), { id: 'capture-root' }) },
    );
    const tree = captureTree({ root: '#capture-root', asDeclared: '^$' });
    const shape = (node: TreeNode | string): unknown => (typeof node === 'string' ? node : [node.kind, node.testID, ...(node.children ?? []).map(shape)]);
    expect(tree.nodes.map(shape)).toEqual([['View', 'screen', ['Text', 'title', '收件人', ['Text', undefined, '*']], ['Image', undefined], ['TextInput', 'name'], ['ScrollView', undefined, ['View', undefined]]]]);
    const [screen] = tree.nodes;
    const [title, image, input, scroll] = screen.children as TreeNode[];
    expect(screen.style).toMatchObject({ flexDirection: 'row', paddingLeft: 12, paddingRight: 12 });
    expect(title.style).toMatchObject({ fontSize: 16 });
    expect(image).toMatchObject({ source: '/assets/a.png', style: { width: 20, height: 20 } });
    expect(input).toMatchObject({ value: '陈', placeholder: '收件人姓名', multiline: false });
    expect(scroll).toMatchObject({ horizontal: true, contentContainerStyle: { paddingTop: 4 } });
    expect(tree.elementCount).toBe(document.querySelector('#capture-root')!.querySelectorAll('*').length);
  });

  it('keeps the pointer events a box-none parent hands back to its children, which their own classes do not show', () => {
    (window as unknown as { __toNativeStyle: typeof toNativeStyle }).__toNativeStyle = toNativeStyle;
    render(
      <View testID="layer" pointerEvents="box-none">
        <View testID="card">
          <Text testID="press">打印</Text>
        </View>
      </View>,
      { container: Object.assign(document.body.appendChild(document.createElement('div')), { id: 'pointer-root' }) },
    );
    const [layer] = captureTree({ root: '#pointer-root', asDeclared: '^$' }).nodes;
    const [card] = layer.children as TreeNode[];
    const [press] = card.children as TreeNode[];
    expect([layer.style?.pointerEvents, card.style?.pointerEvents, press.style?.pointerEvents]).toEqual(['none', 'auto', undefined]);
  });
});
