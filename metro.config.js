// Expo's Metro set-up, with one change for the web build.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro reads its configuration as CommonJS */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stack navigator reads `InteractionManager` from the whole react-native namespace, which on the web
// loads every react-native-web view before the first screen; it gets that export alone instead.
// (Expo has already turned `react-native` into react-native-web's index when this resolver runs.)
const STACK_INTERACTIONS = /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
const INTERACTIONS_ONLY = path.join(__dirname, 'metro', 'stackInteractionManager.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-web/dist/index' && STACK_INTERACTIONS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: INTERACTIONS_ONLY };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
