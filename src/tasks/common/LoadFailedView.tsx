import { StyleSheet } from 'react-native';
import { Button, scale } from '../../kit';
import { EmptyView } from './EmptyView';

/** In place of what did not load: the failure and another try. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <EmptyView text="加载失败">
      <Button text="重新加载" mode="stroke" onPress={onRetry} style={styles.retry} />
    </EmptyView>
  );
}

const styles = StyleSheet.create({
  retry: { width: scale(120), height: scale(36), marginTop: scale(16) },
});
