import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { CaptureSize } from '../../platform/viewCapture/types';

interface FittedPreviewProps {
  /** The laid-out size of what is shown, before it is fitted. */
  size: CaptureSize | null;
  children: ReactNode;
}

/**
 * Shows its content whole, shrunk evenly where the screen has less room than the content needs,
 * so the preview is the saved picture itself and the button under it stays in view.
 */
export function FittedPreview({ size, children }: FittedPreviewProps) {
  const [room, setRoom] = useState<CaptureSize | null>(null);
  const measureRoom = ({ nativeEvent: { layout } }: LayoutChangeEvent) => setRoom({ width: layout.width, height: layout.height });
  const fit = size && room ? Math.min(1, room.width / size.width, room.height / size.height) : 0;
  return (
    <View testID="voucher-preview-room" style={[styles.room, size && { flexBasis: size.height }]} onLayout={measureRoom}>
      {size && fit > 0 && (
        <View testID="voucher-preview" style={[styles.frame, { width: size.width * fit, height: size.height * fit }]}>
          <View
            style={{
              width: size.width,
              height: size.height,
              // Shrunk about its centre, then moved back to the frame's top left.
              transform: [{ translateX: (-size.width * (1 - fit)) / 2 }, { translateY: (-size.height * (1 - fit)) / 2 }, { scale: fit }],
            }}
          >
            {children}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // As high as the content when there is room, less when there is not.
  room: { flexGrow: 0, flexShrink: 1, flexBasis: 0, alignSelf: 'stretch' },
  frame: { alignSelf: 'center', overflow: 'hidden' },
});
