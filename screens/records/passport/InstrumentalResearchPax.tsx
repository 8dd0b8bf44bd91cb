/*
 * Lists imaging studies under a band for each day and opens the one tapped. A study of type DOC
 * goes to the browser by the address of its first object; any other waits for the stored token,
 * which is sent as a header with each picture, and then fills the gallery. The reply scope holds
 * that wait under the kind "study", so a later tap or closing the gallery can drop it, and its
 * pending key marks the busy row.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useReplyScope } from '../../../core/replyScope';
import { getToken } from '../../../core/storage';
import { isRecord } from '../../../core/utils';
import { _t, useLanguage } from '../../../i18n';
import { openURL } from '../../../platform/opener';
import { COLOR_MAIN, COLOR_WHITE } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import {
  pacsDaysOf,
  objectsOf,
  pacsObjectAddress,
  type PacsDayGroup,
  type PacsStudy,
} from './documents';
import { ImageGallery, type GalleryImage } from './ImageGallery';
import type { PassportStackParamList } from './routes';
import { useListLoader } from '../../useListLoader';

/**
 * A day whose value is not an array gives no studies but still shows its band. Entries that aren't
 * records are dropped before the rows are numbered, so positions count only the studies left.
 */
const studiesOf = (day: PacsDayGroup): PacsStudy[] => (Array.isArray(day.value) ? day.value.filter(isRecord) as PacsStudy[] : []);

/** Imaging studies by day. A document study opens its first object in the browser; others open the gallery. */
export function InstrumentalResearchPax({ route }: StackScreenProps<PassportStackParamList, 'InstrumentalResearchPax'>) {
  useLanguage();
  const { full, refreshing, load } = useListLoader<PacsDayGroup>('get_pacs_list', pacsDaysOf, { reloadOn: route.params });
  const [images, setImages] = useState<GalleryImage[]>([]);
  const [gallery, setGallery] = useState(false);
  const replies = useReplyScope();

  // Of the studies tapped, the last one opens: a gallery still being made ready for an earlier tap
  // is dropped, as it is when the gallery is closed or the patient leaves the list.
  const getFiles = async (study: PacsStudy, key: string) => {
    // Empties the gallery first, so pictures of the study opened before can't show under the new
    // tap.
    setImages([]);
    const objects = objectsOf(study);
    if (study.type === 'DOC') {
      // This branch takes no reply of its own, so it must cancel explicitly; otherwise a gallery
      // awaited from an earlier tap could open over the list.
      replies.cancel('study');
      // Only the first object is opened, and a document without objects opens nothing.
      if (objects.length > 0) await openURL(pacsObjectAddress(objects[0]));
      return;
    }
    // The key is the row's position, day then study: the second study of the first day is "0-1".
    // It must be built the same way as in the row's busy check.
    const token = await replies.take(getToken(), { kind: 'study', key, whileShown: true });
    // Without a token the headers stay empty, and the pictures are still asked for.
    const headers: Record<string, string> = token ? { token } : {};
    // One picture per object, in the same order, all sharing one headers object. With no objects
    // the gallery still opens and shows its empty caption.
    setImages(objects.map((o) => ({ uri: pacsObjectAddress(o), headers })));
    setGallery(true);
  };

  const closeGallery = () => {
    // Cancelled along with hiding, so that a token still awaited can't bring the gallery back.
    replies.cancel('study');
    setGallery(false);
  };
  const preparing = replies.pending('study');

  return (
    <ScreenHeader title={_t('ins_research_pax')} onGoBack refreshing={refreshing} onRefresh={load}>
      <Content>
        {full.map((day, d) => (
          <View key={`${day.date}-${d}`}>
            <View style={styles.band}>
              <Text style={styles.bandText}>{day.date}</Text>
            </View>
            {studiesOf(day).map((study, s) => (
              <ListItem
                key={s}
                testID={`pacs-study-${d}-${s}`}
                accessibilityLabel={study.study_desc}
                busy={preparing === `${d}-${s}`}
                onPress={() => getFiles(study, `${d}-${s}`)}
              >
                <View style={styles.line}>
                  <Text style={styles.text}>{study.study_desc}</Text>
                  <Text>{study.time}</Text>
                </View>
                <View style={styles.line}>
                  <Text style={styles.text}>{study.series_desc}</Text>
                  <Text>{study.type_text}</Text>
                </View>
              </ListItem>
            ))}
          </View>
        ))}
      </Content>
      <ImageGallery visible={gallery} images={images} onClose={closeGallery} />
    </ScreenHeader>
  );
}

/**
 * The description may shrink and wrap, which leaves room for the time or type at the right edge.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: COLOR_MAIN, padding: 8 },
  bandText: { fontWeight: 'bold', color: COLOR_WHITE },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { flexShrink: 1, paddingRight: 8 },
});
