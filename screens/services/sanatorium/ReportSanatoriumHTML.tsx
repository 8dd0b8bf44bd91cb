/*
 * Turns the period in the route's parameters into two addresses, one shown in a page frame and one
 * opened by the PDF button. The addresses need the session token, which is read asynchronously, so
 * the screen first renders with no page and a disabled button. Both appear together once `doc` is
 * set.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SCREEN_HEIGHT } from '../../../platform/screen';
import { serverPageSource } from '../../../core/http';
import { getToken } from '../../../core/storage';
import { _t, useLanguage } from '../../../i18n';
import { openURL } from '../../../platform/opener';
import { StandartButton } from '../../../ui/buttons';
import { Content } from '../../../ui/Content';
import { PageFrame } from '../../../ui/PageFrame';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { prescriptionSheet, type DocumentAddresses } from './documents';
import type { SanatoriumParamList } from './routes';

type Props = StackScreenProps<SanatoriumParamList, 'ReportSanatoriumHTML'>;

/** One period's prescription sheet on a screen of its own, with its PDF. */
export function ReportSanatoriumHTML({ route }: Props) {
  useLanguage();
  const period = route.params;
  const [doc, setDoc] = useState<DocumentAddresses | null>(null);

  // Without a period the token is not read and `doc` stays null, so the button remains disabled
  // and no page is drawn.
  useEffect(() => {
    let alive = true;
    if (!period) return undefined;
    void getToken().then((token) => {
      if (alive) setDoc(prescriptionSheet(period, token));
    });
    // Runs on unmount and before the effect repeats for another period, so a token that arrives
    // late cannot set addresses built from the old period.
    return () => {
      alive = false;
    };
  }, [period]);

  return (
    <ScreenHeader title={_t('label_list_appointments')} onGoBack>
      <Content>
        <StandartButton
          testID="sanatorium-report-pdf"
          title={_t('download_pdf')}
          style={styles.pdf}
          disabled={doc === null}
          onPress={() => doc && void openURL(doc.pdf)}
        />
      </Content>
      {doc ? (
        <View style={styles.page}>
          <PageFrame testID="sanatorium-report-page" source={serverPageSource(doc.html)} scrollEnabled style={styles.page} />
        </View>
      ) : null}
    </ScreenHeader>
  );
}

/**
 * The page takes the screen height less 300: on a screen 800 high it gets 500.
 */
const styles = StyleSheet.create({
  pdf: { backgroundColor: '#01A19F', width: '100%', marginBottom: 10 },
  page: { height: SCREEN_HEIGHT - 300, width: '100%' },
});
