export { ReturnHomeScreen } from './home';
