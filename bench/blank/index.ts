// The baseline of the start-up benchmark: react-native-web drawing one text, built like the app.
import { createElement } from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Blank() {
  return createElement(View, { style: { flex: 1 } }, createElement(Text, null, 'ready'));
}

AppRegistry.registerComponent('blank', () => Blank);
AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
