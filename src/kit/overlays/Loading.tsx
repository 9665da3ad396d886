import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { Color } from '../theme/Color';
import { ColorFor } from '../theme/ColorFor';
import { cs } from '../theme/cs';
import { scale } from '../theme/metrics';

export interface LoadingProps {
  visible?: boolean;
  /** An empty text shows the spinner alone. */
  text?: string;
  /** Its own window over everything, or drawn in the screen's tree over that screen only. */
  useModal?: boolean;
}

/** The waiting square that covers a screen while a request is in progress. */
export function Loading({ visible = false, text = '正在加载', useModal = true }: LoadingProps) {
  // The layer takes every touch, so the screen underneath cannot be used while it waits.
  const layer = (
    <View style={styles.layer}>
      <View style={styles.box}>
        <ActivityIndicator size="small" color={Color.white} />
        {text !== '' && <Text style={styles.text}>{text}</Text>}
      </View>
    </View>
  );
  if (!useModal) return visible ? layer : null;
  return (
    <Modal transparent animationType="fade" visible={visible}>
      {layer}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, ...cs.center, zIndex: 1000 },
  box: { ...cs.center, width: scale(80), height: scale(80), borderRadius: scale(5), backgroundColor: ColorFor.loadingBackground },
  text: { color: Color.white, fontSize: scale(14), marginTop: scale(10) },
});
