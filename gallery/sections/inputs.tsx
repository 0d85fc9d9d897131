/*
 * Draws the search bars, the money field and the tip inputs one under another so each can be seen
 * and tried in a set state. The money field reports its text through onChangeText into amount,
 * which the line below it echoes; no value is passed back, so the field keeps its own text.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { ClearableInput } from '@common/inputs/ClearableInput';
import { TipInput } from '@common/inputs/TipInput';
import { SearchInputBar } from '@common/searchBar/SearchInputBar';

import '../appIdentity';
import type { GallerySection } from '../section';

function InputsGallery() {
  const [amount, setAmount] = useState('');
  return (
    <View style={{ backgroundColor: '#fff' }}>
      <SearchInputBar placeholder="搜索收件人姓名/手机号" hiddenBackIcon />
      <SearchInputBar placeholder="点击搜索" isEditable={false} onPressInput={() => {}} isCancel hiddenBackIcon />
      <View style={{ padding: 8 }}>
        <Text>保价金额（最多两位小数）</Text>
        <ClearableInput
          style={{ borderBottomWidth: 1, borderBottomColor: '#e6e6e6' }}
          inputProps={{ testID: 'gallery-money', placeholder: '请输入金额', isMoney: true, clearButtonMode: 'while-editing', onChangeText: setAmount }}
        />
        <Text testID="gallery-money-value">{`已输入：${amount}`}</Text>
        <TipInput placeholder="手机号" tipText="请输入11位手机号" />
        <TipInput placeholder="手机号" defaultValue="1380013" hasError tipText="手机号格式不正确" />
      </View>
    </View>
  );
}

/**
 * render returns an element instead of calling the hook itself, so amount belongs to InputsGallery
 * and starts empty on a new mount.
 */
const section: GallerySection = { id: 'inputs', title: '输入框与搜索栏', render: () => <InputsGallery /> };
export default section;
