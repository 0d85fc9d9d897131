export { SingleAddressInput, type SingleAddressInputProps } from './SingleAddressInput';
export { FormCell, type FormCellProps } from './FormCell';
export { RenderOrderInfoInput, type RenderOrderInfoInputProps } from './RenderOrderInfoInput';
export { RadioItem, type RadioItemProps } from './RadioItem';
export { withTypedField, withPickedRegion, pickerPreselect, fieldMaxLength, type TypedField } from './personRecord';
