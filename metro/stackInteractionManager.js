// The one export the stack navigator reads from react-native (see metro.config.js). Named, so that the
// web build takes react-native-web's module for it alone.
export { InteractionManager } from 'react-native';
