import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { LANG_KEY, translationService } from '../../i18n';
import { keyValue } from '../../platform/keyValue';
import { ACTIVE_COLOR } from '../../ui/colors';
import { onceTap } from '../../ui/Press';

const OTHER_COLOR = 'rgba(255, 255, 255, 0.8)';

/** What the switch needs of the hosting screen's navigation object. */
interface HostNavigation {
  setParams(params: object): void;
}

/**
 * The language switch of the sign-in screens: "ҚАЗ" | "РУС". A tap changes the language, stores it
 * and sets the hosting screen's route parameter `lang`, which redraws that screen at once.
 */
export function LocaleView() {
  const navigation = useNavigation() as unknown as HostNavigation;
  const [lang, setLang] = useState('ru');

  // Each time the hosting screen gains focus: the stored language becomes the chosen one.
  useFocusEffect(
    useCallback(() => {
      let alive = true;
      (async () => {
        let stored: string | null = null;
        try {
          stored = await keyValue.getItem(LANG_KEY);
        } catch {
          stored = null;
        }
        if (!alive) return;
        const code = stored || translationService.language || 'ru';
        setLang(code);
        navigation.setParams({ lang: code });
      })();
      return () => {
        alive = false;
      };
    }, [navigation]),
  );

  const setLocal = async (code: string) => {
    try {
      await translationService.changeLanguage(code);
    } catch (e) {
      console.log('The language could not be changed', e);
    }
    try {
      await keyValue.setItem(LANG_KEY, code);
    } catch {
      // the language stays current for this run only
    }
    setLang(code);
    navigation.setParams({ lang: code });
  };

  const kzChosen = lang !== 'ru';
  return (
    <View style={styles.row} testID="locale-view">
      <Text
        testID="locale-kz"
        accessibilityRole="button"
        accessibilityLabel="ҚАЗ"
        accessibilityState={{ selected: kzChosen }}
        onPress={onceTap(() => void setLocal('kz'))}
        style={[styles.text, { color: kzChosen ? ACTIVE_COLOR : OTHER_COLOR }]}
      >
        ҚАЗ
      </Text>
      <View style={styles.line} />
      <Text
        testID="locale-ru"
        accessibilityRole="button"
        accessibilityLabel="РУС"
        accessibilityState={{ selected: !kzChosen }}
        onPress={onceTap(() => void setLocal('ru'))}
        style={[styles.text, { color: kzChosen ? OTHER_COLOR : ACTIVE_COLOR }]}
      >
        РУС
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 15,
    marginBottom: 15,
  },
  text: { fontWeight: 'bold', fontSize: 16 },
  line: {
    width: 2,
    alignSelf: 'stretch',
    backgroundColor: '#fff',
    marginLeft: 30,
    marginRight: 30,
  },
});
