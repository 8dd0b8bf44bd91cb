/*
 * Lists the sick-leave sheets with search by title and a filter on the closing date.
 * `DocumentList` narrows `shown` through `setShown`, and a pull calls `load` again. A tapped row
 * goes to the certificate opener, which adds the session token to the download address and passes
 * it to the browser, so no viewer overlay is needed.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { _t, useLanguage } from '../../../i18n';
import { COLOR_FILL2, COLOR_MAIN } from '../../../ui/colors';
import { Glyph } from '../../../ui/Glyph';
import { useCertificateOpener } from './certificates';
import { certificatesOf, type CertificateItem } from './documents';
import { useListLoader } from '../../useListLoader';
import { ListItem } from '../../../ui/ListItem';
import { DocumentList } from './DocumentList';

/** Sick-leave sheets, opened in the browser. */
export function TemporaryDisability() {
  useLanguage();
  const { full, shown, setShown, refreshing, load } = useListLoader<CertificateItem>('temporary_disability', certificatesOf);
  // The whole item is passed to the opener, because a sheet is identified by `type_spr` together
  // with `card_id`: type 3 and card 502 give the key "3-502".
  const certificates = useCertificateOpener();

  return (
    <DocumentList
      title={_t('label_temporary_disability')}
      full={full}
      shown={shown}
      setShown={setShown}
      searchColumnName="title"
      dateColumnName="close_date"
      refresh={{ refreshing, onRefresh: load }}
    >
      {shown.map((item, i) => (
        <ListItem
          key={`${item.card_id}-${i}`}
          testID={`sick-leave-${item.card_id}`}
          accessibilityLabel={item.title}
          icon={<Glyph family="FontAwesome5" name="file-medical" size={24} color={COLOR_MAIN} />}
          busy={certificates.opening(item)}
          onPress={() => certificates.open(item)}
        >
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.date}>{item.close_date}</Text>
        </ListItem>
      ))}
    </DocumentList>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, color: COLOR_MAIN, paddingTop: 10, paddingBottom: 10 },
  date: { fontSize: 12, color: COLOR_FILL2 },
});
