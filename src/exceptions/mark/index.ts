export { AbnormalMarkScreen, type AbnormalMarkParams } from './AbnormalMarkScreen';
