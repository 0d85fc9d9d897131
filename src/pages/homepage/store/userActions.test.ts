/*
 * Checks that signing in and out keep three places in step: the stored user, the request identity
 * in apiDeps and the login flag. Each test seeds a store, dispatches the action and reads all or
 * some of them back.
 */
import { describe, expect, it } from 'vitest';

import { getUserIsLogin } from '@common/account/loginFlag';
import { apiDeps } from '@net/identity/apiDeps';
import { createTestStore } from '@shell/testing/createTestStore';

import { resetUserInfo, setUserInfo } from './userActions';
import { userReducer } from './userReducer';

const merchant = { uid: '10086', login_session: 'sess-9f8e7d', mobile: '13812345678', nickname: '张记小店' };

function storeWithUser(user: Record<string, unknown> = {}) {
  const test = createTestStore({ user: userReducer });
  // Seeds the slice with a raw action instead of setUserInfo, so the stored record is there before
  // the code under test runs.
  test.dispatch({ type: 'user/userInfo', payload: user });
  return test;
}

describe('setUserInfo', () => {
  it('puts the session in force and lays the record over the stored user', async () => {
    const { dispatch, getState } = storeWithUser({ uid: '10086', realnamed: '1' });
    await dispatch(setUserInfo(merchant));
    // `realnamed` survives because the new record lacks that field; shared fields take the new
    // value.
    expect(getState().user.user).toEqual({ ...merchant, realnamed: '1' });
    expect(apiDeps).toMatchObject({ session_id: 'sess-9f8e7d', userId: '10086', userPhone: '13812345678' });
    expect(getUserIsLogin()).toBe(true);
  });

  it.each([
    ['neither record has a uid', {}, {}, false, ''],
    ['only the stored record has one', { uid: '10010' }, { nickname: '李四' }, true, '10010'],
  ])('login flag and user id when %s', async (_name, stored, next, isLogin, userId) => {
    const { dispatch } = storeWithUser(stored);
    await dispatch(setUserInfo(next));
    // The flag follows the uid, not the session: the second row has no login_session, yet the
    // stored '10010' makes it true.
    expect(getUserIsLogin()).toBe(isLogin);
    expect(apiDeps.userId).toBe(userId);
  });

  it('keeps the session in force when the record has none', async () => {
    const { dispatch } = storeWithUser();
    await dispatch(setUserInfo(merchant));
    await dispatch(setUserInfo({ nickname: '张记小店' }));
    expect(apiDeps.session_id).toBe('sess-9f8e7d');
  });
});

it('resetUserInfo clears the user and the request identity but keeps the session', async () => {
  const { dispatch, getState } = storeWithUser();
  await dispatch(setUserInfo(merchant));
  dispatch(resetUserInfo());
  expect(getState().user.user).toEqual({});
  // The session outlives the reset, so code that needs it gone must clear it separately.
  expect(apiDeps).toMatchObject({ userId: '', userPhone: '', session_id: 'sess-9f8e7d' });
  expect(getUserIsLogin()).toBe(false);
});
