/*
 * Shows the consent switch with its caption and, before consent can be turned on, the user
 * agreement in a modal. The consent itself belongs to the parent: it comes in as a prop and
 * changes only through the callback, while the component's own state says just whether the
 * agreement is open. Switch and caption share one handler, so a tap on either takes the same road.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, Switch, Text, View } from 'react-native';
import { onceTap, Press } from '../../ui/Press';
import { API_URL } from '../../core/config';
import { serverPageSource } from '../../core/http';
import { _t } from '../../i18n';
import { ACTIVE_COLOR, COLOR_FILL, COLOR_MAIN, COLOR_WHITE } from '../../ui/colors';
import { PageFrame } from '../../ui/PageFrame';

export const POLITICS_URL = API_URL + 'politics';

export interface ConfirmPrivacyPolicyProps {
  /**
   * The switch draws this value and not its own, so it stays off while the agreement is being
   * read.
   */
  checked: boolean;
  /**
   * Called with true only from `accept` and with false only from `flip`; cancelling the agreement
   * does not call it.
   */
  onChecked: (value: boolean) => void;
}

/**
 * The consent of the registration form. Turning it on shows the user agreement first, and only
 * "Принять" turns it on; turning it off needs no question.
 */
export function ConfirmPrivacyPolicy({ checked, onChecked }: ConfirmPrivacyPolicyProps) {
  // Kept apart from `checked`, so that closing the agreement with the cancel button leaves the
  // consent as it was.
  const [open, setOpen] = useState(false);

  // Ignores the value the switch reports and goes by `checked`. From false, a tap only sets
  // `open`; accepting then calls onChecked(true) and closes, while cancelling just closes. From
  // true, a tap calls onChecked(false) at once.
  const flip = () => {
    if (checked) onChecked(false);
    else setOpen(true);
  };
  const accept = () => {
    onChecked(true);
    setOpen(false);
  };

  // The agreement page is mounted only while `open` is true, so it is not requested before the
  // consent is first tapped, and each opening mounts a new one.
  return (
    <View style={styles.root}>
      <Text style={styles.text}>{_t('form_confirm_text')}</Text>
      <View style={styles.row}>
        <Switch
          testID="consent-switch"
          accessibilityLabel={_t('form_confirm_ps')}
          value={checked}
          onValueChange={flip}
          trackColor={{ false: COLOR_WHITE, true: COLOR_WHITE }}
          thumbColor={checked ? ACTIVE_COLOR : COLOR_MAIN}
          // the browser build colours the knob of a switch that is on by this one
          {...{ activeThumbColor: ACTIVE_COLOR }}
        />
        <Text
          testID="consent-caption"
          accessibilityRole="button"
          accessibilityLabel={_t('form_confirm_ps')}
          accessibilityState={{ checked }}
          style={styles.caption}
          onPress={onceTap(flip)}
        >
          {_t('form_confirm_ps')}
        </Text>
      </View>
      {/* Only the two buttons close it: the back action leaves the agreement open. */}
      <Modal visible={open} animationType="none" onRequestClose={() => undefined}>
        <View style={styles.modal} testID="politics-modal">
          {open ? <PageFrame testID="politics-page" source={serverPageSource(POLITICS_URL)} style={styles.page} /> : null}
          <View style={styles.buttons}>
            <Press
              testID="politics-accept"
              accessibilityRole="button"
              accessibilityLabel={_t('btn_confirm')}
              style={[styles.button, { backgroundColor: COLOR_MAIN }]}
              onPress={accept}
            >
              <Text style={styles.buttonText}>{_t('btn_confirm')}</Text>
            </Press>
            <Press
              testID="politics-cancel"
              accessibilityRole="button"
              accessibilityLabel={_t('btn_cancel')}
              style={[styles.button, { backgroundColor: COLOR_FILL }]}
              onPress={() => setOpen(false)}
            >
              <Text style={styles.buttonText}>{_t('btn_cancel')}</Text>
            </Press>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * In the modal the page takes the height the buttons leave, and the two buttons, each with flex 1,
 * split their row in half.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', marginTop: 10 },
  text: { color: COLOR_WHITE, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  caption: { color: COLOR_WHITE, marginLeft: 8, textDecorationLine: 'underline' },
  modal: { flex: 1, backgroundColor: COLOR_WHITE },
  page: { flex: 1 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: COLOR_WHITE, textAlign: 'center', fontSize: 16 },
});
