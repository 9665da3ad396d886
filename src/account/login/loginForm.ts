export type AppType = 'android' | 'ios';

/** The login service's form: fields in its order, account and password without surrounding blanks. */
export function loginFormBody(phone: string, password: string, appType: AppType): string {
  const fields: [string, string][] = [
    ['username', phone.trim()],
    ['password', password.trim()],
    ['state', 'mobile'],
    ['appType', appType],
  ];
  return fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}
