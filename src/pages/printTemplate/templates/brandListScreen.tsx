/*
 * Base of the screens that list brands for choosing a template. A subclass supplies the print
 * type, loads the data and passes the replies to setTemplates and setPrinterFrom, which put them
 * into the state that the rows are drawn from. Pressing a row opens the template list for that
 * brand, with the printer record held at that moment.
 */
import { Component } from 'react';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { pushRoute } from '@shell/navigation/navigationActions';
import type { AppDispatch } from '@shell/store/storeTypes';

import type { MyPrinterRow, PrintTemplate } from '../api/printSettingApi';
import { BrandTemplateRows } from './BrandTemplateRows';
import { brandsOf, type PrintType } from './templateModel';

export interface BrandListProps {
  printId?: string;
  printerInfo?: MyPrinterRow;
  fromPrinterList?: boolean;
  dispatchTo: AppDispatch;
}

export interface BrandListState {
  templateAll: PrintTemplate[];
  brandAll: string[];
  printerInfo: MyPrinterRow | undefined;
}

/** What the two brand lists share: their rows, the reply handling and the opening of a brand. */
export abstract class BrandListScreen extends Component<BrandListProps, BrandListState> {
  protected abstract readonly printType: PrintType;

  protected mounted = false;

  constructor(props: BrandListProps) {
    super(props);
    this.state = { templateAll: [], brandAll: [], printerInfo: props.printerInfo };
  }

  /**
   * A subclass with its own componentDidMount must call this one before replies arrive; while
   * mounted is false, both reply handlers drop what they get.
   */
  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  protected setTemplates = (reply: PrintTemplate[] | null) => {
    const list = Array.isArray(reply) ? reply : [];
    // Both lists are set together, so the brands match the templates they were taken from. A reply
    // that is not an array empties both.
    if (this.mounted) this.setState({ templateAll: list, brandAll: brandsOf(list) });
  };

  /** The printer of the list with this screen's id; none when the list does not hold it. */
  protected setPrinterFrom = (list: MyPrinterRow[] | null | undefined) => {
    if (!this.mounted) return;
    // Ids are compared as text, so a numeric 20118 matches '20118'.
    const printer = (list ?? []).find((row) => String(row.id) === String(this.props.printId ?? ''));
    // The empty record replaces the one passed in through the props, so details of a printer that
    // the list lacks are not used further.
    this.setState({ printerInfo: printer ?? {} });
  };

  selectBrand = (brand: string) => {
    const { templateAll, printerInfo } = this.state;
    this.props.dispatchTo(
      pushRoute({
        page: 'PrintTemplatePageListPage',
        params: { brand, templateAll: templateAll.filter((t) => t.brand === brand), printType: this.printType, printId: this.props.printId, printerInfo },
      }),
    );
  };

  override render() {
    const { brandAll, templateAll, printerInfo } = this.state;
    return (
      <NavBarPage title="选择品牌" left={<NavBackButton />}>
        <BrandTemplateRows brandAll={brandAll} templateAll={templateAll} printId={this.props.printId} printerInfo={printerInfo} onSelectBrand={this.selectBrand} />
      </NavBarPage>
    );
  }
}
