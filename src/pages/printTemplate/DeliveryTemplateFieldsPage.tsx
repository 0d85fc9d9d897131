/*
 * Lets the user pick the fields of the delivery note, with going back as the confirmation. The
 * selection starts from the selectedFields prop and lives in state while taps toggle it. The
 * navigation bar's button and the hardware back key share handleGoBack, so both ways out deliver
 * the same result. The hardware listener is registered on mount under an owner object and removed
 * through that same object on unmount.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { GroupSpace } from '@common/primitives/Spacer';
import { getThemeColor } from '@common/theme/editionColors';
import { Toast } from '@net/toast/Toast';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { listenerUtils } from '@shell/system/listenerUtils';
import type { DeliveryNoteField } from '@src/pages/order/print/printApi';

import { type DeliveryField, getTemplateFields, toggleDeliveryField } from './delivery/deliveryModel';

interface Props {
  maxSelect?: number;
  selectedFields?: DeliveryNoteField[];
  onConfirm?: (keys: DeliveryNoteField[]) => void;
  dispatchTo: AppDispatch;
}

interface State {
  selection: DeliveryNoteField[];
}

/** The delivery note's field picker; going back confirms. */
export class DeliveryTemplateFieldsScreen extends Component<Props, State> {
  /**
   * Copied once at creation; later changes of the selectedFields prop do not reach the state.
   */
  override state: State = { selection: [...(this.props.selectedFields ?? [])] };

  private readonly fields = getTemplateFields();

  /**
   * The random suffix sets this instance's key apart from that of another instance of the page.
   * The object is kept in a field because adding and removing need the same owner.
   */
  private readonly owner = { getStackKey: `DeliveryTemplateFieldsPage-${Math.random()}` };

  override componentDidMount() {
    listenerUtils.backHandlerAddListener(this.owner, 'hardwareBackPress', this.handleGoBack);
  }

  override componentWillUnmount() {
    listenerUtils.remove(this.owner);
  }

  /**
   * toggleDeliveryField returns no list when the limit would be passed; the state then stays as it
   * is and the toast names the limit, so 5 reads '最多选择5打印字段'.
   */
  handleSelectField = (field: DeliveryField) => {
    const { maxSelect = -1 } = this.props;
    const next = toggleDeliveryField(this.state.selection, field.key, maxSelect);
    if (!next) {
      Toast.showShortCenter(`最多选择${maxSelect}打印字段`);
      return;
    }
    this.setState({ selection: next });
  };

  /**
   * With onConfirm the page does not pop itself: closing is left to the receiver, which gets a
   * copy of the selection. Without it the page pops and the selection is dropped.
   */
  handleGoBack = () => {
    const { onConfirm, dispatchTo } = this.props;
    if (typeof onConfirm === 'function') onConfirm([...this.state.selection]);
    else dispatchTo(pop());
    // In React Native, true marks the back press as handled, so the default back action does not
    // run as well.
    return true;
  };

  override render() {
    const { selection } = this.state;
    return (
      <NavBarPage title="选择打印字段" left={<NavBackButton onBackPressed={this.handleGoBack} />}>
        <GroupSpace />
        <View style={styles.box}>
          {this.fields.map((field) => {
            // Selection is held as keys, so a pill is matched by field.key and not by the field
            // object.
            const on = selection.includes(field.key);
            return (
              <TouchableOpacity
                key={field.key}
                testID={`delivery-field-${field.key}`}
                accessibilityState={{ selected: on }}
                style={[styles.pill, on ? { backgroundColor: getThemeColor(), borderColor: getThemeColor() } : null]}
                onPress={() => this.handleSelectField(field)}
              >
                <Text style={[styles.label, on ? styles.labelOn : null]} numberOfLines={1}>{field.label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </NavBarPage>
    );
  }
}

export const DeliveryTemplateFieldsPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(DeliveryTemplateFieldsScreen);

export default DeliveryTemplateFieldsPage;

/**
 * A pill takes 31% plus two margins of 1%, so three fill 99% of a row and a fourth wraps.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 10, borderRadius: 6, backgroundColor: '#fff', padding: 10, flexDirection: 'row', flexWrap: 'wrap' },
  pill: { width: '31%', marginHorizontal: '1%', marginVertical: 6, height: 32, borderRadius: 16, borderWidth: 0.5, borderColor: '#EAEAEA', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, color: '#666666' },
  labelOn: { color: '#fff' },
});
