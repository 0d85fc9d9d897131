import { Component, createRef } from 'react';
import { Image, type NativeSyntheticEvent, type TargetedEvent, Text, TouchableOpacity, View } from 'react-native';

import { AddrType } from '@common/address/addressKinds';
import { ArrowIcon } from '@common/cells/cellIcons';
import { ClearableInput } from '@common/inputs/ClearableInput';
import { AddressSelectNewPickerView } from '@common/pickers/AddressSelectNewPickerView';
import { darkAssistColor } from '@common/theme/palette';
import { AddressPrefix } from '@src/pages/smartInput/receiverInfo/AddressPrefix';
import { phoneProblem } from '@src/pages/smartInput/receiverInfo/contentChecks';
import type { ReceiverInfo } from '@src/pages/smartInput/receiverInfo/receiverInfo';

import { FormCell } from './FormCell';
import { personFormImages } from './personFormImages';
import { fieldMaxLength, pickerPreselect, type TypedField, withPickedRegion, withTypedField } from './personRecord';

export interface SingleAddressInputProps {
  addressInfo: Partial<ReceiverInfo>;
  updateFields?: (record: ReceiverInfo) => void;
  onVoicePress?: () => void;
  onPicPress?: () => void;
  onProInputPress?: () => void;
  onAddressPress?: () => void;
  onInputFocus?: (field: TypedField, event: NativeSyntheticEvent<TargetedEvent>) => void;
  type?: (typeof AddrType)[keyof typeof AddrType];
}

const HEAD_INDENT = 45;
const placeholders = { company: '公司名称（选填）', phone: '手机或固话', address: '详细地址（如x栋x单元x号）' };

/** Inline receiver (or sender) form: fully controlled, every change reported as a whole record. */
export class SingleAddressInput extends Component<SingleAddressInputProps> {
  private readonly picker = createRef<AddressSelectNewPickerView>();

  private record(): Partial<ReceiverInfo> {
    return this.props.addressInfo ?? {};
  }

  private change(field: TypedField, text: string) {
    this.props.updateFields?.(withTypedField(this.record(), field, text));
  }

  private readonly onRegionPicked = (names: readonly string[]) => {
    this.props.updateFields?.(withPickedRegion(this.record(), names));
  };

  private input(field: TypedField, placeholder: string, flex = 1, height = 49) {
    const value = this.record()[field];
    return (
      <ClearableInput
        style={{ flex, height }}
        inputStyle={{ fontSize: 15, paddingLeft: 0 }}
        inputProps={{
          testID: `person-${field}`,
          value: typeof value === 'string' ? value : '',
          placeholder,
          placeholderTextColor: darkAssistColor,
          maxLength: fieldMaxLength[field],
          clearButtonMode: 'while-editing',
          keyboardType: field === 'phone' ? 'phone-pad' : 'default',
          onChangeText: (text) => this.change(field, text),
          onFocus: (event) => this.props.onInputFocus?.(field, event),
        }}
      />
    );
  }

  /** The number with the reason it is refused, so a grey submit button is never left unexplained. */
  private phoneInput(record: Partial<ReceiverInfo>) {
    const problem = phoneProblem(typeof record.phone === 'string' ? record.phone : '');
    if (!problem) return this.input('phone', placeholders.phone);
    return (
      <View style={{ paddingTop: 4, paddingBottom: 6 }}>
        {this.input('phone', placeholders.phone, 0, 34)}
        <Text testID="person-phone-problem" style={{ color: '#ff5555', fontSize: 12, lineHeight: 16 }}>{problem}</Text>
      </View>
    );
  }

  private icon(name: keyof typeof personFormImages, onPress: (() => void) | undefined, testID: string) {
    return (
      <TouchableOpacity testID={testID} onPress={onPress} style={{ paddingHorizontal: 8, paddingVertical: 10 }}>
        <Image source={personFormImages[name]} style={{ width: 22, height: 22 }} />
      </TouchableOpacity>
    );
  }

  override render() {
    const { type = AddrType.receiver, onVoicePress, onPicPress, onProInputPress, onAddressPress } = this.props;
    const record = this.record();
    const isSender = type === AddrType.sender;
    return (
      <View style={{ backgroundColor: 'white', paddingLeft: 10 }} testID="single-address-input">
        <FormCell
          linePaddingLeft={HEAD_INDENT}
          leftEl={<Image testID={isSender ? 'person-kind-sender' : 'person-kind-receiver'} source={personFormImages[isSender ? 'order_delivery' : 'order_addressee']} style={{ width: 30, height: 30 }} />}
          rightEl={
            <View style={{ flexDirection: 'row' }}>
              {this.icon('order_record', onVoicePress, 'person-voice')}
              {this.icon('order_camera', onPicPress, 'person-camera')}
              {this.icon('order_smart', onProInputPress, 'person-smart')}
            </View>
          }
        />
        <View style={{ paddingLeft: HEAD_INDENT - 10 }}>
          <FormCell
            linePaddingLeft={0}
            style={{ minHeight: 49 }}
            contentEl={
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                {this.input('name', isSender ? '发件人姓名' : '收件人姓名')}
                <View style={{ width: 1, height: 18, backgroundColor: '#EAEAEA', marginHorizontal: 10 }} />
                {this.input('company', placeholders.company)}
              </View>
            }
          />
          <FormCell linePaddingLeft={0} style={{ minHeight: 49 }} contentEl={this.phoneInput(record)} rightEl={this.icon('order_location', onAddressPress, 'person-address-book')} />
          <FormCell
            testID="person-region"
            linePaddingLeft={0}
            style={{ minHeight: 49 }}
            onPress={() => this.picker.current?.show()}
            contentEl={<AddressPrefix data={record} separator=" - " style={{ fontSize: 15, color: '#333' }} />}
            rightEl={<ArrowIcon style={{ marginRight: 10 }} />}
          />
          <FormCell hiddenLine style={{ minHeight: 49 }} contentEl={this.input('address', placeholders.address)} />
        </View>
        <AddressSelectNewPickerView ref={this.picker} selectedValue={pickerPreselect(record)} commitFun={this.onRegionPicked} />
      </View>
    );
  }
}

export default SingleAddressInput;
