/** What an account must meet before it can be cancelled, as the page lists it. */
export const CONDITIONS = [
  { title: '1、账户安全处于安全状态', desc: '您的账号无被盗、被封的风险。' },
  { title: '2、账户类型', desc: '您的账户拥有主账户权限。' },
] as const;
