/**
 * Colours named for what they paint, beside the base palette `Color`. Like `Color`, the only place a colour is
 * written; unlike it, no style shorthand keys are made from them.
 */
export const ColorFor = {
  // Texts
  /** Titles and headings on light pages: the light navigation bar, selected segment tabs, counters' titles. */
  heading: '#333333',
  /** Unselected segment tabs, the stepper's label, an empty list's text. */
  dimText: '#666666',
  /** Placeholders, times and other meta text, the done-row label. */
  hint: '#999999',
  /** The drop-down arrow icon beside filter and date buttons. */
  dropDownArrow: '#999',
  /** The back arrow on light pages and sheets. */
  backArrow: '#000000E6',
  /** Inactive tab labels and the update dialog's "ignore". */
  inactive: '#888A95',
  /** The hint under the password fields. */
  formHint: '#3A3A3A',
  /** The notification banner's text. */
  noticeText: '#313548',
  /** The agreements link of the cancellation page. */
  agreementLink: '#507DAF',

  // Task states and actions
  /** Work still to do: barcodes to place, returns to make. */
  statusPending: '#F48923',
  /** Work done, and the "取货" action: goods collected, returns confirmed. */
  statusDone: '#4FC30E',
  /** The exception SKU counter. */
  statusException: '#D93816',
  /** A recorded exception mark and a task's exception text. */
  exceptionText: '#F2270A',
  /** An exception link that cannot be used. */
  markDisabled: '#D8D8D8',
  /** An exception link that can be used. */
  markLink: '#1978FF',
  /** Buttons of a second blue: filter confirm, "领取任务", the voucher prompt's "上传凭证". */
  actionBlue: '#265CFD',
  /** A main button that does nothing (a cash-settled task's "修改数量"). */
  disabledFill: '#E2E2E5',
  /** The stepper's border, unselected page dots, the filter drawer's divider. */
  controlBorder: '#E2E2E5',
  /** Both ends of a grey gradient button that cannot be pressed yet. */
  disabledGradient: '#CCCCCC',
  /** The red gradient of the default theme's big button. */
  gradientRedStart: '#F8281B',
  gradientRedEnd: '#FD1755',
  /** The start of the blue gradient, which ends in `vendor`. */
  gradientBlueStart: '#5070FB',
  /** The top of the login header's gradient, which ends in `lumo`. */
  loginHeaderTop: '#4A78FF',

  // Tabs and chips
  /** The active tab of the main tab bar. */
  tabActive: '#2358F6',
  /** The underline under a selected tab. */
  tabIndicator: '#6783FD',
  /** An unselected filter chip, and the filter panel's "重置". */
  chipBackground: '#F3F3F3',
  /** A selected filter chip. */
  chipSelected: '#ECEFFC',

  // Surfaces
  /** The page behind the pick-up and return homes, task search and handheld scan pages. */
  homeBackground: '#F3F4F7',
  /** Search boxes. */
  searchBackground: '#F7F7F7',
  /** Filter selects, ranges and the remark box. */
  fieldBackground: '#F6F6F6',
  /** The line under each level of the cascade picker. */
  pickerLine: '#F3F3F3',
  /** The divider inside the floating search bar. */
  searchDivider: '#E5E5E5',
  /** The dark page around camera pictures and vouchers. */
  cameraPage: '#2E2E34',
  /** The tips over a camera picture. */
  cameraTip: '#FFFFFFE6',
  /** The scan frame's outline and the return search bar over the blue header. */
  glassOverBlue: '#FFFFFF33',
  /** The layer that pales a disabled button. */
  disabledVeil: '#FFFFFF80',
  /** A parcel's notes when receiving a return task. */
  receiveNote: '#FF9229',
  /** The offline banner. */
  offlineBanner: '#FFF2F2',
  /** The notification banner. */
  noticeBackground: '#F0F0F0',
  /** The kit's toast. */
  toastBackground: '#000000CC',
  /** The loading overlay's box. */
  loadingBackground: '#000000A0',
  /** A pressed pill button. */
  pressedShade: '#00000033',
  /** A pressed task card or owner header. */
  pressedCard: '#ddd',
  /** A pressed menu row. */
  pressedRow: '#eee',
} as const;
