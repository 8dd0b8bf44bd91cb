/*
 * Shows the article list from useListLoader and keeps one state of its own, the path of the open
 * article. Pressing a row stores that path, which makes the modal visible and gives the page frame
 * its address; the close button and the system back action both reset it. The download icon leaves
 * this state alone and hands the file's address to openURL, so a download never opens the page.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Press } from '../../../ui/Press';
import { serverPageSource } from '../../../core/http';
import { _t, useLanguage } from '../../../i18n';
import { openURL } from '../../../platform/opener';
import { CancelButton } from '../../../ui/buttons';
import { COLOR_WHITE } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { Glyph } from '../../../ui/Glyph';
import { ListItem } from '../../../ui/ListItem';
import { PageFrame } from '../../../ui/PageFrame';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { useListLoader } from '../../useListLoader';
import { fieldText, recordsOf, serverPathAddress } from '../replies';

/**
 * The fields come from the server's reply unchecked, so they are typed unknown and go through
 * fieldText or serverPathAddress before use.
 */
export interface HealthyLifeArticle {
  title?: unknown;
  url?: unknown;
  file?: unknown;
}

/**
 * Defined outside the component, so the loader receives the same function on every render.
 */
const articlesOf = (payload: unknown) => recordsOf<HealthyLifeArticle>(payload);

/** Healthy-lifestyle articles: a tap opens the article's page over the list, the icon its file. */
export function HealthyLifeScreen() {
  useLanguage();
  const { full: articles, refreshing, load: _refreshPage } = useListLoader('zosh', articlesOf);
  // The empty string means that no page is open. An article whose url reads as empty text
  // therefore opens nothing.
  const [openPath, setOpenPath] = useState('');

  return (
    <ScreenHeader title={_t('label_zosh')} onGoBack refreshing={refreshing} onRefresh={_refreshPage}>
      <Content>
        {articles.map((article, i) => (
          <ListItem
            key={i}
            testID={`zosh-article-${i}`}
            accessibilityLabel={fieldText(article.title)}
            onPress={() => setOpenPath(fieldText(article.url))}
          >
            <View style={styles.row}>
              <Text style={styles.title}>{fieldText(article.title)}</Text>
              <Press
                testID={`zosh-article-${i}-download`}
                accessibilityRole="button"
                accessibilityLabel={_t('download_file')}
                onPress={() => void openURL(serverPathAddress(article.file))}
              >
                <Glyph family="AntDesign" name="download" size={24} color="#3b3b3b" />
              </Press>
            </View>
          </ListItem>
        ))}
      </Content>
      <Modal visible={openPath !== ''} animationType="none" onRequestClose={() => setOpenPath('')}>
        <View style={styles.modal} testID="zosh-modal">
          {openPath !== '' ? (
            <PageFrame testID="zosh-page" style={styles.page} source={serverPageSource(serverPathAddress(openPath))} />
          ) : null}
          <CancelButton testID="zosh-close" title={_t('close')} style={styles.close} onPress={() => setOpenPath('')} />
        </View>
      </Modal>
    </ScreenHeader>
  );
}

/**
 * The title takes the width left over by the icon, so a long title wraps instead of pushing the
 * icon out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, paddingRight: 10 },
  modal: { flex: 1, paddingTop: 30, backgroundColor: COLOR_WHITE },
  page: { flex: 1 },
  close: { width: '90%', alignSelf: 'center', marginVertical: 10 },
});
