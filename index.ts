// Gesture handling must be set up before anything draws.
import 'react-native-gesture-handler';
import 'expo';
import { startApp } from './src/app/startup';

startApp();
