/*
 * Shows one recommendation from the record passed in the route, so the name and date appear at
 * once without a request. The page's address needs the session token, which is read from storage
 * asynchronously; until it arrives the frame's place stays empty at its full height.
 */
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SCREEN_HEIGHT } from '../../../platform/screen';
import { serverPageSource } from '../../../core/http';
import { getToken } from '../../../core/storage';
import { _t, useLanguage } from '../../../i18n';
import { Content } from '../../../ui/Content';
import { PageFrame } from '../../../ui/PageFrame';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { fieldText } from '../replies';
import { recommendationPageAddress } from './infoLogic';
import type { InfoStackParamList } from './routes';

type Props = StackScreenProps<InfoStackParamList, 'InfoDetails'>;

// A tall page on Android scrolls with the screen; elsewhere the page scrolls inside its own frame.
const PAGE_HEIGHT = Platform.OS === 'android' ? 2000 : SCREEN_HEIGHT * 0.65;

/** One recommendation: its title and date, and its text as the server renders it. */
export function InfoDetails({ route }: Props) {
  useLanguage();
  // Opened without params, the screen renders from an empty record instead of throwing.
  const data = route.params?.data ?? {};
  const [address, setAddress] = useState<string | null>(null);

  // Depends on the id and not on the record, because the fallback object above is a new one on
  // each render and would restart the effect each time.
  useEffect(() => {
    let live = true;
    void getToken().then((token) => {
      if (live) setAddress(recommendationPageAddress(data.recom_id, token));
    });
    // A token read that ends after the id changed or the screen closed must not set an address.
    return () => {
      live = false;
    };
  }, [data.recom_id]);

  return (
    <ScreenHeader title={_t('label_info')} onGoBack>
      <Content>
        <Text testID="info-details-name" style={styles.name}>
          {fieldText(data.recom_name)}
        </Text>
        <Text testID="info-details-date" style={styles.date}>
          {fieldText(data.recom_date)}
        </Text>
        <Text style={styles.caption}>{_t('label_recommendation')}</Text>
        <View style={{ height: PAGE_HEIGHT }}>
          {address !== null ? <PageFrame testID="info-details-page" source={serverPageSource(address)} scrollEnabled /> : null}
        </View>
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 20 },
  date: { fontSize: 12 },
  caption: { fontSize: 14, fontWeight: 'bold', marginTop: 20, marginBottom: 6 },
});
