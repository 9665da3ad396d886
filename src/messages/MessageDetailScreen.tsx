import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Container, cs, ListView, NavigationBar, scale } from '../kit';
import { MessageItem } from './MessageItem';
import { MessagePageStore } from './MessagePageStore';
import { messageTab } from './MessageTypeImage';
import type { MessageRecord } from './types';
import { useRouteParams, type RootNavigation } from '../services/navigation';

export interface MessageDetailParams {
  type?: number;
  title?: string;
}

/** One type's messages as bubbles, page by page; a bubble leads to the tab it is about. */
export function MessageDetailScreen() {
  const navigation = useNavigation<RootNavigation<'MessageDetail'>>();
  const { type, title = '' } = useRouteParams('MessageDetail');
  const [store] = useState(() => new MessagePageStore(type));

  const openTab = useCallback(() => navigation.popTo('Tab', { screen: messageTab(store.messageType) }), [navigation, store]);
  const renderItem = useCallback(
    ({ item }: { item: MessageRecord }) => <MessageItem message={item} messageType={store.messageType} onPress={openTab} />,
    [store, openTab],
  );

  return (
    <Container>
      <NavigationBar title={title} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={cs.flex_1}>
        <ListView
          request={store.getMessageByType}
          pageSize={PAGE_SIZE}
          renderItem={renderItem}
          keyExtractor={(message, index) => String(message.messageId ?? index)}
          contentContainerStyle={styles.list}
        />
      </SafeAreaView>
    </Container>
  );
}

const PAGE_SIZE = 10;

const styles = StyleSheet.create({
  list: { paddingBottom: scale(16) },
});
