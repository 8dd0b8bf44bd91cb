/*
 * Turns one immunisation record into labelled text lines: four for a vaccination, one for anything
 * else.
 */
import { _t } from '../../../i18n';

export interface ImmunisationEntry {
  v_type: string;
  prep_name?: string;
  vac_dose?: string;
  unicod?: string;
  vac_date?: string;
  med_contra_date?: string;
}

/**
 * A missing value becomes empty text instead of the word "undefined", while 0 stays "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The lines of one immunisation record: a vaccination, a medical exemption, or else a refusal. */
export function immuneLines(entry: ImmunisationEntry): string[] {
  // The match is exact, letter case included; unmatched values end at the refusal line.
  if (entry.v_type === 'Вакцинация') {
    return [
      `${_t('name_vaccine')}: ${text(entry.prep_name)}`,
      `${_t('dose')}: ${text(entry.vac_dose)}`,
      `${_t('multiplicity')}: ${text(entry.unicod)}`,
      `${_t('date_vaccine')}: ${text(entry.vac_date)}`,
    ];
  }
  if (entry.v_type === 'МЕДИЦИНСКИЙ ОТВОД') return [`${_t('valid_medical')} : ${text(entry.med_contra_date)}`];
  return [`${_t('refusal_vaccine')} : ${text(entry.vac_date)}`];
}
