import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SCREEN_HEIGHT } from '../../../platform/screen';
import { serverPageSource } from '../../../core/http';
import { getToken } from '../../../core/storage';
import { _t, useLanguage } from '../../../i18n';
import { openURL } from '../../../platform/opener';
import { CancelButton } from '../../../ui/buttons';
import { COLOR_MAIN } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { PageFrame } from '../../../ui/PageFrame';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { analysisPageAddress, analysisPdfAddress } from './analyses';
import type { ResultsStackParamList } from './routes';

type Props = StackScreenProps<ResultsStackParamList, 'ResultsShow'>;

/** The result page of one analysis in the web view, with its PDF one press away. */
export function ResultsShow({ route }: Props) {
  const language = useLanguage();
  const data = route.params?.data;
  const [token, setToken] = useState<string | null>(null);
  // The page address, with the data it was built for: a page of an earlier analysis is never shown.
  const [page, setPage] = useState<{ data: typeof data; uri: string } | null>(null);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let current = true;
    void getToken().then((stored) => {
      if (!current) return;
      setToken(stored);
      if (data) setPage({ data, uri: analysisPageAddress(data, stored) });
    });
    return () => {
      current = false;
    };
  }, [data]);

  const uri = page && page.data === data ? page.uri : null;
  // Asked for in the interface language, so the server writes the page in it.
  const source = useMemo(() => (uri ? serverPageSource(uri) : null), [uri, language]); // eslint-disable-line react-hooks/exhaustive-deps

  const openPdf = () => {
    if (data) void openURL(analysisPdfAddress(data, token));
  };

  return (
    <ScreenHeader title={_t('results')} onGoBack>
      <Content>
        <CancelButton
          testID="results-pdf"
          title={_t('download_pdf')}
          onPress={openPdf}
          style={styles.pdf}
        />
        {source ? (
          <View style={styles.page}>
            <PageFrame
              testID="results-page"
              source={source}
              scrollEnabled
              style={styles.web}
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
            />
            {loading ? (
              <View style={styles.loader} testID="results-page-loading">
                <ActivityIndicator size="large" color={COLOR_MAIN} />
              </View>
            ) : null}
          </View>
        ) : null}
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  pdf: { width: '90%', margin: 15, alignSelf: 'center' },
  // On Android the screen scrolls around a tall page; iOS and the browser frame scroll the page itself.
  page: { width: '100%', height: Platform.OS === 'android' ? 2000 : SCREEN_HEIGHT * 0.65 },
  web: { flex: 1, width: '100%' },
  loader: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', paddingTop: 40 },
});
