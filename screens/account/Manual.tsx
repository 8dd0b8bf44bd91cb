/*
 * Shows the server's guide page in a full-screen modal with a title above and a close button
 * below. The component keeps no state: the parent decides through `show` whether it is visible and
 * reacts to `close`, so the window stays open until the parent changes `show`.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SCREEN_HEIGHT } from '../../platform/screen';
import { API } from '../../core/config';
import { serverPageSource } from '../../core/http';
import { _t, useLanguage } from '../../i18n';
import { CancelButton } from '../../ui/buttons';
import { COLOR_WHITE } from '../../ui/colors';
import { PageFrame } from '../../ui/PageFrame';

/**
 * Joined without a separator, so API has to end with a slash.
 */
export const MANUAL_URL = API + 'backend/manual';

export interface ManualProps {
  show: boolean;
  close: () => void;
}

/** The user guide: a full-screen window that only its close button closes. */
export function Manual({ show, close }: ManualProps) {
  useLanguage();
  // The page frame exists only while `show` is true, so a hidden guide loads nothing and a
  // reopened one mounts a new frame.
  return (
    <Modal
      visible={show}
      animationType="none"
      // The system's back action does not close the guide: only its button does.
      onRequestClose={() => undefined}
    >
      <View style={styles.root} testID="manual">
        <View style={styles.page}>
          <Text style={styles.title} accessibilityRole="header">
            {_t('manual')}
          </Text>
          {show ? (
            <PageFrame
              testID="manual-page"
              source={serverPageSource(MANUAL_URL)}
              scrollEnabled
              injectViewport
              style={styles.web}
            />
          ) : null}
        </View>
        <View style={styles.footer}>
          <CancelButton
            testID="manual-close"
            accessibilityLabel={_t('close')}
            title={_t('close')}
            onPress={close}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The page part takes four fifths of the screen height and the footer whatever is left: on a
 * height of 800 that is 640 for title and page, and at most 160 for the button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  page: { height: SCREEN_HEIGHT * 0.8 },
  title: { fontSize: 24, textAlign: 'center', backgroundColor: COLOR_WHITE, paddingTop: 10, paddingBottom: 10 },
  web: { flex: 1 },
  footer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
