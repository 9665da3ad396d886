import type { StackScreenProps } from '@react-navigation/stack';
import { useContext } from 'react';
import { View } from 'react-native';
import { cs, FocusAwareStatusBar } from '../../kit';
import type { RootStackParamList } from '../routes';
import { CONSENT_STATUS_BAR, ConsentDialog } from './ConsentDialog';
import { GateDialogUp } from './gateDialog';

/** The consent dialog as a route: where the courier comes back to from the login or an agreement. */
export function Privacy({ navigation }: StackScreenProps<RootStackParamList, 'Privacy'>) {
  // While the start gate's own dialog is drawn above, this one stays an empty backdrop: one dialog on the page.
  if (useContext(GateDialogUp)) return <View style={[cs.flex_1, cs.bgc_mask]} />;
  return (
    <>
      <FocusAwareStatusBar {...CONSENT_STATUS_BAR} />
      <ConsentDialog onAgreed={() => navigation.push('Login')} onOpenDocument={(type) => navigation.push('PrivacyPage', { type })} />
    </>
  );
}
