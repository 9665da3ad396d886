import type { StackScreenProps } from '@react-navigation/stack';
import { useContext, useEffect } from 'react';
import { View } from 'react-native';
import { UserContext } from '../../services/session';
import type { RootStackParamList } from '../routes';
import { decideStart } from './startDecision';

export function Splash({ navigation }: StackScreenProps<RootStackParamList, 'Splash'>) {
  const { changeLogin } = useContext(UserContext);

  useEffect(() => {
    decideStart().then((route) => {
      if (route === 'Privacy') {
        navigation.replace('Privacy');
        return;
      }
      navigation.reset({ index: 0, routes: [{ name: route }] });
      if (route === 'Tab') changeLogin(true);
    });
    // The decision is made once, when the gate is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <View />;
}
