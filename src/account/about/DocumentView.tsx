import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

interface DocumentViewProps {
  html: string;
}

/** An HTML page drawn as written: the system font size is ignored, and the page runs no script of its own. */
export function DocumentView({ html }: DocumentViewProps) {
  return <WebView style={styles.view} source={{ html }} javaScriptEnabled={false} textZoom={100} androidLayerType="hardware" />;
}

const styles = StyleSheet.create({ view: { flex: 1 } });
