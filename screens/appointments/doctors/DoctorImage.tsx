/*
 * Shows one picture, whose address comes in the route parameters, and leaves by the same guarded
 * step back whether the patient taps or the address is unusable. It loads nothing itself.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Press } from '../../../ui/Press';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { SCREEN_HEIGHT } from '../../../platform/screen';
import { _t, useLanguage } from '../../../i18n';
import { COLOR_BLACK } from '../../../ui/colors';
import type { DoctorListParamList } from './routes';

/** Both the directory and the appointment stack hold the photo: only `image` of its parameters is read. */
export interface DoctorImageProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'canGoBack'>;
  route: { params?: Readonly<object | undefined> };
}

/** A doctor's photo on a black screen; a tap anywhere goes back. */
export function DoctorImage({ navigation, route }: DoctorImageProps) {
  useLanguage();
  const given = (route.params as DoctorListParamList['DoctorImage'])?.image;
  // A missing, empty or non-text address becomes null, so the effect and the render test one
  // value.
  const image = typeof given === 'string' && given !== '' ? given : null;

  // Without a picture there is only a black screen, so it leaves by itself, provided a screen lies
  // beneath.
  useEffect(() => {
    if (!image && navigation.canGoBack()) navigation.goBack();
  }, [image, navigation]);

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <Press
      testID="doctor-image"
      accessibilityRole="button"
      accessibilityLabel={_t('back')}
      activeOpacity={1}
      style={styles.screen}
      onPress={back}
    >
      {image ? <Image testID="doctor-image-picture" source={{ uri: image }} style={styles.picture} resizeMode="contain" /> : null}
    </Press>
  );
}

/**
 * Top margin and picture take 0.2 + 0.7 of the screen height: on 800 points, 160 and 560, leaving
 * 80 below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_BLACK },
  picture: { width: '100%', height: SCREEN_HEIGHT * 0.7, marginTop: SCREEN_HEIGHT * 0.2 },
});
