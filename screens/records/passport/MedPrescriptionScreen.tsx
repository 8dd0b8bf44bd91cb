/*
 * Reads the prescriptions and draws each one as a list item made of captioned rows.
 * `prescriptionsOf` turns the reply into records with text fields, the loader keeps them in
 * `full`, and `prescriptionRows` lays one record out as caption and value pairs. There is no
 * search or filter here, so the rows come straight from `full`.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { _t, useLanguage } from '../../../i18n';
import { CaptionRow } from '../../../ui/CaptionRow';
import { Content } from '../../../ui/Content';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { dataListOf, textListOf } from './documents';
import { useListLoader } from '../../useListLoader';

interface MedPrescriptionEntry {
  mkb_cod: string;
  doc_name: string;
  drug_info: string;
  way_name: string;
  schem_name: string;
  date_begin: string;
  date_end: string;
  result_txt: string;
}

/**
 * A reply whose `data` is not an array gives null instead of an empty list, which leaves the rows
 * already on screen in place.
 */
const prescriptionsOf = textListOf<MedPrescriptionEntry>(
  ['mkb_cod', 'doc_name', 'drug_info', 'way_name', 'schem_name', 'date_begin', 'date_end', 'result_txt'],
  dataListOf,
);

/** Caption key and value of each row of a prescription; the last row has no caption. */
export function prescriptionRows(e: MedPrescriptionEntry): [string, string][] {
  // Array order is display order. Captions are looked up on every call, so they are not frozen at
  // module load. The two dates merge into one value, such as "14.02.2025 - 21.02.2025".
  return [
    [_t('code'), e.mkb_cod],
    [_t('doc'), e.doc_name],
    [_t('preparation'), e.drug_info],
    [_t('reception_type'), e.way_name],
    [_t('cole_s'), e.schem_name],
    [_t('period'), `${e.date_begin} - ${e.date_end}`],
    ['', e.result_txt],
  ];
}

/** Medication prescriptions, for reading only. */
export function MedPrescriptionScreen() {
  useLanguage();
  const { full, refreshing, load } = useListLoader<MedPrescriptionEntry>('med_prescription', prescriptionsOf);

  return (
    <ScreenHeader title={_t('med_prescription')} onGoBack refreshing={refreshing} onRefresh={load}>
      <Content>
        {full.map((entry, i) => (
          <ListItem key={i} testID={`med-prescription-${i}`}>
            {prescriptionRows(entry).map(([caption, value], j) => (
              <CaptionRow key={j} testID={`med-prescription-${i}-${j}`} caption={caption} style={styles.row}>
                <Text style={styles.value}>{value}</Text>
              </CaptionRow>
            ))}
          </ListItem>
        ))}
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 5 },
  value: { fontSize: 16 },
});
