import React, { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { API } from '../../../core/config';
import { currentLanguage } from '../../../core/http';
import { _t, useLanguage } from '../../../i18n';
import { PageFrame } from '../../../ui/PageFrame';
import { ScreenHeader } from '../../../ui/ScreenHeader';

/** The hospital's page; public, so it carries no session token. */
export const ABOUT_ADDRESS = API + 'backend/about';

/**
 * The hospital's own page in the language of its last load. The section stays alive in the side
 * menu, so a language changed elsewhere shows here after the next pull.
 */
export function About() {
  useLanguage();
  const { width, height } = useWindowDimensions();
  // The section is created on its first visit: that is the first load.
  const [page, setPage] = useState(() => ({ lang: currentLanguage(), reload: 1 }));

  const _refreshPage = useCallback(() => {
    // A new counter gives the web view a new identity, so the page is asked for again.
    setPage((p) => ({ lang: currentLanguage(), reload: p.reload + 1 }));
  }, []);

  return (
    <ScreenHeader title={_t('label_for_hospital')} refreshing={false} onRefresh={_refreshPage}>
      <View style={[styles.box, { width: width - 40, height: height - height / 4.2 }]}>
        <PageFrame
          key={page.reload}
          testID="about-page"
          scrollEnabled
          source={{ uri: ABOUT_ADDRESS, headers: { 'Accept-Language': page.lang } }}
        />
      </View>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: 5 },
});
