import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { Press } from '../../ui/Press';
import { useNavigation, useNavigationState } from '@react-navigation/native';
import { SCREEN_WIDTH } from '../../platform/screen';
import { _t } from '../../i18n';
import { COLOR_WHITE } from '../../ui/colors';
import { Glyph } from '../../ui/Glyph';

const background = require('../../assets/images/background.jpeg');
const logo = require('../../assets/images/logo_main.png');

/** Width over height of logo_main.png. */
const LOGO_ASPECT = 3;
const LOGO_WIDTH = SCREEN_WIDTH * 0.65;

export interface BackgroundImageProps {
  children?: React.ReactNode;
}

/**
 * The frame of every sign-in screen: the background picture, a teal veil that centres the logo,
 * the hospital's name and the screen's content, and a back button on every screen but the first.
 */
export function BackgroundImage({ children }: BackgroundImageProps) {
  const navigation = useNavigation();
  // The last route of the sign-in stack: the frame is redrawn whenever the stack changes.
  const lastRoute = useNavigationState((state) => state?.routes?.[state.routes.length - 1]?.name);
  const showBack = lastRoute !== undefined && lastRoute !== 'StartScreen';

  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.fill}>
      <View style={styles.veil}>
        <Image
          source={logo}
          resizeMode="contain"
          style={styles.logo}
          accessibilityIgnoresInvertColors
          testID="frame-logo"
        />
        <Text style={styles.logoText}>{_t('logo_text')}</Text>
        {children}
      </View>
      {showBack ? (
        <Press
          testID="frame-back"
          accessibilityRole="button"
          accessibilityLabel={_t('back')}
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Glyph family="Ionicons" name="arrow-back-circle-outline" size={30} color={COLOR_WHITE} />
        </Press>
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(20,86,96, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / LOGO_ASPECT },
  logoText: {
    color: 'rgba(255,255,255,0.5)',
    fontSize: 18,
    fontWeight: '600',
    marginBottom: 10,
  },
  back: { position: 'absolute', top: 50, left: 30, zIndex: 10, elevation: 10 },
});
