import type { ImageSourcePropType } from 'react-native';
import { ASSETS } from '../kit';

const { Message } = ASSETS;

/** The picture of each message type, for the list rows and the bubbles. */
export const MessageTypeImage: Readonly<Record<number, ImageSourcePropType | undefined>> = {
  1: Message.Msg_Type_1,
  2: Message.Msg_Type_2,
  3: Message.Msg_Type_1,
  4: Message.Msg_Type_2,
};

// Types up to 2 are about pick-up tasks, the rest about returns.
const LAST_PICKUP_TYPE = 2;

/** The main tab a message of this type is about. */
export const messageTab = (messageType: number): 'Home' | 'ComeBack' => (messageType > LAST_PICKUP_TYPE ? 'ComeBack' : 'Home');
