/*
 * Shows the current language and offers Russian or Kazakh in an action sheet. A choice switches
 * the interface, is stored under LANG_KEY and is then announced through the navigation parameters,
 * so the settings screen renders again.
 */
import React, { useEffect, useState } from 'react';
import { StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';
import { Press } from '../../../ui/Press';
import { LANG_KEY, _t, translationService } from '../../../i18n';
import { keyValue } from '../../../platform/keyValue';
import { ActionSheet } from '../../../ui/ActionSheet';
import { COLOR_MAIN } from '../../../ui/colors';

export interface LocaleContainerConfigProps {
  style?: StyleProp<ViewStyle>;
  navigation: { setParams(params: object): void };
  /** The settings screen's parameters: each new value reads the stored language again. */
  params?: object;
}

/**
 * Each language is named in itself, so the names do not go through the translations.
 */
const NAMES = { ru: 'Русский', kz: 'Қазақша' } as const;

/** The language chooser of the settings: Russian or Kazakh. */
export function LocaleContainerConfig({ style, navigation, params }: LocaleContainerConfigProps) {
  const [lang, setLang] = useState<string | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // Cleared when params change or the component unmounts, so a slow read cannot overwrite the
    // label afterwards. A failed read leaves the label as it was.
    let alive = true;
    keyValue.getItem(LANG_KEY).then(
      (stored) => {
        // Nothing stored yet: the language the interface speaks.
        if (alive) setLang(stored || translationService.language || 'ru');
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [params]);

  const setLocal = async (code: 'ru' | 'kz') => {
    setOpen(false);
    // Shows the choice at once, before the slower language switch and write.
    setLang(code);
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
    // Set again because a storage read that finished during the awaits may have put the earlier
    // language back.
    setLang(code);
    // Comes after the write: new params make the effect read storage again, and an earlier call
    // could read the old code.
    navigation.setParams({ lang: code });
  };

  const label = lang === 'ru' ? NAMES.ru : NAMES.kz;
  return (
    <>
      <Press
        testID="config-lang"
        accessibilityRole="button"
        accessibilityLabel={_t('refresh_lang')}
        style={[styles.box, style]}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.label}>{label}</Text>
      </Press>
      <ActionSheet
        testID="config-lang-sheet"
        show={open}
        cancelText={_t('btn_cancel')}
        onCancelClick={() => setOpen(false)}
        buttons={[
          { text: NAMES.ru, onPress: () => void setLocal('ru') },
          { text: NAMES.kz, onPress: () => void setLocal('kz') },
        ]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: { width: 150, zIndex: 10 },
  label: { textAlign: 'right', fontSize: 16, color: COLOR_MAIN },
});
