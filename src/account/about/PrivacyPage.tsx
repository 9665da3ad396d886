import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { cs, NavigationBar } from '../../kit';
import { AgreementStore } from './AgreementStore';
import { documentHtml } from './documentHtml';
import { documentTitle, documentType } from './documents';
import { DocumentView } from './DocumentView';
import type { RootScreenProps } from '../../services/navigation';

/** One of the service's documents: the user agreement, the privacy policy or the cancellation notice. */
export const PrivacyPage = observer(function PrivacyPage({ route }: RootScreenProps<'PrivacyPage'>) {
  const [store] = useState(() => new AgreementStore(documentType(route.params?.type)));
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[cs.flex_1, cs.bgc_white, { paddingBottom: bottom }]}>
      <NavigationBar title={documentTitle(store.type)} />
      <DocumentView html={documentHtml(store.html)} />
    </View>
  );
});
