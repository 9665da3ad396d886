export { ReturnHomeScreen } from './ReturnHomeScreen';
