import { Component, type ComponentType, createRef, memo, type RefObject } from 'react';
import { Image, type NativeSyntheticEvent, type TargetedEvent, Text, TouchableOpacity, View } from 'react-native';

import { AddrType } from '@common/address/addressKinds';
import { ArrowIcon } from '@common/cells/cellIcons';
import { ClearableInput } from '@common/inputs/ClearableInput';
import type { AddressSelectNewPickerViewProps } from '@common/pickers/AddressSelectNewPickerView';
import { deferredPart } from '@common/primitives/deferredPart';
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
const TYPED_FIELDS: readonly TypedField[] = ['name', 'company', 'phone', 'address'];
const placeholders = { company: '公司名称（选填）', phone: '手机或固话', address: '详细地址（如x栋x单元x号）' };

type FieldChange = (field: TypedField, text: string) => void;
type FieldFocus = (field: TypedField, event: NativeSyntheticEvent<TargetedEvent>) => void;

interface PersonFieldProps {
  field: TypedField;
  value: unknown;
  /** How many records the owner has handed over: each one draws the field with its value, even one equal to a value drawn before. */
  handedOver: number;
  placeholder: string;
  /** The input's box: a full row, or the shorter one above the phone's reason. */
  box?: typeof FIELD_BOX;
  onChange: FieldChange;
  onFocus: FieldFocus;
}

const FIELD_BOX = { flex: 1, height: 49 };
const FIELD_BOX_ABOVE_REASON = { flex: 0, height: 34 };
const FIELD_TEXT = { fontSize: 15, paddingLeft: 0 };

/**
 * One typed field. It shows its keystrokes itself (the input keeps what was typed), so a keystroke draws this
 * field alone; its value is drawn from the form's record when the form draws for another reason.
 */
const PersonField = memo(function PersonField({ field, value, placeholder, box = FIELD_BOX, onChange, onFocus }: PersonFieldProps) {
  return (
    <ClearableInput
      style={box}
      inputStyle={FIELD_TEXT}
      inputProps={{
        testID: `person-${field}`,
        value: typeof value === 'string' ? value : '',
        placeholder,
        placeholderTextColor: darkAssistColor,
        maxLength: fieldMaxLength[field],
        clearButtonMode: 'while-editing',
        keyboardType: field === 'phone' ? 'phone-pad' : 'default',
        onChangeText: (text) => onChange(field, text),
        onFocus: (event) => onFocus(field, event),
      }}
    />
  );
});

const FormIcon = memo(function FormIcon({ name, onPress, testID }: { name: keyof typeof personFormImages; onPress: (() => void) | undefined; testID: string }) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={{ paddingHorizontal: 8, paddingVertical: 10 }}>
      <Image source={personFormImages[name]} style={{ width: 22, height: 22 }} />
    </TouchableOpacity>
  );
});

interface HeadCellProps {
  isSender: boolean;
  onVoicePress?: () => void;
  onPicPress?: () => void;
  onProInputPress?: () => void;
}

const HeadCell = memo(function HeadCell({ isSender, onVoicePress, onPicPress, onProInputPress }: HeadCellProps) {
  return (
    <FormCell
      linePaddingLeft={HEAD_INDENT}
      leftEl={<Image testID={isSender ? 'person-kind-sender' : 'person-kind-receiver'} source={personFormImages[isSender ? 'order_delivery' : 'order_addressee']} style={{ width: 30, height: 30 }} />}
      rightEl={
        <View style={{ flexDirection: 'row' }}>
          <FormIcon name="order_record" onPress={onVoicePress} testID="person-voice" />
          <FormIcon name="order_camera" onPress={onPicPress} testID="person-camera" />
          <FormIcon name="order_smart" onPress={onProInputPress} testID="person-smart" />
        </View>
      }
    />
  );
});

interface FieldCellProps {
  handedOver: number;
  onChange: FieldChange;
  onFocus: FieldFocus;
}

const NameCell = memo(function NameCell({ name, company, isSender, ...fieldProps }: FieldCellProps & { name: unknown; company: unknown; isSender: boolean }) {
  return (
    <FormCell
      linePaddingLeft={0}
      style={{ minHeight: 49 }}
      contentEl={
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <PersonField field="name" value={name} placeholder={isSender ? '发件人姓名' : '收件人姓名'} {...fieldProps} />
          <View style={{ width: 1, height: 18, backgroundColor: '#EAEAEA', marginHorizontal: 10 }} />
          <PersonField field="company" value={company} placeholder={placeholders.company} {...fieldProps} />
        </View>
      }
    />
  );
});

const phoneWithReason = { paddingTop: 4, paddingBottom: 6 };
const phoneReason = { color: '#ff5555', fontSize: 12, lineHeight: 16 };

const problemOf = (phone: unknown) => phoneProblem(typeof phone === 'string' ? phone : '');

/** The number with the reason it is refused, so a grey submit button is never left unexplained. */
const PhoneCell = memo(function PhoneCell({ phone, problem, onAddressPress, ...fieldProps }: FieldCellProps & { phone: unknown; problem: string | null; onAddressPress?: () => void }) {
  // The field keeps its place in the tree whether a reason shows or not: moved, it would be a new input and lose the focus.
  const content = (
    <View style={problem ? phoneWithReason : undefined}>
      <PersonField field="phone" value={phone} placeholder={placeholders.phone} box={problem ? FIELD_BOX_ABOVE_REASON : FIELD_BOX} {...fieldProps} />
      {problem ? <Text testID="person-phone-problem" style={phoneReason}>{problem}</Text> : null}
    </View>
  );
  return <FormCell linePaddingLeft={0} style={{ minHeight: 49 }} contentEl={content} rightEl={<FormIcon name="order_location" onPress={onAddressPress} testID="person-address-book" />} />;
});

interface RegionCellProps {
  province?: string;
  city?: string;
  district?: string;
  provinceConfidence?: number;
  cityConfidence?: number;
  districtConfidence?: number;
  onPress: () => void;
}

const RegionCell = memo(function RegionCell({ onPress, ...region }: RegionCellProps) {
  return (
    <FormCell
      testID="person-region"
      linePaddingLeft={0}
      style={{ minHeight: 49 }}
      onPress={onPress}
      contentEl={<AddressPrefix data={region} separator=" - " style={{ fontSize: 15, color: '#333' }} />}
      rightEl={<ArrowIcon style={{ marginRight: 10 }} />}
    />
  );
});

const AddressCell = memo(function AddressCell({ address, ...fieldProps }: FieldCellProps & { address: unknown }) {
  return <FormCell hiddenLine style={{ minHeight: 49 }} contentEl={<PersonField field="address" value={address} placeholder={placeholders.address} {...fieldProps} />} />;
});

/** What the form asks of the region picker. */
interface RegionPickerHandle {
  show(): void;
}

// The picker is drawn only when pressed: its code (and the region tree's) loads once the form has drawn.
const RegionPickerView = deferredPart<AddressSelectNewPickerViewProps, RegionPickerHandle>(
  () => import('@common/pickers/AddressSelectNewPickerView').then((m) => m.AddressSelectNewPickerView as unknown as ComponentType<AddressSelectNewPickerViewProps>),
  'ref',
);

const RegionPicker = memo(function RegionPicker({ pickerRef, selectedValue, commitFun }: { pickerRef: RefObject<RegionPickerHandle | null>; selectedValue: readonly string[]; commitFun: (names: readonly string[]) => void }) {
  return <RegionPickerView ref={pickerRef} selectedValue={selectedValue} commitFun={commitFun} />;
});

/**
 * Inline receiver (or sender) form: every change reported as a whole record. It shows what was typed in it
 * at once, so an owner may take a keystroke without drawing itself again; a record the owner hands over
 * (a pick from the address book, a parse) replaces it. A keystroke draws only the field typed in (and the
 * phone's line when its reason changes); the other parts are memoised on what each shows.
 */
export class SingleAddressInput extends Component<SingleAddressInputProps> {
  private readonly picker = createRef<RegionPickerHandle>();

  /** The picker's preselection, kept while the region stays the same, so typing does not draw the picker. */
  private preselect: { key: string; value: [string, string, string] } | null = null;

  /** The owner's record this form last took, and the record since typed on it: read at once, never a drawing late. */
  private given: Partial<ReceiverInfo> | undefined = this.props.addressInfo;

  private latest: Partial<ReceiverInfo> = this.props.addressInfo ?? {};

  /** Records handed over by the owner that differ from what was typed. */
  private handedOver = 0;

  /** The phone's reason as last drawn. */
  private drawnProblem: string | null = null;

  private record(): Partial<ReceiverInfo> {
    const given = this.props.addressInfo;
    if (given !== this.given) {
      // The owner's echo of a keystroke shows what the fields show already.
      if (given !== this.latest && TYPED_FIELDS.some((field) => given?.[field] !== this.latest[field])) this.handedOver += 1;
      this.given = given;
      this.latest = given ?? {};
    }
    return this.latest;
  }

  private change(next: ReceiverInfo, draw = true) {
    this.latest = next;
    // The record lives here, not in state, as it must be read at once; the drawing follows it.
    if (draw) this.forceUpdate();
    this.props.updateFields?.(next);
  }

  // The input shows the keystroke itself: the form draws again only when the phone's reason changes with it.
  private readonly onFieldChange: FieldChange = (field, text) => {
    const next = withTypedField(this.record(), field, text);
    this.change(next, field === 'phone' && problemOf(next.phone) !== this.drawnProblem);
  };

  private readonly onFieldFocus: FieldFocus = (field, event) => this.props.onInputFocus?.(field, event);

  private readonly onRegionPicked = (names: readonly string[]) => this.change(withPickedRegion(this.record(), names));

  private readonly showPicker = () => this.picker.current?.show();

  private pickerSelection(record: Partial<ReceiverInfo>) {
    const value = pickerPreselect(record);
    const key = value.join('\u0000');
    if (this.preselect?.key !== key) this.preselect = { key, value };
    return this.preselect.value;
  }

  override render() {
    const { type = AddrType.receiver, onVoicePress, onPicPress, onProInputPress, onAddressPress } = this.props;
    const record = this.record();
    const isSender = type === AddrType.sender;
    const fieldProps = { handedOver: this.handedOver, onChange: this.onFieldChange, onFocus: this.onFieldFocus };
    this.drawnProblem = problemOf(record.phone);
    return (
      <View style={{ backgroundColor: 'white', paddingLeft: 10 }} testID="single-address-input">
        <HeadCell isSender={isSender} onVoicePress={onVoicePress} onPicPress={onPicPress} onProInputPress={onProInputPress} />
        <View style={{ paddingLeft: HEAD_INDENT - 10 }}>
          <NameCell name={record.name} company={record.company} isSender={isSender} {...fieldProps} />
          <PhoneCell phone={record.phone} problem={this.drawnProblem} onAddressPress={onAddressPress} {...fieldProps} />
          <RegionCell
            province={record.province}
            city={record.city}
            district={record.district}
            provinceConfidence={record.provinceConfidence}
            cityConfidence={record.cityConfidence}
            districtConfidence={record.districtConfidence}
            onPress={this.showPicker}
          />
          <AddressCell address={record.address} {...fieldProps} />
        </View>
        <RegionPicker pickerRef={this.picker} selectedValue={this.pickerSelection(record)} commitFun={this.onRegionPicked} />
      </View>
    );
  }
}

export default SingleAddressInput;
