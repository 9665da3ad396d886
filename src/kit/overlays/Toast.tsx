import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { AboveModals } from '../../platform/aboveModals';
import { useNativeDriver } from '../chrome/nativeDriver';
import { Icon } from '../images';
import { Color } from '../theme/Color';
import { ColorFor } from '../theme/ColorFor';
import { cs } from '../theme/cs';
import { scale, screenWidth } from '../theme/metrics';
import { LONG, SHORT, ToastStore, type ToastType } from './toastStore';

const FADE_MS = 200;

// Mounted hosts, newest last: the static calls talk to the newest one.
const hosts: ToastStore[] = [];
const newestHost = (): ToastStore | undefined => hosts[hosts.length - 1];

interface BoxProps {
  visible: boolean;
  text: string;
  type: ToastType;
}

// While the box fades out it keeps the message it had, even after `hide` has cleared it.
const ToastBox = memo(
  function ToastBox({ text, type }: BoxProps) {
    return (
      <>
        {type !== 'normal' && <Icon name={type} color={Color.white} style={styles.icon} />}
        <Text style={styles.text}>{text}</Text>
      </>
    );
  },
  (_, next) => !next.visible,
);

const ToastHost = observer(function ToastHost() {
  const [store] = useState(() => new ToastStore());
  const [opacity] = useState(() => new Animated.Value(0));
  const [onScreen, setOnScreen] = useState(false);
  const { visible } = store;
  if (visible && !onScreen) setOnScreen(true);

  useEffect(() => {
    hosts.push(store);
    return () => {
      hosts.splice(hosts.indexOf(store), 1);
      store.dispose();
    };
  }, [store]);

  useEffect(() => {
    if (!onScreen) return;
    const fade = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver });
    fade.start(({ finished }) => finished && !visible && setOnScreen(false));
    return () => fade.stop();
  }, [visible, onScreen, opacity]);

  if (!onScreen) return null;
  return (
    <AboveModals>
      <View style={styles.layer}>
        <Animated.View style={[styles.box, { opacity }]}>
          <ToastBox visible={visible} text={store.text} type={store.type} />
        </Animated.View>
      </View>
    </AboveModals>
  );
});

const say = (type: ToastType) => (text: string, duration?: number) => newestHost()?.show(text, { duration, type });

/**
 * The self-hiding message box. Mount `<Toast />` once at the app root; anything can then call
 * `Toast.show`, `success`, `warn`, `error` and `hide`. Without a mounted host the calls do nothing.
 */
export const Toast = Object.assign(ToastHost, {
  Short: SHORT,
  Long: LONG,
  show: say('normal'),
  success: say('success'),
  warn: say('warn'),
  error: say('error'),
  hide: () => newestHost()?.hide(),
});

const styles = StyleSheet.create({
  // Every touch goes through to the screen underneath.
  layer: { ...StyleSheet.absoluteFill, ...cs.center, pointerEvents: 'none' },
  box: {
    ...cs.fd_r,
    ...cs.ai_c,
    backgroundColor: ColorFor.toastBackground,
    paddingHorizontal: scale(20),
    paddingVertical: scale(12),
    borderRadius: scale(4),
  },
  icon: { width: scale(18), height: scale(18), marginRight: scale(12) },
  text: { color: Color.white, fontSize: scale(14), fontWeight: '500', maxWidth: 0.6 * screenWidth },
});
