import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Modal, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ASSETS, Color, ColorFor, cs, scale, useCover } from '../../kit';
import { UpdateStore } from './UpdateStore';

// The hardware back key must not close the dialog.
const keepOpen = () => {};

/** Offers a newer app version once per start, over every screen. */
export const UpdateDialog = observer(function UpdateDialog() {
  const [store] = useState(() => new UpdateStore(Platform.OS));
  useEffect(() => {
    void store.check();
  }, [store]);
  const { offer } = store;
  useCover(!!offer && store.visible);
  if (!offer) return null;
  return (
    <Modal transparent statusBarTranslucent animationType="fade" visible={store.visible} onRequestClose={keepOpen}>
      <View style={styles.mask}>
        <View style={styles.card}>
          <Image source={ASSETS.COMMON.UPDATE} style={styles.header} />
          <Text style={styles.title}>发现新版本</Text>
          <ScrollView style={styles.notes} contentContainerStyle={styles.notesContent}>
            <Text style={styles.notesText}>{offer.content}</Text>
          </ScrollView>
          <View style={styles.actions}>
            <TouchableOpacity accessibilityRole="button" style={styles.updateButton} onPress={store.update}>
              <Text style={styles.updateText}>{store.downloading ? '正在下载...' : '立即升级'}</Text>
            </TouchableOpacity>
            {!store.forced && (
              <TouchableOpacity accessibilityRole="button" style={styles.ignoreButton} onPress={store.hide}>
                <Text style={styles.ignoreText}>忽略此版本</Text>
              </TouchableOpacity>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
});

const CARD_WIDTH = scale(270);
const HEADER_HEIGHT = scale(184);
const HEADER_OVERHANG = scale(45);
const SIDE = scale(26);

const styles = StyleSheet.create({
  mask: { ...cs.flex_1, ...cs.center, backgroundColor: Color.mask },
  card: { width: CARD_WIDTH, borderRadius: scale(8), backgroundColor: Color.white, paddingTop: scale(155) },
  header: { position: 'absolute', left: 0, top: -HEADER_OVERHANG, width: CARD_WIDTH, height: HEADER_HEIGHT },
  title: { ...cs.ta_c, ...cs.fw_m, fontSize: scale(16), color: Color.primary },
  notes: { minHeight: scale(120), maxHeight: scale(200), marginTop: scale(12) },
  notesContent: { paddingHorizontal: SIDE },
  notesText: { fontSize: scale(14), lineHeight: scale(24), color: Color.normal },
  actions: { paddingHorizontal: SIDE, paddingTop: scale(16), paddingBottom: scale(12) },
  updateButton: { ...cs.center, height: scale(38), borderRadius: scale(6), backgroundColor: Color.lumo },
  updateText: { fontSize: scale(14), color: Color.white },
  ignoreButton: { ...cs.center, paddingVertical: scale(10) },
  ignoreText: { fontSize: scale(14), color: ColorFor.inactive },
});
