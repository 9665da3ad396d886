// On the web the gesture system's root view is a plain view that asks nothing of its children;
// using it would load the whole gesture library before the first screen.
export { View as GestureRoot } from 'react-native';
