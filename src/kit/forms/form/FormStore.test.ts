import { FormStore, isEmptyValue } from './FormStore';

describe('isEmptyValue', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [[], true],
    [{}, true],
    ['沙河', false],
    [3, false],
    [true, false],
    [[{ id: 1, title: '1楼' }], false],
    [{ price: [10, 50] }, false],
  ])('%j counts as empty: %s', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty);
  });
});

describe('FormStore.validate', () => {
  const entry = (name: string) => ({ name, title: name, placeholder: '' });

  it('walks the required list in its order and reports the first empty field only', () => {
    const store = new FormStore({ a: '', b: 0, c: 'x' });
    ['b', 'a', 'c'].forEach((name) => store.addRequired(entry(name)));
    const onMissing = jest.fn();

    expect(store.validate(onMissing)).toBe(false);
    expect(onMissing.mock.calls).toEqual([[entry('b')]]);
    expect(store.requiredTipsKey).toBe('b');
  });

  it('a row registered again moves to the end of the list', () => {
    const store = new FormStore({});
    ['a', 'b', 'a'].forEach((name) => store.addRequired(entry(name)));
    const onMissing = jest.fn();
    store.validate(onMissing);
    expect(store.requireds.map((required) => required.name)).toEqual(['b', 'a']);
    expect(onMissing).toHaveBeenCalledWith(entry('b'));
  });

  it('passes and clears the tip once every required field is filled', () => {
    const store = new FormStore({ a: '' });
    store.addRequired(entry('a'));
    store.validate();
    store.updateValues('a', '沙河');
    expect(store.validate()).toBe(true);
    expect(store.requiredTipsKey).toBe('');
  });

  it('hands out a copy of its values', () => {
    const store = new FormStore({ a: '1' });
    const copy = store.getFormValues();
    copy.a = '2';
    expect(store.getFormValues()).toEqual({ a: '1' });
  });
});
