import { StyleSheet, Text, View } from 'react-native';
import { Color, cs, ListView, ListViewEmpty, Size, type PageParams } from '../../kit';
import { Section } from './Section';

const PAGES = 3;

// A made-up source of three pages, slow enough to see the footer.
async function loadStalls({ page, pageSize }: PageParams) {
  await new Promise((resolve) => setTimeout(resolve, 400));
  if (page > PAGES) return [];
  return Array.from({ length: pageSize }, (_, i) => `档口 ${(page - 1) * pageSize + i + 1}`);
}

export function ListSection() {
  return (
    <Section title="ListView (pull down, scroll to load), ListViewEmpty">
      <View style={styles.frame}>
        <ListView
          request={loadStalls}
          pageSize={8}
          keyExtractor={(item) => item}
          renderItem={({ item }) => <Text style={styles.row}>{item}</Text>}
        />
      </View>
      <View style={[styles.frame, cs.mt_x2]}>
        <ListViewEmpty />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  frame: { height: Size.x20 * 3, borderWidth: StyleSheet.hairlineWidth, borderColor: Color.separator },
  row: { ...cs.fs_14, ...cs.co_primary, ...cs.ph_x3, ...cs.pv_x3, ...cs.bbw_hair, ...cs.bbc_separator },
});
