/*
 * Lets the user tick the goods fields to be synchronised and saves them as one list. The stored
 * record is read on mount and replaces the initial choice; taps then go through toggleSyncField,
 * which either returns a new list or a reason for refusing. Saving checks the whole list once more
 * before a request goes out, and its callback closes the page. The chosen keys live in state
 * alone, so nothing is stored until save runs.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { getThemeColor } from '@common/theme/editionColors';
import { Toast } from '@net/toast/Toast';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { PlainNavTextButton } from '@src/components/PlainNavTextButton';

import { getPrivacyWaybill, setPrivacyWaybill } from './actions/printSettingActions';
import { readSyncField } from './api/printSettingRecords';
import { SYNC_FIELDS, syncFieldsProblem, toggleSyncField } from './orderSettings/orderSettingRules';

/**
 * Without maxSelect the limit handed to toggleSyncField is -1.
 */
interface Params {
  maxSelect?: number;
}

interface Props {
  navParams?: Params;
  dispatchTo: AppDispatch;
}

interface State {
  chosen: string[];
}

/** Which goods fields of an order go to the courier; saved by "保存". */
export class AsyncExpressFieldScreen extends Component<Props, State> {
  /**
   * Shown until the stored record arrives; shop_name is then kept only if readSyncField returns
   * it.
   */
  override state: State = { chosen: ['shop_name'] };

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // The reply replaces the whole selection and is dropped if the page has been unmounted
    // meanwhile.
    this.props.dispatchTo(getPrivacyWaybill({ callback: (record) => this.mounted && this.setState({ chosen: readSyncField(record) }) }));
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The rules sit in toggleSyncField, not here: a refusal is a text to toast and leaves the state
   * as it was, otherwise the returned list becomes the new choice.
   */
  handleSelectField = (key: string) => {
    const { chosen, refused } = toggleSyncField(this.state.chosen, key, this.props.navParams?.maxSelect ?? -1);
    if (refused) Toast.showShortCenter(refused);
    else this.setState({ chosen });
  };

  /**
   * A problem text from syncFieldsProblem ends the save before anything is dispatched, so the user
   * stays on the page with the selection intact.
   */
  save = () => {
    const problem = syncFieldsProblem(this.state.chosen);
    if (problem) {
      Toast.showShortCenter(problem);
      return;
    }
    // A copy of the list is sent, so the request does not share its array with the state.
    this.props.dispatchTo(setPrivacyWaybill({
      sync_field: [...this.state.chosen],
      callback: () => {
        Toast.showShortCenter('保存成功');
        this.props.dispatchTo(pop({ fore: true }));
      },
    }));
  };

  override render() {
    const theme = getThemeColor();
    return (
      <NavBarPage title="同步字段设置" left={<NavBackButton />} right={<PlainNavTextButton testID="sync-field-save" title="保存" onPress={this.save} />}>
        <ScrollView>
          <Text style={styles.tip}>商品名称和商品简称只能二选一</Text>
          <View style={styles.box}>
            {SYNC_FIELDS.map(({ text, key }) => {
              // The order of the tags comes from SYNC_FIELDS, not from the order in which they
              // were chosen.
              const on = this.state.chosen.includes(key);
              return (
                <TouchableOpacity
                  key={key}
                  testID={`sync-field-${key}`}
                  onPress={() => this.handleSelectField(key)}
                  style={[styles.tag, on ? { backgroundColor: theme, borderColor: theme } : null]}
                >
                  <Text style={[styles.tagText, on ? styles.tagTextOn : null]} numberOfLines={1}>{text}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </ScrollView>
      </NavBarPage>
    );
  }
}

export const AsyncExpressFieldPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(AsyncExpressFieldScreen);

export default AsyncExpressFieldPage;

/**
 * A tag takes 30% plus two margins of 1.66%, or 33.32%, so three fit in a row at 99.96%.
 */
const styles = StyleSheet.create({
  tip: { fontSize: 12, color: '#999', paddingHorizontal: 15, paddingVertical: 10 },
  box: { backgroundColor: '#fff', flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 12 },
  tag: { width: '30%', marginHorizontal: '1.66%', marginTop: 12, height: 26, borderRadius: 3, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  tagText: { fontSize: 13, color: '#666' },
  tagTextOn: { color: '#fff' },
});
