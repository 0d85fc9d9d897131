import { describe, expectTypeOf, it } from 'vitest';

import type { NavState } from '@shell/navigation/types';
import { replaceReducer } from '@shell/store/reducerFactories';
import type { ActionType, AppDispatch, RootState } from '@shell/store/storeTypes';
import type { OrderState } from '@src/pages/dispatchOrder/store/orderReducer';
import type { UserInfo } from '@src/pages/homepage/store/userTypes';

import type { RootReducers } from './rootReducers';

// Checked by the type check: a line marked @ts-expect-error that compiles fails it.
describe('the store as the type check sees it', () => {
  it('RootState is the navigator slice plus every slice of the map, each with its own state type', () => {
    expectTypeOf<keyof RootState>().toEqualTypeOf<'routes' | keyof RootReducers>();
    expectTypeOf<RootState['routes']>().toEqualTypeOf<NavState>();
    expectTypeOf<RootState['order']>().toEqualTypeOf<OrderState>();
    expectTypeOf<RootState['user']['user']>().toEqualTypeOf<UserInfo>();
  });

  it('a misspelt action type fails in a reducer factory and in a dispatch; the spelt one passes', () => {
    const dispatch: AppDispatch = () => undefined;
    // @ts-expect-error "user/userInf" is no action type
    replaceReducer('user/userInf', {});
    // @ts-expect-error "order/orderDetial" is no action type
    dispatch({ type: 'order/orderDetial', payload: {} });
    // @ts-expect-error a list with a misspelt action
    dispatch([{ type: 'app/startLoding' }]);
    // @ts-expect-error a misspelt action that carries a message is still no error record
    dispatch({ type: 'app/setLoadingTxt', message: '正在加载...' });
    dispatch([{ type: 'order/orderDetail', payload: {} }, { type: 'app/finishLoading' }]);
    expectTypeOf<'reset/user' | 'Navigation/PUSH' | 'importExcel/parseExcel'>().toExtend<ActionType>();
  });
});
