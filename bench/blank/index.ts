// The baseline of the start-up and bundle benchmarks: react-native-web drawing one text, built like the app.
// Built with EXPO_PUBLIC_BENCH_LIST_URL it first asks for that list by plain fetch, as a signed-in start does.
import { createElement, useEffect, useState } from 'react';
import { AppRegistry, Platform, Text, View } from 'react-native';

const LIST_URL = process.env.EXPO_PUBLIC_BENCH_LIST_URL;
const LIST_BODY = process.env.EXPO_PUBLIC_BENCH_LIST_BODY;

function Blank() {
  const [answered, setAnswered] = useState(!LIST_URL);
  useEffect(() => {
    if (!LIST_URL) return;
    void fetch(LIST_URL, { method: 'POST', credentials: 'include', headers: { 'content-type': 'application/json' }, body: LIST_BODY })
      .then((response) => response.json())
      .then(() => setAnswered(true));
  }, []);
  return createElement(View, { style: { flex: 1 } }, answered ? createElement(Text, null, 'ready') : null);
}

AppRegistry.registerComponent('blank', () => Blank);
// On a device the platform asks for the root view itself.
if (Platform.OS === 'web') AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
