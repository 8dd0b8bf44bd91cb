/*
 * Turns one immunisation record into labelled text lines, picking the set of lines by the exact
 * text of `v_type` and passing each value through `fieldText`.
 */
import { _t } from '../../../i18n';
import { fieldText } from '../../../core/fieldText';

export interface ImmunisationEntry {
  v_type: string;
  prep_name?: string;
  vac_dose?: string;
  unicod?: string;
  vac_date?: string;
  med_contra_date?: string;
}

/** The lines of one immunisation record: a vaccination, a medical exemption, or else a refusal. */
export function immuneLines(entry: ImmunisationEntry): string[] {
  if (entry.v_type === 'Вакцинация') {
    return [
      `${_t('name_vaccine')}: ${fieldText(entry.prep_name)}`,
      `${_t('dose')}: ${fieldText(entry.vac_dose)}`,
      `${_t('multiplicity')}: ${fieldText(entry.unicod)}`,
      `${_t('date_vaccine')}: ${fieldText(entry.vac_date)}`,
    ];
  }
  // The match is exact, capitals included. Any `v_type` other than these two texts falls through
  // to the refusal line, which takes its date from `vac_date`.
  if (entry.v_type === 'МЕДИЦИНСКИЙ ОТВОД') return [`${_t('valid_medical')} : ${fieldText(entry.med_contra_date)}`];
  return [`${_t('refusal_vaccine')} : ${fieldText(entry.vac_date)}`];
}
