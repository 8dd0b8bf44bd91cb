import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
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
import { useListLoader, useMounted } from '../../useListLoader';

const studiesOf = (day: PacsDayGroup): PacsStudy[] => (Array.isArray(day.value) ? day.value.filter(isRecord) as PacsStudy[] : []);

/** Imaging studies by day. A document study opens its first object in the browser; others open the gallery. */
export function InstrumentalResearchPax({ route }: StackScreenProps<PassportStackParamList, 'InstrumentalResearchPax'>) {
  useLanguage();
  const { full, refreshing, load } = useListLoader<PacsDayGroup>('get_pacs_list', pacsDaysOf, { reloadOn: route.params });
  const [images, setImages] = useState<GalleryImage[]>([]);
  const [gallery, setGallery] = useState(false);
  const mounted = useMounted();

  const getFiles = async (study: PacsStudy) => {
    setImages([]);
    const objects = objectsOf(study);
    if (study.type === 'DOC') {
      if (objects.length > 0) await openURL(pacsObjectAddress(objects[0]));
      return;
    }
    const token = await getToken();
    if (!mounted.current) return;
    const headers: Record<string, string> = token ? { token } : {};
    setImages(objects.map((o) => ({ uri: pacsObjectAddress(o), headers })));
    setGallery(true);
  };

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
                onPress={() => getFiles(study)}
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
      <ImageGallery visible={gallery} images={images} onClose={() => setGallery(false)} />
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: COLOR_MAIN, padding: 8 },
  bandText: { fontWeight: 'bold', color: COLOR_WHITE },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { flexShrink: 1, paddingRight: 8 },
});
