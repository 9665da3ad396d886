export type AppType = 'android' | 'ios';

/** The login service's form: fields in its order, account and password without surrounding blanks. */
export const loginForm = (phone: string, password: string, appType: AppType) => ({
  username: phone.trim(),
  password: password.trim(),
  state: 'mobile',
  appType,
});
