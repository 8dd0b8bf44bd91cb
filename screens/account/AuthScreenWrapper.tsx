/*
 * Draws the surroundings of the login form, which comes in as children, and keeps a help page in a
 * modal over them. One flag opens the modal and mounts the page in it; the strip, the close button
 * and the back action all clear that flag. What the page posts goes through helpMessageTarget, and
 * openURL is called only when that gives something other than null.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, View } from 'react-native';
import { PressArea } from '../../ui/Press';
import { SCREEN_HEIGHT } from '../../platform/screen';
import { API_URL } from '../../core/config';
import { serverPageSource } from '../../core/http';
import { _t, useLanguage } from '../../i18n';
import { openURL } from '../../platform/opener';
import { StandartButton } from '../../ui/buttons';
import { COLOR_WHITE } from '../../ui/colors';
import { PageFrame } from '../../ui/PageFrame';
import { BackgroundImage } from './BackgroundImage';
import { helpMessageTarget } from './helpMessages';
import { LocaleView } from './LocaleView';
import { SupportContacts } from './SupportContacts';

/**
 * Joined without a separator, so any slash before `question` has to come from API_URL itself.
 */
export const HELP_URL = API_URL + 'question';

/** The caption of the help button, the same in every language. */
const HELP_CAPTION = 'Вопрос/Ответ (Помощь)';

export interface AuthScreenWrapperProps {
  children?: React.ReactNode;
}

/**
 * The frame of the login form: the sign-in frame with the language switch, the help page
 * (questions and answers from the server) and the technical-support contacts.
 */
export function AuthScreenWrapper({ children }: AuthScreenWrapperProps) {
  // Drives both the visibility of the modal and the mounting of the page. Closing unmounts the
  // page, so the next opening starts a new one instead of returning to where the reader left off.
  const [helpOpen, setHelpOpen] = useState(false);
  // Redrawn in a new language, the help page is asked for in it.
  useLanguage();

  // The posted text is not opened as it stands: helpMessageTarget judges it together with the
  // address of the page that posted it. On null nothing happens.
  const onHelpMessage = (text: string, pageUrl: string) => {
    const target = helpMessageTarget(text, pageUrl);
    if (target !== null) void openURL(target);
  };

  // The support contacts stand outside the KeyboardAvoidingView, so only the form, the language
  // switch and the help button lie in the view whose height changes with the keyboard.
  return (
    <BackgroundImage>
      <KeyboardAvoidingView behavior="height" style={styles.form}>
        {children}
        <LocaleView />
        <StandartButton
          testID="help-open"
          accessibilityLabel={HELP_CAPTION}
          title={HELP_CAPTION}
          onPress={() => setHelpOpen(true)}
        />
      </KeyboardAvoidingView>
      <SupportContacts />
      <Modal transparent visible={helpOpen} animationType="none" onRequestClose={() => setHelpOpen(false)}>
        <View style={styles.helpRoot} testID="help-modal">
          <PressArea
            testID="help-strip"
            accessibilityRole="button"
            accessibilityLabel={_t('close')}
            style={styles.strip}
            onPress={() => setHelpOpen(false)}
          />
          <View style={styles.sheet}>
            {helpOpen ? (
              <PageFrame
                testID="help-page"
                source={serverPageSource(HELP_URL)}
                javaScriptEnabled
                injectViewport
                onMessage={onHelpMessage}
                style={styles.web}
              />
            ) : null}
            <View style={styles.helpFooter}>
              <StandartButton
                testID="help-close"
                accessibilityLabel={_t('close')}
                title={_t('close')}
                onPress={() => setHelpOpen(false)}
              />
            </View>
          </View>
        </View>
      </Modal>
    </BackgroundImage>
  );
}

/**
 * The strip takes a fifth of the screen height and the sheet flexes over the rest: on a screen 800
 * high the strip gets 160. The strip is half-transparent and the modal transparent, so the login
 * form shows through it. The sheet's hidden overflow clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  form: { width: '100%', alignItems: 'center' },
  helpRoot: { flex: 1 },
  strip: { height: SCREEN_HEIGHT / 5, backgroundColor: 'rgba(255,255,255,0.5)' },
  sheet: {
    flex: 1,
    backgroundColor: COLOR_WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  web: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  helpFooter: { alignItems: 'center', paddingVertical: 10, backgroundColor: COLOR_WHITE },
});
