import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Toast } from '../../kit';
import type { BarState } from './actionBarLayout';
import { TaskActionBar } from './TaskActionBar';

const BLUE = '#1C53F6';
const GREEN = '#4FC30E';
const GREY = '#E2E2E5';
const ORANGE = '#F48923';

/** Renders the bar and reports, per button, its text, its colour and what pressing it did. */
function pressEach(state: BarState) {
  const calls: string[] = [];
  render(
    <>
      <TaskActionBar
        {...state}
        onMark={() => calls.push('mark')}
        onVoucher={() => calls.push('voucher')}
        onExecute={(status) => calls.push(`execute ${status}`)}
        onChangeCounts={() => calls.push('changeCounts')}
      />
      <Toast />
    </>,
  );
  return screen.queryAllByRole('button').map((button) => {
    const text = within(button).getByText(/\S/).props.children;
    fireEvent.press(button);
    const toast = screen.queryByText('现结拿货任务不支持修改数量') ? 'toast' : undefined;
    act(() => Toast.hide());
    return [text, button.props.style?.backgroundColor ?? null, calls.pop() ?? toast];
  });
}

const MARK = ['标记异常', null, 'mark'];
const UPLOAD = ['上传凭证', null, 'voucher'];

describe('TaskActionBar', () => {
  it.each<[string, Partial<BarState>, unknown[][]]>([
    ['pick-up 0, view', { status: 0 }, [MARK, ['放置条码', BLUE, 'execute 0']]],
    ['pick-up 0 cash, view', { status: 0, settleType: 1 }, [MARK, ['放置条码', BLUE, 'execute 0']]],
    ['pick-up 1, view', { status: 1 }, [MARK, UPLOAD, ['总数量', BLUE, 'changeCounts'], ['取货', GREEN, 'execute 1']]],
    ['pick-up 1 cash, view', { status: 1, settleType: 1 }, [MARK, UPLOAD, ['取货', GREEN, 'execute 1']]],
    ['pick-up 2, view', { status: 2 }, [MARK, UPLOAD, ['修改数量', BLUE, 'changeCounts']]],
    ['pick-up 2 cash, view', { status: 2, settleType: 1 }, [MARK, UPLOAD, ['修改数量', GREY, 'toast']]],
    ['pick-up 0, edit', { status: 0, editing: true }, [MARK, ['提交', BLUE, 'execute 0']]],
    ['pick-up 1, edit', { status: 1, editing: true }, [MARK, UPLOAD, ['总数量', BLUE, 'changeCounts'], ['提交', BLUE, 'execute 1']]],
    ['pick-up 1 cash, edit', { status: 1, settleType: 1, editing: true }, [MARK, UPLOAD, ['提交', BLUE, 'execute 1']]],
    ['pick-up 2, edit', { status: 2, editing: true }, [MARK, UPLOAD, ['提交', BLUE, 'execute 2']]],
    ['pick-up 2 cash, edit', { status: 2, settleType: 1, editing: true }, [MARK, UPLOAD, ['提交', GREY, 'toast']]],
    [
      'pick-up 1 with a voucher',
      { status: 1, voucherUrl: 'http://oss/v.jpg' },
      [MARK, ['查看凭证', null, 'voucher'], ['总数量', BLUE, 'changeCounts'], ['取货', GREEN, 'execute 1']],
    ],
    ['return 0', { type: 1, status: 0 }, [['退货', ORANGE, 'execute 0']]],
    ['return 1', { type: 1, status: 1 }, [['上传凭证', BLUE, 'voucher']]],
    ['return 1 with a voucher', { type: 1, status: 1, voucherUrl: 'http://oss/v.mp4' }, [['查看凭证', BLUE, 'voucher']]],
    ['return 2', { type: 1, status: 2 }, []],
  ])('%s', (_, state, expected) => {
    expect(pressEach({ type: 0, settleType: 0, editing: false, voucherUrl: null, status: 0, ...state })).toEqual(expected);
  });
});
