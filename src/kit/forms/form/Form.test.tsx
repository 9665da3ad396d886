import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { CascadeItem } from '../../pickers/types';
import { Form, type FormHandle } from '.';

const markets: CascadeItem[] = [
  { id: 'a', title: '沙河' },
  { id: 'b', title: '南城', parentId: 'a' },
];

const renderForm = () => {
  const form = createRef<FormHandle>();
  render(
    <Form ref={form} defaultValue={{ remark: '' }}>
      <Form.Input name="remark" title="备注" required placeholder="请输入备注" />
      <Form.Num name="count" title="数量" required />
      <Form.Select name="market" title="市场" required placeholder="请选择市场" casProps={{ data: markets }} />
    </Form>,
  );
  return form;
};

const validate = (form: React.RefObject<FormHandle | null>) => {
  const onMissing = jest.fn();
  let passed: boolean | undefined;
  act(() => {
    passed = form.current?.validate(onMissing);
  });
  return { passed, missing: onMissing.mock.calls.map(([entry]) => entry.name) };
};

describe('Form', () => {
  it.each([
    ['nothing filled', [], 'remark'],
    ['the remark typed', ['remark'], 'count'],
    ['the remark typed and the count raised', ['remark', 'count'], 'market'],
  ])('with %s, validate stops at %s and marks that row alone', (_, filled, missing) => {
    const form = renderForm();
    if (filled.includes('remark')) fireEvent.changeText(screen.getByPlaceholderText('请输入备注'), '易碎');
    if (filled.includes('count')) fireEvent.press(screen.getByText('+'));

    expect(validate(form)).toEqual({ passed: false, missing: [missing] });
    expect(screen.getAllByText('必填项')).toHaveLength(1);
  });

  it('passes once every required row is filled, and hands out the values', () => {
    const form = renderForm();
    fireEvent.changeText(screen.getByPlaceholderText('请输入备注'), '易碎');
    fireEvent.press(screen.getByText('+'));
    fireEvent.press(screen.getByText('请选择市场'));
    fireEvent.press(screen.getByText('沙河'));

    expect(validate(form)).toEqual({ passed: true, missing: [] });
    expect(screen.queryByText('必填项')).toBeNull();
    expect(form.current?.getFormValues()).toEqual({
      remark: '易碎',
      count: 1,
      market: [expect.objectContaining({ id: 'a', title: '沙河' })],
    });
  });

  it('the clear button empties an input without reporting a change', () => {
    const onChange = jest.fn();
    const form = createRef<FormHandle>();
    render(
      <Form ref={form}>
        <Form.Input name="remark" placeholder="请输入备注" onChange={onChange} />
      </Form>,
    );
    fireEvent.changeText(screen.getByPlaceholderText('请输入备注'), '易碎');
    fireEvent.press(screen.getByTestId('form-input-clear-remark'));

    expect(onChange.mock.calls).toEqual([['易碎']]);
    expect(form.current?.getFormValues()).toEqual({ remark: '' });
  });

  it('a row that goes away takes its value with it', () => {
    const form = createRef<FormHandle>();
    const view = render(
      <Form ref={form} defaultValue={{ count: 3 }}>
        <Form.Number name="count" title="数量" />
      </Form>,
    );
    expect(form.current?.getFormValues()).toEqual({ count: 3 });
    view.rerender(<Form ref={form} defaultValue={{ count: 3 }} />);
    expect(form.current?.getFormValues()).toEqual({});
  });

  it.each([
    [false, '南城'],
    [true, '沙河南城'],
  ])('a select with displayFullTitle %s shows %s', (displayFullTitle, shown) => {
    jest.useFakeTimers();
    render(
      <Form>
        <Form.Select
          name="market"
          placeholder="请选择市场"
          displayFullTitle={displayFullTitle}
          casProps={{ data: markets, numberOfLevel: 2 }}
        />
      </Form>,
    );
    fireEvent.press(screen.getByText('请选择市场'));
    fireEvent.press(screen.getByText('沙河'));
    fireEvent.press(screen.getByText('南城'));
    act(() => jest.advanceTimersByTime(500)); // the sheet slides away

    expect(screen.getByText(shown)).toBeTruthy();
    jest.useRealTimers();
  });

  it.each([
    [false, ['男装', '女装', '女装'], [['男装'], ['女装'], ['女装']]],
    [true, ['男装', '女装', '男装'], [['男装'], ['男装', '女装'], ['女装']]],
  ])('a radio group with multi %s', (multi, presses, selections) => {
    const onChange = jest.fn();
    render(
      <Form>
        <Form.Radio
          name="kind"
          multi={multi}
          onChange={onChange}
          data={[
            { id: 1, title: '男装' },
            { id: 2, title: '女装' },
          ]}
        />
      </Form>,
    );
    presses.forEach((title) => fireEvent.press(screen.getByText(title)));
    expect(onChange.mock.calls.map(([chosen]) => chosen.map((option: { title: string }) => option.title))).toEqual(selections);
  });
});
