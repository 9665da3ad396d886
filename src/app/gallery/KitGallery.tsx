import { ScrollView, StyleSheet } from 'react-native';
import { Color, NavigationBar } from '../../kit';
import { ImagesSection } from './ImagesSection';
import { InputsSection } from './InputsSection';
import { ListSection } from './ListSection';
import { OverlaySection } from './OverlaySection';

/** Every kit view in its main states, for development and test builds (`?gallery=1`). */
export default function KitGallery() {
  return (
    <>
      <NavigationBar title="Kit gallery" backEnable={false} />
      <ScrollView style={styles.page}>
        <OverlaySection />
        <InputsSection />
        <ListSection />
        <ImagesSection />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Color.background } });
