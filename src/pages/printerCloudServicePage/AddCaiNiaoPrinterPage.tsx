/*
 * A form with three values, the printer's type, its number and a verification code, is filled and
 * sent in two steps. The values start from the route's params and change through typing, the type
 * sheet or a scan event from the host. The first request makes the printer print a code, and the
 * second sends that code back with the type and number. Both steps check the form first and show a
 * refusal as a toast without sending anything. A successful add closes the screen, and how far it
 * goes back depends on the navigation stack at that moment.
 */
import { Component, createRef, type ReactNode } from 'react';
import { DeviceEventEmitter, type EmitterSubscription, Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { showAlert } from '@common/alert/showAlert';
import { ThemeButton } from '@common/buttons/ThemeButton';
import { ArrowIcon } from '@common/cells/cellIcons';
import { ClearableInput } from '@common/inputs/ClearableInput';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { BottomView } from '@common/primitives/BottomView';
import { DividerLine } from '@common/primitives/DividerLine';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { GroupSpace } from '@common/primitives/Spacer';
import { getThemeColor } from '@common/theme/editionColors';
import { startAddPrinterScanActivityView } from '@net/launchers/nativeLaunchers';
import { isSuccessCode } from '@net/request/apiReply';
import { h5HostsURL } from '@net/request/hostTable';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { hasRoute } from '@shell/navigation/routeQueries';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import { addCaiNiao4gPrinterAction, getCaiNiao4gPrinterSmsAction } from '@src/pages/dispatchOrder/actions';
import { get4GPrinterTypeName } from '@src/pages/order/print/printModel';

import { type AddPrinterForm, addRefusal, codeRequestRefusal, scannedPrinter, typeCellText } from './addPrinter/addPrinterRules';
import { PrinterTypeSheet } from './addPrinter/PrinterTypeSheet';
import { paymentPictures } from './pictures/paymentPictures';

/** The host's scanner answers with this device event. */
export const ADD_PRINT_SCANNED = 'ON_ADDPRINT_SCANNED';
/** A printer the server says is bound elsewhere: its message is shown in an alert. */
export const PRINTER_NOTICE_CODE = 10088;
/** The host's printer list, where a successful add goes back to when it is on the stack. */
export const PRINTER_LIST_ROUTE = 'OrderPrinterListPage';
/**
 * Appended directly to h5HostsURL, so the leading slash has to stay.
 */
export const PRINT_HELP_PATH = '/help/print_help_kdy.html?index=4';

/**
 * The printer's number and type only seed the form when the screen is created. Later changes to
 * these props do not reach the fields.
 */
interface Props {
  printerNo?: string;
  printer_type?: string;
  dispatchTo: AppDispatch;
}

/** After a printer is added the screen closes: back to the host at the stack root, else to the printer list when it is on the stack, else one screen. */
export const closeAfterAdd = (state: RootState) => {
  // Dispatched as a function, so it gets the state as it is when the add succeeds. With the stack
  // [list, Between, add] the index is 2 and the pop goes to the list. With [Caller, add] no list
  // is found and one screen closes. With [add] alone the index is 0, and the plain pop returns to
  // the host.
  const { index, routes } = state.routes;
  if (index > 0 && hasRoute(PRINTER_LIST_ROUTE, routes)) return pop({ page: PRINTER_LIST_ROUTE, fore: true });
  return pop({ fore: true });
};

/** Binds a 4G cloud printer: its code typed or scanned, a verification code printed on it, typed back. */
export class AddCaiNiaoPrinterScreen extends Component<Props, AddPrinterForm> {
  /**
   * The fallbacks apply to null and undefined only. An empty type passed by the opener stays empty
   * and is refused when a button is pressed.
   */
  override state: AddPrinterForm = {
    printer_type: this.props.printer_type ?? 'cn',
    printerNo: this.props.printerNo ?? '',
    verificationCode: '',
  };

  /**
   * The sheet keeps its own visibility, so the screen opens it by calling show() instead of
   * holding a flag in state.
   */
  private readonly sheet = createRef<PrinterTypeSheet>();

  /**
   * Set exactly while a scan result is awaited, which is how a repeated press knows not to
   * subscribe again.
   */
  private scanListener: EmitterSubscription | null = null;

  /**
   * The emitter outlives the screen. Without this, a result arriving after the screen has closed
   * would still call setState on it.
   */
  override componentWillUnmount() {
    this.scanListener?.remove();
    this.scanListener = null;
  }

  private openHelp = () => {
    this.props.dispatchTo(pushRoute({ page: 'WebviewHelper', params: { title: '打印帮助', uri: `${h5HostsURL}${PRINT_HELP_PATH}` } }));
  };

  jumpToScanPage = () => {
    // Leaving the scanner without a result sends no event, so the listener from the earlier press
    // is still there. Adding another would handle the next result twice.
    if (!this.scanListener) {
      this.scanListener = DeviceEventEmitter.addListener(ADD_PRINT_SCANNED, (payload: unknown) => {
        // Removed before the result is used, so one subscription takes one result and later events
        // change nothing until scan is pressed again.
        this.scanListener?.remove();
        this.scanListener = null;
        this.setState(scannedPrinter(payload));
      });
    }
    // Started after the listener is in place, so that an answer cannot arrive unheard.
    startAddPrinterScanActivityView({ pageType: '2' });
  };

  getVerificationCode = () => {
    // This check does not ask for the verification code, which the user gets only through this
    // request.
    const refusal = codeRequestRefusal(this.state);
    if (refusal) {
      Toast.showShortCenter(refusal);
      return;
    }
    const { printerNo, printer_type } = this.state;
    // The callback words the outcome itself, which is why it needs the reply's code and message
    // and not just its data.
    this.props.dispatchTo(getCaiNiao4gPrinterSmsAction({
      printer_id: printerNo,
      printer_type,
      _options: { shouldHandleError: false, withRaw: true },
      callback: (reply) => {
        // Without a reply there is no code or message to show, so the form is left as it is.
        if (!reply) return;
        // A success and ordinary refusals are brief toasts, while PRINTER_NOTICE_CODE gets an
        // alert that stays until it is dismissed. Number() lets the code match as 10088 or as the
        // string "10088".
        if (isSuccessCode(reply.code)) Toast.showShortCenter('验证码发送成功');
        else if (Number(reply.code) === PRINTER_NOTICE_CODE) showAlert({ content: reply.msg, button: [{ text: '我知道了' }] });
        else Toast.showShortCenter(reply.msg);
      },
    }));
  };

  addPrinter = () => {
    const refusal = addRefusal(this.state);
    if (refusal) {
      Toast.showShortCenter(refusal);
      return;
    }
    const { printerNo, printer_type, verificationCode } = this.state;
    // The printer's name is not asked of the user: it is derived from the chosen type.
    this.props.dispatchTo(addCaiNiao4gPrinterAction({
      printer_id: printerNo,
      printer_name: get4GPrinterTypeName(printer_type),
      ship_code: verificationCode,
      printer_type,
      // A refused add does not come through here, so after a wrong code the form stays filled and
      // can be corrected.
      callback: () => {
        Toast.showShortCenter('添加成功');
        this.props.dispatchTo(closeAfterAdd);
      },
    }));
  };

  /**
   * Given onPress, the whole row becomes touchable under one fixed test ID, so only one row may
   * use it if that ID is to stay unique. The number and code rows carry their own buttons inside
   * and pass none.
   */
  private cell(title: string, content: ReactNode, onPress?: () => void) {
    const body = (
      <View style={{ height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#fff' }}>
        <Text style={{ width: 105, fontSize: 15, color: '#333' }}>{title}</Text>
        {content}
      </View>
    );
    return onPress ? <TouchableOpacity testID="printer-type-cell" onPress={onPress}>{body}</TouchableOpacity> : body;
  }

  /**
   * The value comes from state, so a number filled in by a scan appears just like a typed one.
   */
  private input(testID: string, value: string, placeholder: string, onChangeText: (text: string) => void) {
    return (
      <ClearableInput
        style={{ flex: 1, height: 50 }}
        inputStyle={{ fontSize: 14, color: '#333' }}
        inputProps={{ testID, value, placeholder, clearButtonMode: 'while-editing', onChangeText }}
      />
    );
  }

  override render() {
    const { printer_type, printerNo, verificationCode } = this.state;
    // An unnamed type gives the text '请选择', and the grey colour below depends on comparing with
    // that same text. Changing the wording means changing both places.
    const typeName = typeCellText(printer_type);
    // With keyboardShouldPersistTaps set to "handled", a tap on scan or on the code button works
    // at once while the keyboard is open, instead of only closing it.
    return (
      <NavBarPage title="添加4G打印机" left={<NavBackButton />} right={<NavTextButton title="帮助" onPress={this.openHelp} />}>
        <View testID="add-4g-printer-page" style={{ flex: 1 }}>
          <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
            <GroupSpace />
            {this.cell('4G打印机类型', (
              <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
                <Text testID="printer-type-name" style={{ fontSize: 14, color: typeName === '请选择' ? '#989898' : '#333333', marginRight: 4 }}>{typeName}</Text>
                <ArrowIcon />
              </View>
            ), () => this.sheet.current?.show())}
            <DividerLine style={{ marginLeft: 15 }} />
            {this.cell('打印机编码', (
              <>
                {this.input('printer-no-input', printerNo, '请输入机身二维码旁的唯一编码', (text) => this.setState({ printerNo: text }))}
                <TouchableOpacity testID="printer-scan" hitSlop={{ top: 5, bottom: 5, left: 5, right: 5 }} onPress={this.jumpToScanPage}>
                  <Image source={paymentPictures.scan} style={{ width: 22, height: 22, marginLeft: 8 }} />
                </TouchableOpacity>
              </>
            ))}
            <DividerLine style={{ marginLeft: 15 }} />
            {this.cell('验证码', (
              <>
                {this.input('verification-code-input', verificationCode, '请输入打印出的验证码', (text) => this.setState({ verificationCode: text }))}
                <TouchableOpacity testID="print-verification-code" onPress={this.getVerificationCode}>
                  <Text style={{ fontSize: 14, color: getThemeColor() }}> 打印验证码</Text>
                </TouchableOpacity>
              </>
            ))}
            <View style={{ flexDirection: 'row', paddingHorizontal: 15, paddingTop: 12 }}>
              <Image source={paymentPictures.reminder} style={{ width: 14, height: 14, marginTop: 2, marginRight: 6 }} />
              <Text style={{ flex: 1, fontSize: 13, lineHeight: 19, color: '#999' }}>输入4G打印机机身编码，保持打印机在线并添加了纸张，验证码会通过打印机打印出来</Text>
            </View>
          </ScrollView>
          <BottomView>
            <ThemeButton testID="add-4g-printer" title="添加4G打印机" style={{ borderRadius: 22 }} onPress={this.addPrinter} />
          </BottomView>
        </View>
        <PrinterTypeSheet ref={this.sheet} onSelectPrintConfirm={(key) => this.setState({ printer_type: key })} />
      </NavBarPage>
    );
  }
}

/**
 * The null means no store state is mapped to props, so the screen gets only dispatch, under the
 * name its methods use.
 */
export const AddCaiNiaoPrinterPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(AddCaiNiaoPrinterScreen);

export default AddCaiNiaoPrinterPage;
