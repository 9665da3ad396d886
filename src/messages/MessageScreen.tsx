import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ASSETS, Color, cs, FocusAwareStatusBar, Icon, scale, statusBarHeight, useTheme } from '../kit';
import { UserContext } from '../services/session';
import { EmptyView } from '../tasks';
import { MessageSummaryStore } from './MessageSummaryStore';
import { SummaryRow } from './SummaryRow';
import type { MessageSummary } from './types';
import type { RootNavigation } from '../services/navigation';

/** The message list: one row per message type, fetched afresh each time the screen shows. */
export const MessageScreen = observer(function MessageScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { requestMessageUnreadCount } = useContext(UserContext);
  const { theme } = useTheme();
  const [store] = useState(() => new MessageSummaryStore());

  useFocusEffect(
    useCallback(() => {
      requestMessageUnreadCount();
      void store.getIndexPage();
    }, [requestMessageUnreadCount, store]),
  );

  const openType = useCallback(
    ({ messageType, title }: MessageSummary) => navigation.push('MessageDetail', { type: messageType, title }),
    [navigation],
  );

  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="light-content" />
      <View style={[styles.header, { backgroundColor: theme.color }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={() => navigation.goBack()}>
          <Icon name="back" color={Color.white} style={styles.backIcon} />
        </Pressable>
        <View style={styles.headline}>
          <Text style={styles.title}>消息</Text>
          <Image source={ASSETS.Message.MessageMan} style={styles.man} />
        </View>
      </View>
      <View style={styles.panel}>
        <FlatList
          data={store.list}
          keyExtractor={(summary) => String(summary.messageType)}
          renderItem={({ item }) => <SummaryRow summary={item} onPress={openType} />}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={store.loaded ? <EmptyView text="暂无消息" image={ASSETS.HOME.TASK_EMPTY} /> : undefined}
          contentContainerStyle={styles.rows}
        />
      </View>
    </View>
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

const HEADER_HEIGHT = scale(229);
const OVERLAP = scale(55);
const BACK = scale(44);

const styles = StyleSheet.create({
  page: { ...cs.flex_1, ...cs.bgc_white },
  header: { height: HEADER_HEIGHT, paddingTop: statusBarHeight },
  back: { ...cs.jc_c, width: BACK, height: BACK, marginLeft: scale(6) },
  backIcon: { width: scale(20), height: scale(20) },
  headline: { ...cs.fd_r, ...cs.ai_c, ...cs.jc_sb, paddingLeft: scale(24), paddingRight: scale(16) },
  title: { ...cs.fw_b, fontSize: scale(32), color: Color.white },
  man: { width: scale(150), height: scale(120) },
  panel: {
    ...cs.flex_1,
    ...cs.bgc_white,
    marginTop: -OVERLAP,
    borderTopLeftRadius: scale(16),
    borderTopRightRadius: scale(16),
  },
  rows: { paddingHorizontal: scale(16), paddingVertical: scale(20) },
  gap: { height: scale(16) },
});
