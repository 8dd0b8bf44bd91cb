/*
 * The date picker on Android: the system's calendar dialog, opened imperatively. The component form
 * of the library reopens its dialog when the parent redraws while it is shown; opening it from an
 * effect on `visible` opens it exactly once per showing.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DatePickerProps } from './types';

export function DatePicker(props: DatePickerProps): null {
  const { visible } = props;
  // The latest props, read when the dialog answers, so a redraw while it is open changes nothing.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!visible) return undefined;
    const { value, minimumDate, maximumDate, labels } = latest.current;
    let open = true;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      positiveButton: { label: labels.confirm },
      negativeButton: { label: labels.cancel },
      onValueChange: (_event, date) => {
        open = false;
        latest.current.onConfirm(date);
      },
      onDismiss: () => {
        open = false;
        latest.current.onCancel();
      },
    });
    return () => {
      // Closed by the caller (or the screen left) while the dialog was still up.
      if (open) void DateTimePickerAndroid.dismiss('date');
    };
  }, [visible]);

  return null;
}
