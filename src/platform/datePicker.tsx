import { type ChangeEvent, createElement } from 'react';

import { Fonts } from '@/theme';

import type { DateTimePickerProps } from './datePickerTypes';

export type { DateTimePickerProps, DateTimePickerResult } from './datePickerTypes';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The browser's form: a date or time input in local time, reporting each change as "set". */
export function DateTimePicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: DateTimePickerProps) {
  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const text = e.target.value;
    if (!text) return;
    const next = new Date(value);
    if (mode === 'date') {
      const [y, m, d] = text.split('-').map(Number);
      next.setFullYear(y!, m! - 1, d!);
    } else {
      const [h, min] = text.split(':').map(Number);
      next.setHours(h!, min!, 0, 0);
    }
    if (!Number.isNaN(next.getTime())) onChange('set', next);
  };
  return createElement('input', {
    type: mode,
    'data-testid': testID,
    value: mode === 'date' ? dayText(value) : timeText(value),
    min: mode === 'date' && minimumDate ? dayText(minimumDate) : undefined,
    max: maximumDate ? (mode === 'date' ? dayText(maximumDate) : timeText(maximumDate)) : undefined,
    onChange: onInput,
    style: {
      fontSize: 20,
      padding: 12,
      margin: 16,
      border: '1px solid #D0D3D4',
      borderRadius: 6,
      fontFamily: Fonts.Regular,
    },
  });
}
