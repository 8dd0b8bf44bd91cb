/*
 * Shows the certificates below the patient's card and opens the tapped one through the certificate
 * opener. Reading is driven by focus: the loader is told not to load by itself, and the focus
 * effect calls `load`.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { _t, useLanguage } from '../../../i18n';
import { COLOR_BLACK } from '../../../ui/colors';
import { Glyph } from '../../../ui/Glyph';
import { ListItem } from '../../../ui/ListItem';
import { useCertificateOpener } from './certificates';
import { certificatesOf, type CertificateItem } from './documents';
import { Head } from './Head';
import { useListLoader } from '../../useListLoader';

/** Certificates under the patient's card; read again each time the screen gains focus. */
export function SpravkiExtracts() {
  useLanguage();
  // Without `loadWhenShown: false` the first visit could read the list twice, once from the loader
  // and once from the focus effect.
  const { shown, load } = useListLoader<CertificateItem>('spr_list', certificatesOf, { loadWhenShown: false });
  const certificates = useCertificateOpener();

  // The effect runs again when its callback changes while focused, so `useCallback` keeps the
  // callback the same for as long as `load` is.
  useFocusEffect(
    useCallback(() => {
      // Called without returning its result, since a focus effect may return nothing but a cleanup
      // function.
      load();
    }, [load]),
  );

  return (
    <Head title={_t('label_reference')} onBack>
      {shown.map((item, i) => (
        <ListItem
          key={`${item.card_id}-${i}`}
          testID={`certificate-${item.card_id}`}
          accessibilityLabel={item.title}
          icon={<Glyph family="FontAwesome5" name="file-medical" size={24} color={COLOR_BLACK} />}
          busy={certificates.opening(item)}
          onPress={() => certificates.open(item)}
        >
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.date}>{item.close_date}</Text>
        </ListItem>
      ))}
    </Head>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, paddingTop: 10, paddingBottom: 10 },
  date: { fontSize: 10, color: '#a1a1a1' },
});
