import './src/app/gestureSetup';
import 'expo';
import { startApp } from './src/app/startup';

startApp();
