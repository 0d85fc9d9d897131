/*
 * Holds a working copy of goods rows in which the user marks goods and steps their quantities.
 * Presses change only this component's state, through the row functions of selectRows. The owner
 * reads the outcome through a ref with getSelectedItems, or clears the marks with resetSelect, so
 * nothing is reported while the user is still choosing. New items from the owner are merged with
 * the marks already made.
 */
import { Component } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';

import { AutoSizeImage } from './AutoSizeImage';
import { goodsPicture, goodsPictures } from './goodsPictures';
import type { OrderGoods } from './orderGoods';
import { carryMarks, resetRows, selectedRows, stepRow, toggleRow } from './selectRows';

export interface GoodsSelectListProps {
  items: OrderGoods[];
}

interface State {
  rows: OrderGoods[];
}

/**
 * Used for the cell's height and for getItemLayout. The two must agree, or the list computes wrong
 * scroll offsets.
 */
const ROW_HEIGHT = 106;
const COLUMNS = 3;

/** The goods select dialog's list: three cells a row, each marked by a press on its picture, with a quantity stepper. */
export class GoodsSelectList extends Component<GoodsSelectListProps, State> {
  /**
   * Each row is copied, so the working rows are not the owner's objects.
   */
  override state: State = { rows: this.props.items.map((row) => ({ ...row })) };

  override componentDidUpdate(prev: GoodsSelectListProps) {
    // Compares by identity: an owner must pass the same array while nothing has changed. The
    // current rows are handed to carryMarks together with the new items, so that a reload does not
    // start the choice over.
    if (prev.items !== this.props.items) this.setState((state) => ({ rows: carryMarks(this.props.items, state.rows) }));
  }

  /** Unmarks every row; quantities stay. */
  resetSelect() {
    this.setState((state) => ({ rows: resetRows(state.rows) }));
  }

  /** The marked rows with their current quantities, in list order. */
  getSelectedItems(): OrderGoods[] {
    return selectedRows(this.state.rows);
  }

  /**
   * An arrow field, so that this stays bound when the list calls it and the function keeps its
   * identity between renders.
   */
  private renderCell = ({ item }: { item: OrderGoods }) => {
    const marked = item.selected;
    // The updater form works on the latest rows, so two quick presses on plus both count instead
    // of starting from the same drawn quantity. The row is found by id, not by position. Both step
    // buttons are disabled while the row is unmarked.
    const step = (delta: number) => this.setState((state) => ({ rows: stepRow(state.rows, item.id, delta) }));
    return (
      <View testID="goods-select-cell" style={{ width: 93, height: ROW_HEIGHT, alignItems: 'center', paddingTop: 6 }}>
        <TouchableOpacity testID={`goods-select-${item.id ?? ''}`} activeOpacity={0.8} onPress={() => this.setState((state) => ({ rows: toggleRow(state.rows, item.id) }))}>
          <View style={{ width: 74, height: 74, borderRadius: 3, overflow: 'hidden' }}>
            <AutoSizeImage source={goodsPicture(item.img)} style={{ width: 74, height: 74 }}>
              <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 2 }}>
                <Text numberOfLines={1} style={{ color: '#fff', fontSize: 11, textAlign: 'center' }}>{item.short_name}</Text>
              </View>
            </AutoSizeImage>
          </View>
        </TouchableOpacity>
        <Image testID={marked ? 'goods-select-marked' : 'goods-select-unmarked'} source={marked ? goodsPictures.markOn : goodsPictures.markOff} style={{ position: 'absolute', top: 2, right: 4, width: 18, height: 18 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
          <TouchableOpacity testID="goods-select-minus" disabled={!marked} onPress={() => step(-1)}>
            <Image source={marked ? goodsPictures.minus : goodsPictures.minusOff} style={{ width: 18, height: 18 }} />
          </TouchableOpacity>
          <Text testID="goods-select-num" style={{ width: 30, textAlign: 'center', fontSize: 13, color: '#333' }}>{item.num}</Text>
          <TouchableOpacity testID="goods-select-plus" disabled={!marked} onPress={() => step(1)}>
            <Image source={marked ? goodsPictures.plus : goodsPictures.plusOff} style={{ width: 18, height: 18 }} />
          </TouchableOpacity>
        </View>
      </View>
    );
  };

  /**
   * Each change replaces the rows array, which is what makes the list draw its cells again.
   */
  override render() {
    return (
      <FlatList
        testID="goods-select-list"
        data={this.state.rows}
        numColumns={COLUMNS}
        keyExtractor={(row, index) => row.id ?? `row-${index}`}
        renderItem={this.renderCell}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        columnWrapperStyle={{ justifyContent: 'space-around' }}
      />
    );
  }
}
