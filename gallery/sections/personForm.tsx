/*
 * Puts the address form, its validation and the address book fill on one page, with the outcome of
 * each shown as text. The form and the fill button both write record, the check button reads it,
 * and the JSON at the bottom shows what it holds. The phone patterns are loaded while the module
 * is evaluated, before any form can render or be checked. The form's four shortcut buttons open
 * nothing; they only write their name to pressed.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { getCachePhonePattern } from '@app/rules/ruleCaches';
import { ThemeButton } from '@common/buttons/ThemeButton';
import { RadioItem } from '@src/pages/dispatchOrder/personForm/RadioItem';
import { RenderOrderInfoInput } from '@src/pages/dispatchOrder/personForm/RenderOrderInfoInput';
import { SingleAddressInput } from '@src/pages/dispatchOrder/personForm/SingleAddressInput';
import { checkPersonInfo } from '@src/pages/smartInput/receiverInfo/checkPersonInfo';
import type { ReceiverInfo } from '@src/pages/smartInput/receiverInfo/receiverInfo';

import '../appIdentity';
import type { GallerySection } from '../section';

// As at app start: the stored phone patterns, else the built-in ones.
getCachePhonePattern();

/**
 * Stands for a person picked from the address book, with every field of the form's address filled
 * and tel and company left empty.
 */
const fromAddressBook: Partial<ReceiverInfo> = {
  id: '88231',
  name: '刘洋',
  phone: '13611112222',
  mobile: '13611112222',
  tel: '',
  company: '',
  province: '上海',
  city: '上海',
  district: '徐汇',
  address: '漕溪北路88号圣爱大厦12楼',
  provinceConfidence: 99,
  cityConfidence: 99,
  districtConfidence: 99,
};

function PersonFormGallery() {
  // setRecord is handed to the form as updateFields and replaces the record rather than merging
  // into it, so what the form passes must be the whole next record. Filling from the address book
  // likewise drops anything typed before.
  const [record, setRecord] = useState<Partial<ReceiverInfo>>({});
  // One flag drives both radio buttons, so exactly one is checked. Switching it changes the form's
  // type but leaves record as it is.
  const [sender, setSender] = useState(false);
  const [verdict, setVerdict] = useState('');
  const [pressed, setPressed] = useState('');
  const [remark, setRemark] = useState('');
  // checkPersonInfo reports a problem by throwing, and its message becomes the verdict; returning
  // normally means the record is complete. The verdict belongs to the last press and does not
  // follow later edits.
  const check = () => {
    try {
      checkPersonInfo(record, false, true);
      setVerdict('信息完整');
    } catch (error) {
      setVerdict((error as Error).message);
    }
  };
  // The remark has its own state, so it takes no part in the check and does not appear in the
  // JSON.
  return (
    <View style={{ backgroundColor: '#f2f2f2' }}>
      <SingleAddressInput
        type={sender ? 'sender' : 'receiver'}
        addressInfo={record}
        updateFields={setRecord}
        onVoicePress={() => setPressed('语音')}
        onPicPress={() => setPressed('拍照')}
        onProInputPress={() => setPressed('智能录入')}
        onAddressPress={() => setPressed('地址簿')}
      />
      <View style={{ flexDirection: 'row', gap: 16, padding: 10 }}>
        <RadioItem testID="gallery-kind-receiver" title="收件人" checked={!sender} onPress={() => setSender(false)} />
        <RadioItem testID="gallery-kind-sender" title="寄件人" checked={sender} onPress={() => setSender(true)} />
      </View>
      <View style={{ flexDirection: 'row', gap: 8, paddingHorizontal: 10 }}>
        <ThemeButton testID="gallery-check-person" title="检查信息" onPress={check} style={{ flex: 1 }} />
        <ThemeButton testID="gallery-load-book" title="从地址簿填入" onPress={() => setRecord(fromAddressBook)} style={{ flex: 1 }} />
      </View>
      <Text testID="gallery-person-verdict" style={{ padding: 10, color: '#333' }}>
        {verdict}
      </Text>
      <Text testID="gallery-person-pressed" style={{ paddingHorizontal: 10, color: '#666' }}>
        {pressed}
      </Text>
      <RenderOrderInfoInput testID="gallery-remark" placeholder="备注（选填）" value={remark} onChangeText={setRemark} clearButtonMode="while-editing" style={{ marginTop: 10, paddingHorizontal: 10 }} />
      <Text testID="gallery-person-record" style={{ padding: 10, fontSize: 11, color: '#999' }}>
        {JSON.stringify(record)}
      </Text>
    </View>
  );
}

const section: GallerySection = { id: 'personForm', title: '收寄件人信息表单', render: () => <PersonFormGallery /> };
export default section;
