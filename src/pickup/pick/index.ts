export { PickScreen } from './PickScreen';
export { Model, DUPLICATE_CODE_TEXT, type CodeOutcome } from './Model';
export type { PickParams } from './pickParams';
