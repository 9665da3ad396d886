/** The service's documents by id; the id is also the agreement page's `type`. */
export const DOCUMENT = { userAgreement: 6, privacyPolicy: 7, cancellationNotice: 10 } as const;

const TITLES: ReadonlyMap<number, string> = new Map([
  [DOCUMENT.userAgreement, '用户协议'],
  [DOCUMENT.privacyPolicy, '隐私协议'],
  [DOCUMENT.cancellationNotice, '注销账户重要提醒'],
]);

/** The page title of a document; an unknown one has none. */
export const documentTitle = (type: number): string => TITLES.get(type) ?? '';

/** The `type` parameter as the page reads it: the user agreement when none (or no whole number) is given. */
export const documentType = (type: unknown): number =>
  typeof type === 'number' && Number.isSafeInteger(type) ? type : DOCUMENT.userAgreement;
