import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { cs } from '../../theme/cs';
import { scale } from '../../theme/metrics';
import { Size } from '../../theme/scaled';
import { useForm } from './FormContext';

export interface FormItemProps {
  title?: ReactNode;
  name?: string;
  required?: boolean;
  placeholder?: string;
  /** A view at the row's right end. */
  rightComponents?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A labelled form row; a required row is marked and shows "必填项" while the form finds it empty. */
export const FormItem = observer(function FormItem({
  title,
  name,
  required = false,
  placeholder = '',
  rightComponents,
  style,
  titleStyle,
  contentStyle,
  children,
}: FormItemProps) {
  const form = useForm();

  // No dependency list: every redraw takes the entry out and puts it back at the end.
  useEffect(() => {
    if (!required || name === undefined) return;
    form.addRequired({ name, title: typeof title === 'string' ? title : '', placeholder });
    return () => form.removeRequired(name);
  });

  return (
    <View style={[styles.row, style]}>
      {required ? <Text style={styles.star}>*</Text> : null}
      <View style={styles.titleArea}>
        {typeof title === 'string' ? <Text style={[styles.title, titleStyle]}>{`${title} `}</Text> : title}
        {name !== undefined && form.requiredTipsKey === name ? <Text style={styles.tip}>必填项</Text> : null}
      </View>
      <View style={[styles.content, contentStyle]}>{children}</View>
      {rightComponents ? <View style={cs.jc_c}>{rightComponents}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    ...cs.fd_r,
    ...cs.wid_100,
    ...cs.bgc_white,
    ...cs.bbw_hair,
    ...cs.bbc_separator,
    paddingHorizontal: scale(16),
  },
  star: { ...cs.po_a, ...cs.co_corla, top: scale(17), left: scale(8) },
  titleArea: { ...cs.jc_c, height: scale(50), minWidth: scale(68) },
  title: { ...cs.fs_14, ...cs.co_primary },
  tip: { ...cs.po_a, ...cs.fs_10, ...cs.co_corla, top: Size.x8 },
  content: { ...cs.flex_1, ...cs.fd_r, ...cs.ai_c, minHeight: scale(50) },
});
