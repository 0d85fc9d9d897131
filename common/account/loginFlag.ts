let isLogin = false;

/** Whether a user with a uid is signed in; set by the user-info step. */
export const getUserIsLogin = () => isLogin;

export function setUserIsLogin(value: boolean) {
  isLogin = value;
}
