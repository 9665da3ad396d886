import { StyleSheet, View } from 'react-native';

interface DocumentViewProps {
  html: string;
}

// An empty sandbox: the page draws, but runs no script and cannot reach the app's origin.
const SANDBOX = '';

/** An HTML page drawn as written, in a sandboxed frame. */
export function DocumentView({ html }: DocumentViewProps) {
  return (
    <View style={styles.view}>
      {/* A new frame for each document: Chromium may keep showing the first one when srcdoc changes while it loads. */}
      <iframe key={html} title="Document" sandbox={SANDBOX} srcDoc={html} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ view: { flex: 1 } });
