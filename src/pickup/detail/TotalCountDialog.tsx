import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Alert, Color, cs, scale, Size, useCover, useEscapeCloses } from '../../kit';
import { focusAgainLater } from './focusAgainLater';
import { TotalCountForm } from './TotalCountForm';
import { TotalCountStore, type TotalTarget } from './TotalCountStore';

export interface TotalCountDialogProps {
  visible?: boolean;
  onClose?: () => void;
  onChangeText?: (text: string) => void;
  /** The input's text; each new value replaces what is typed. */
  value?: string;
  pickUpOrderId: number;
  /** Unknown to some openers; the request then carries no type. */
  settleType?: number;
  /** The task is collected: the total changes its count. */
  isUpdate?: boolean;
  /** Runs after the total was taken, once the sheet has reported its closing. */
  callback?: () => void;
  pickWay?: number;
}

const TITLE = '实拿总数量(件)';

type SheetProps = Omit<TotalCountDialogProps, 'visible' | 'isUpdate' | 'pickWay'> & Pick<TotalTarget, 'isUpdate' | 'pickWay'>;

const CountSheet = observer(function CountSheet({ onClose, onChangeText, value, callback, ...target }: SheetProps) {
  const { bottom } = useSafeAreaInsets();
  const input = useRef<TextInputInstance>(null);
  const [store] = useState(() => new TotalCountStore(value ?? ''));
  const [confirmVisible, setConfirmVisible] = useState(false);
  useEffect(() => {
    store.setText(value ?? '');
  }, [store, value]);
  useEffect(() => focusAgainLater(() => input.current?.focus()), []);

  const change = (text: string) => {
    const digits = store.setText(text);
    onChangeText?.(digits);
  };
  const confirm = async () => {
    if (!(await store.submit(target))) return;
    setConfirmVisible(false);
    onClose?.();
    callback?.();
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.window}>
      <Pressable testID="count-sheet-backdrop" style={styles.backdrop} onPress={onClose} />
      <View style={[styles.sheet, { paddingBottom: bottom + Size.x4 }]}>
        <Text style={styles.title}>{TITLE}</Text>
        <TotalCountForm
          inputRef={input}
          text={store.text}
          onChangeText={change}
          buttonText={target.isUpdate ? '修改数量' : '提交'}
          onPress={() => setConfirmVisible(true)}
        />
      </View>
      <Alert
        visible={confirmVisible}
        title={store.confirmTitle}
        cancelText="取消"
        confirmText="确认"
        onClose={() => setConfirmVisible(false)}
        onConfirm={confirm}
      />
    </KeyboardAvoidingView>
  );
});

/** The sheet for one collected total, sent as the task's collected count or as its change. */
export function TotalCountDialog({ visible = false, isUpdate = false, pickWay = 0, ...sheet }: TotalCountDialogProps) {
  useCover(visible);
  useEscapeCloses(sheet.onClose, visible);
  // The sheet is made afresh each time it shows, so it starts from `value` and takes the focus again.
  return (
    <Modal aria-label={TITLE} transparent statusBarTranslucent animationType="fade" visible={visible} onRequestClose={sheet.onClose}>
      {visible && <CountSheet {...sheet} isUpdate={isUpdate} pickWay={pickWay} />}
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The sheet lies at the bottom, above the keyboard when it shows.
  window: { ...cs.flex_1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Color.mask },
  sheet: {
    ...cs.bgc_white,
    borderTopLeftRadius: scale(10),
    borderTopRightRadius: scale(10),
    paddingHorizontal: Size.x4,
    paddingTop: Size.x5,
  },
  title: { ...cs.fs_16, ...cs.fw_m, ...cs.co_primary },
});
