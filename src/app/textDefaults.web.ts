// The web keeps the page's fonts. (Requiring the whole of react-native here would load every
// react-native-web view at start-up.)
export function installTextDefaults() {}
