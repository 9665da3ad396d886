export { AbnormalScreen } from './scan';
