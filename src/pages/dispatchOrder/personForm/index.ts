export { FormCell, type FormCellProps } from './FormCell';
export { fieldMaxLength, pickerPreselect, type TypedField, withPickedRegion, withTypedField } from './personRecord';
export { RadioItem, type RadioItemProps } from './RadioItem';
export { RenderOrderInfoInput, type RenderOrderInfoInputProps } from './RenderOrderInfoInput';
export { SingleAddressInput, type SingleAddressInputProps } from './SingleAddressInput';
