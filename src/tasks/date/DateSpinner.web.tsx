import type { ChangeEvent } from 'react';
import { Color, scale } from '../../kit';
import { dayParam, notAfter, parseDayParam } from './dayTexts';
import type { DateSpinnerProps } from './types';

/** The web: the browser's own date field, which takes the mouse (its calendar) and the keyboard. */
export function DateSpinner({ value, maximumDate, onChange }: DateSpinnerProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    // A cleared or half-typed field leaves the working date as it was.
    const date = parseDayParam(event.target.value);
    if (date) onChange(notAfter(date, maximumDate));
  };
  return (
    <input
      type="date"
      aria-label="日期"
      value={dayParam(value)}
      max={maximumDate && dayParam(maximumDate)}
      onChange={change}
      style={fieldStyle}
    />
  );
}

const fieldStyle = {
  fontSize: scale(18),
  padding: `${scale(8)}px ${scale(12)}px`,
  color: Color.primary,
  border: `1px solid ${Color.separator}`,
  borderRadius: scale(4),
  backgroundColor: Color.white,
};
