/*
 * Draws a folding panel in which one service of one brand is picked, plus a value field when that
 * service needs one. The choice itself belongs to the parent: it comes in as a prop, and each
 * press or keystroke hands a complete new choice back through the callback. Only the folded state
 * lives here. What a press means, and whether it folds the panel, is decided by the tag press
 * function, so the rules about values stay out of the drawing code.
 */
import { Fragment, memo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { SelectableTag } from '@common/cells/SelectableTag';
import { BrandLogoImage } from '@common/images/BrandLogoImage';
import { ClearableInput } from '@common/inputs/ClearableInput';
import { DividerLine } from '@common/primitives/DividerLine';

import { acceptsAmount } from '../amounts/amountInput';
import type { BrandServiceList } from '../api/orderRecords';
import { type BrandServiceChoice, brandServiceWithProPrice, brandServiceWithUserCode } from './brandServiceChoice';
import { pressServiceTag, serviceCodes } from './serviceTagPress';

export interface BrandServiceSelectorProps {
  brandList: BrandServiceList;
  brandService: BrandServiceChoice;
  /**
   * Receives the whole choice, not a change to merge. The parent must pass it back as
   * brandService, or the tags and the fields keep showing the old one.
   */
  onUpdateSel: (choice: BrandServiceChoice) => void;
}

const logo = (brand: string) => <BrandLogoImage brand={brand} size={30} />;

/**
 * The field is controlled: it shows value, so text that onChange does not store is not kept. The
 * keyboard type only picks the keys offered and does not check pasted text, which is why the
 * amount is checked by the caller.
 */
function ValueInput({ label, placeholder, value, keyboardType, onChange, testID }: { label: string; placeholder: string; value: string; keyboardType?: 'decimal-pad'; onChange: (text: string) => void; testID: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
      <Text style={{ fontSize: 15, color: '#222', marginRight: 10 }}>{label}</Text>
      <ClearableInput
        style={{ flex: 1, height: 40 }}
        inputProps={{ testID, value, placeholder, placeholderTextColor: '#999', maxLength: 32, keyboardType, clearButtonMode: 'while-editing', onChangeText: onChange }}
      />
    </View>
  );
}

/** "更多选项": one service of one brand for the orders being created. */
export const BrandServiceSelector = memo(function BrandServiceSelector({ brandList, brandService, onUpdateSel }: BrandServiceSelectorProps) {
  const [unfolded, setUnfolded] = useState(false);
  const brands = Object.keys(brandList ?? {});
  // Must stay below useState: hooks have to run in the same order on each render, also when the
  // list goes from empty to filled. A null list counts as empty.
  if (brands.length === 0) return null;
  const { brand, service } = brandService;
  // The empty choice has '' in both fields, and the header then shows neither logo nor service
  // name.
  const chosen = brand !== '' && service !== '';
  // A press can fold the panel but not open it. For example, pressing zunxiang of zt stores the
  // choice with the list's _userCode and keeps the panel open for the outlet code; pressing it
  // again clears the choice, which removes the field, and the panel still stays open.
  const press = (b: string, s: string) => {
    const { choice, fold } = pressServiceTag(brandList, brandService, b, s);
    onUpdateSel(choice);
    if (fold) setUnfolded(false);
  };
  return (
    <View testID="brand-service" style={{ backgroundColor: 'white', borderRadius: 5 }}>
      <TouchableOpacity testID="brand-service-header" onPress={() => setUnfolded(!unfolded)} style={{ flexDirection: 'row', alignItems: 'center', minHeight: 49, paddingHorizontal: 10 }}>
        <Text style={{ fontSize: 15, color: '#222', flex: 1 }}>更多选项</Text>
        {chosen ? (
          <>
            {logo(brand)}
            <Text testID="brand-service-chosen" style={{ fontSize: 15, color: '#222', marginHorizontal: 6 }}>{brandList[brand]?.[service] ?? ''}</Text>
          </>
        ) : null}
        <ArrowIcon direction={unfolded ? 'up' : 'down'} />
      </TouchableOpacity>
      {unfolded ? (
        <>
          <DividerLine />
          {brands.map((b, index) => (
            <Fragment key={b}>
              <View style={{ padding: 10 }}>
                {logo(b)}
                <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 }}>
                  {serviceCodes(brandList[b]).map((s) => (
                    <SelectableTag key={s} title={brandList[b][s]} checked={brand === b && service === s} onPress={() => press(b, s)} style={{ width: 'auto', paddingHorizontal: 20, marginRight: 10, marginTop: 6 }} />
                  ))}
                </View>
                {b === brand && brandServiceWithUserCode(brand, service) ? (
                  <ValueInput testID="brand-user-code" label="网点编码" placeholder="请输入给您开通服务的网点编码" value={brandService.userCode ?? ''} onChange={(text) => onUpdateSel({ ...brandService, userCode: text })} />
                ) : null}
                {b === brand && brandServiceWithProPrice(brand, service) ? (
                  <ValueInput testID="brand-pro-price" label="保价金额" placeholder="请输入保价金额，冷链必填" keyboardType="decimal-pad" value={brandService.proPrice ?? ''} onChange={(text) => acceptsAmount(text) && onUpdateSel({ ...brandService, proPrice: text })} />
                ) : null}
              </View>
              {index < brands.length - 1 ? <DividerLine /> : null}
            </Fragment>
          ))}
        </>
      ) : null}
    </View>
  );
});
