import { StyleSheet, Text, View } from 'react-native';
import { Color, ColorFor, Container, cs, NavigationBar, scale, Size } from '../../kit';
import { FinishButton } from '../count/FinishButton';

interface PdaPickProps {
  /** The last code from the handheld scanner; empty before the first. */
  code: string;
  /** Pieces the service counted in this visit. */
  count: number;
  onFinish: () => void;
}

/** Picking with the handheld scanner: its last code, the pieces counted so far, and "完成" to enter the total. */
export function PdaPick({ code, count, onFinish }: PdaPickProps) {
  return (
    <Container>
      <NavigationBar title="取货" />
      <View style={styles.body}>
        <View style={styles.codeBox}>
          <Text style={styles.code}>{code || '扫描条码，清点货物'}</Text>
        </View>
        <Text style={styles.heading}>货物列表</Text>
        <View style={cs.flex_1} />
        <FinishButton count={count} onPress={onFinish} style={styles.finish} />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { ...cs.flex_1, ...cs.bgc_white, padding: Size.x4 },
  codeBox: { ...cs.jc_c, height: scale(44), borderRadius: scale(22), paddingHorizontal: Size.x4, backgroundColor: Color.background },
  code: { ...cs.fs_14, color: ColorFor.hint },
  heading: { ...cs.fs_16, ...cs.fw_m, color: ColorFor.heading, marginTop: Size.x6 },
  // The body's padding already keeps it off the sides.
  finish: { marginHorizontal: 0, marginBottom: Size.x4 },
});
