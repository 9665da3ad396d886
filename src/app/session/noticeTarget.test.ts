import { noticeTarget } from './noticeTarget';

const opened = { notificationEventType: 'notificationOpened', messageID: '20001', title: '新任务', content: '您有新的拿货任务' };

describe('where an opened notice leads', () => {
  it.each([
    ['"1"', { messageType: '1' }, 'Home'],
    ['2', { messageType: 2 }, 'Home'],
    ['0', { messageType: 0 }, 'Home'],
    ['3', { messageType: 3 }, 'ComeBack'],
    ['4', { messageType: 4 }, 'ComeBack'],
    ['"x"', { messageType: 'x' }, 'ComeBack'],
    ['an empty text', { messageType: '' }, 'ComeBack'],
    ['none', {}, 'ComeBack'],
  ])('messageType %s opens %s with reload', (_, extras, name) => {
    expect(noticeTarget({ ...opened, extras })).toEqual({ name, params: { reload: true } });
  });

  it('a notice without extras opens the message list', () => {
    expect(noticeTarget(opened)).toEqual({ name: 'Message' });
  });
});
