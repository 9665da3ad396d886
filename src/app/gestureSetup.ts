// Gesture handling must be set up on a phone before anything draws.
import 'react-native-gesture-handler';
