import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ASSETS, Button, Color, cs, Line, scale, Size, Toast } from '../../kit';
import { barLayout, type BarAction, type BarState } from './actionBarLayout';

export interface TaskActionBarProps extends BarState {
  onMark: () => void;
  onVoucher: () => void;
  onExecute: (status: number) => void;
  onChangeCounts: () => void;
}

/** The task detail's bottom bar: marking, the voucher, and the step the task is at. */
export function TaskActionBar({ onMark, onVoucher, onExecute, onChangeCounts, ...state }: TaskActionBarProps) {
  const { bottom } = useSafeAreaInsets();
  const { icons, buttons } = barLayout(state);
  const run = (action: BarAction) => {
    if (action.kind === 'mark') onMark();
    else if (action.kind === 'voucher') onVoucher();
    else if (action.kind === 'execute') onExecute(action.status);
    else if (action.kind === 'changeCounts') onChangeCounts();
    else Toast.show('现结拿货任务不支持修改数量');
  };
  const joined = buttons.length > 1;
  return (
    <View style={[styles.bar, { paddingBottom: bottom + Size.x2 }]}>
      {icons.map((icon) => (
        <Pressable key={icon.image} accessibilityRole="button" style={styles.iconButton} onPress={() => run(icon.action)}>
          <Image source={ASSETS.COMMON[icon.image]} style={styles.icon} />
          <Text style={styles.iconText}>{icon.text}</Text>
        </Pressable>
      ))}
      <View style={[cs.flex_1, cs.fd_r]}>
        {buttons.map((button, index) => (
          <Button
            key={button.text}
            text={button.text}
            onPress={() => run(button.action)}
            style={[styles.button, { backgroundColor: button.color }, joined && (index === 0 ? styles.joinedLeft : styles.joinedRight)]}
            textStyle={styles.buttonText}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    ...cs.fd_r,
    ...cs.ai_c,
    ...cs.bgc_white,
    paddingHorizontal: Size.x4,
    paddingTop: Size.x2,
    borderTopWidth: Line.hair,
    borderTopColor: Color.separator,
  },
  iconButton: { ...cs.ai_c, marginRight: Size.x4 },
  icon: { width: scale(20), height: scale(20) },
  iconText: { ...cs.fs_12, ...cs.co_normal, marginTop: scale(2) },
  button: { ...cs.flex_1, height: Size.x10, borderRadius: Size.x5 },
  joinedLeft: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  joinedRight: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  buttonText: cs.fs_16,
});
