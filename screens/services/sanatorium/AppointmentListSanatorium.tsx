/*
 * Sets up the shared DocumentList for prescription periods; loading, filtering and the viewer are
 * handled there.
 */
import React from 'react';
import { fieldText } from '../../../core/fieldText';
import { _t, useLanguage } from '../../../i18n';
import { DocumentList } from './DocumentList';
import { prescriptionSheet } from './documents';
import type { SanatoriumPrescription } from './types';

/**
 * The intersection meets DocumentList's constraint that its rows be string-keyed records.
 */
type Row = SanatoriumPrescription & Record<string, unknown>;

/** The stay's prescription periods; each opens its prescription sheet. */
export function AppointmentListSanatorium() {
  useLanguage();
  // `start_date` serves three uses in DocumentList: the date filter, the sorting and the line
  // under the title.
  return (
    <DocumentList<Row>
      testID="sanatorium-prescriptions"
      title={_t('label_appointments')}
      method="appointment_list"
      idField="fcard_id"
      searchColumnName="dep_name"
      dateField="start_date"
      boldTitle
      titleOf={(p) => fieldText(p.dep_name)}
      addresses={prescriptionSheet}
    />
  );
}
