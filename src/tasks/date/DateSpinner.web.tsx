import { useRef, type ChangeEvent, type CSSProperties } from 'react';
import { Color, scale } from '../../kit';
import { dateButtonText, dayParam, notAfter, parseDayParam } from './dayTexts';
import type { DateSpinnerProps } from './types';

/**
 * The web: the browser's own date field, which takes the mouse (its calendar) and the keyboard.
 * The field writes the day in the browser's language (12/31/2026 in an English one), so the day
 * as the app writes it lies over the field's text, letting clicks and keys through to the field.
 */
export function DateSpinner({ value, maximumDate, onChange }: DateSpinnerProps) {
  const field = useRef<HTMLInputElement>(null);
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    // A cleared or half-typed field leaves the working date as it was.
    const date = parseDayParam(event.target.value);
    if (date) onChange(notAfter(date, maximumDate));
  };
  // A click anywhere on the field opens its calendar, not only one on the calendar icon.
  const openCalendar = () => {
    try {
      field.current?.showPicker();
    } catch {
      // Browsers without it, or a click the browser does not count as the courier's, keep the field as it is.
    }
  };
  return (
    <div style={frameStyle}>
      <input
        ref={field}
        type="date"
        aria-label="日期"
        value={dayParam(value)}
        max={maximumDate && dayParam(maximumDate)}
        onChange={change}
        onClick={openCalendar}
        style={fieldStyle}
      />
      <span aria-hidden style={textStyle}>
        {dateButtonText(value)}
      </span>
    </div>
  );
}

const FONT_SIZE = scale(18);
const PADDING = `${scale(8)}px ${scale(12)}px`;
// Room for the field's calendar icon at its right end.
const ICON_ROOM = scale(40);

const frameStyle: CSSProperties = { position: 'relative', display: 'inline-block' };

const fieldStyle: CSSProperties = {
  fontSize: FONT_SIZE,
  padding: PADDING,
  color: Color.primary,
  border: `1px solid ${Color.separator}`,
  borderRadius: scale(4),
  backgroundColor: Color.white,
};

const textStyle: CSSProperties = {
  position: 'absolute',
  top: 1,
  bottom: 1,
  left: 1,
  right: ICON_ROOM,
  display: 'flex',
  alignItems: 'center',
  padding: PADDING,
  fontSize: FONT_SIZE,
  color: Color.primary,
  backgroundColor: Color.white,
  borderRadius: scale(4),
  pointerEvents: 'none',
  whiteSpace: 'nowrap',
};
