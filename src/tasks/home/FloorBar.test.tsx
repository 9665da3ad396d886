import { fireEvent, render, screen } from '@testing-library/react-native';
import { FloorBar, type FloorItem } from './FloorBar';

const FLOORS: FloorItem[] = [
  { floorId: 101, floorName: '2F' },
  { floorId: 102, floorName: '' },
];

const selected = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState?.checked;

describe('FloorBar', () => {
  it('selects a floor, clears it on a second tap, and reports each', () => {
    const onChange = jest.fn();
    render(<FloorBar floors={FLOORS} onChange={onChange} />);

    fireEvent.press(screen.getByText('2F'));
    expect(selected('2F')).toBe(true);
    fireEvent.press(screen.getByText('F1'));
    expect([selected('2F'), selected('F1')]).toEqual([false, true]);
    fireEvent.press(screen.getByText('F1'));

    expect(onChange.mock.calls).toEqual([
      [101, true],
      [102, true],
      [102, false],
    ]);
    expect(selected('F1')).toBe(false);
  });

  it('starts a new list of floors with none selected', () => {
    const view = render(<FloorBar floors={FLOORS} onChange={() => {}} />);
    fireEvent.press(screen.getByText('2F'));

    view.rerender(<FloorBar floors={[...FLOORS]} onChange={() => {}} />);

    expect(selected('2F')).toBe(false);
  });

  it('draws nothing without floors', () => {
    render(<FloorBar floors={[]} onChange={() => {}} />);
    expect(screen.toJSON()).toBeNull();
  });
});
