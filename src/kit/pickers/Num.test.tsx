import { fireEvent, render, screen } from '@testing-library/react-native';
import { Num, type NumProps } from './Num';

const setup = (props: NumProps) => {
  const handlers = { onValueChanged: jest.fn(), onOutOfMin: jest.fn(), onOutOfMax: jest.fn() };
  const view = render(<Num {...props} {...handlers} />);
  const field = () => screen.getByDisplayValue(/^-?\d*\.?\d*$/);
  return { ...handlers, view, field };
};

describe('Num', () => {
  it.each([
    // [start, min, max, button, shown, out of min, out of max]
    [3, 0, 5, '+', '4', undefined, undefined],
    [5, 0, 5, '+', '5', undefined, 1],
    [3, 0, 5, '-', '2', undefined, undefined],
    [0, 0, 5, '-', '0', 0, undefined],
    [1, 1, 5, '-', '1', 0, undefined],
  ])('from %s within [%s, %s], "%s" shows %s', (count, min, max, button, shown, outMin, outMax) => {
    const { onValueChanged, onOutOfMin, onOutOfMax, field } = setup({ count, min, max });

    fireEvent.press(screen.getByText(button));

    expect(field().props.value).toBe(shown);
    expect(onValueChanged).toHaveBeenCalledWith(Number(shown));
    expect(onOutOfMin.mock.calls).toEqual(outMin === undefined ? [] : [[outMin]]);
    expect(onOutOfMax.mock.calls).toEqual(outMax === undefined ? [] : [[outMax]]);
  });

  it.each([
    // [typed, min, max, value, out of min, out of max]
    ['', 0, 999, 0, undefined, undefined],
    ['12', 0, 999, 12, undefined, undefined],
    ['12', 0, 5, 5, undefined, 12],
    ['0', 2, 5, 2, 0, undefined],
    ['-', 0, 5, 0, undefined, undefined],
  ])('typing "%s" within [%s, %s] gives %s', (typed, min, max, value, outMin, outMax) => {
    const { onValueChanged, onOutOfMin, onOutOfMax, field } = setup({ count: 3, min, max });

    fireEvent.changeText(field(), typed);

    expect(field().props.value).toBe(String(value));
    expect(onValueChanged).toHaveBeenCalledWith(value);
    expect(onOutOfMin.mock.calls).toEqual(outMin === undefined ? [] : [[outMin]]);
    expect(onOutOfMax.mock.calls).toEqual(outMax === undefined ? [] : [[outMax]]);
  });

  it('shows a new count from its caller in place of the value it held', () => {
    const { view, field } = setup({ count: 2 });
    fireEvent.press(screen.getByText('+'));
    expect(field().props.value).toBe('3');

    view.rerender(<Num count={7} />);
    expect(field().props.value).toBe('7');
  });
});
