import { ASSETS } from '../kit';
import { messageTab, MessageTypeImage } from './MessageTypeImage';

describe('message types', () => {
  it.each([
    [1, 'Home', ASSETS.Message.Msg_Type_1],
    [2, 'Home', ASSETS.Message.Msg_Type_2],
    [3, 'ComeBack', ASSETS.Message.Msg_Type_1],
    [4, 'ComeBack', ASSETS.Message.Msg_Type_2],
  ])('type %i leads to %s and shows its picture', (messageType, tab, image) => {
    expect(messageTab(messageType)).toBe(tab);
    expect(MessageTypeImage[messageType]).toBe(image);
  });

  it('the two pictures differ', () => {
    expect(ASSETS.Message.Msg_Type_1).not.toEqual(ASSETS.Message.Msg_Type_2);
  });
});
