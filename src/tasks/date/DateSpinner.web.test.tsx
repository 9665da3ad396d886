import { render, screen } from '@testing-library/react-native';
import { DateSpinner } from './DateSpinner.web';

const VALUE = new Date(2026, 2, 5);
const LATEST = new Date(2026, 2, 7, 18);

function renderField() {
  const onChange = jest.fn();
  render(<DateSpinner value={VALUE} maximumDate={LATEST} onChange={onChange} />);
  const field = screen.getByLabelText('日期');
  const type = (text: string) => field.props.onChange({ target: { value: text } });
  return { field, type, onChange };
}

describe('DateSpinner on the web', () => {
  it('shows the working day, no later than the latest one, written as the app writes days', () => {
    const { field } = renderField();
    expect(field.props).toMatchObject({ type: 'date', value: '2026-03-05', max: '2026-03-07' });
    expect(screen.UNSAFE_getByType('span' as never).props.children).toBe('2026年03月05日');
  });

  it.each([
    ['a day', '2026-03-02', new Date(2026, 2, 2)],
    ['a day after the latest one', '2026-03-09', LATEST],
  ])('passes on %s', (_name, text, told) => {
    const { type, onChange } = renderField();
    type(text);
    expect(onChange).toHaveBeenCalledWith(told);
  });

  it('ignores a cleared field', () => {
    const { type, onChange } = renderField();
    type('');
    expect(onChange).not.toHaveBeenCalled();
  });
});
