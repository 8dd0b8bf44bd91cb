/* The texts the date picker draws, in the current language. */
import { _t, buildLocaleDate, translationService } from '../../../i18n';
import type { DatePickerLabels, DatePickerNames } from '../../../platform/types';

/**
 * Collects the picker's button captions through _t and its month and short weekday names from the
 * current language's locale config. Both are looked up per call, so call it again after a language
 * change.
 */
export function datePickerTexts(): { labels: DatePickerLabels; names: DatePickerNames } {
  const { months, weekdaysShort } = buildLocaleDate(translationService.language).config;
  return {
    labels: {
      confirm: _t('picker_ok'),
      cancel: _t('btn_cancel'),
      previousMonth: _t('picker_prev_month'),
      nextMonth: _t('picker_next_month'),
    },
    names: { months, weekdaysShort },
  };
}
