/*
 * Renders the support phone and e-mail as pressable texts in a centred column. A press on the
 * caption or the number opens a telephone address, and a press on the e-mail opens a mailto
 * address, both through openURL.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EMAIL_TECH, PHONE_TECH, PHONE_TECH_TOUCH } from '../../core/config';
import { telAddress } from '../../core/utils';
import { _t } from '../../i18n';
import { openURL } from '../../platform/opener';
import { WhiteText } from './texts';

/** The technical-support phone and e-mail of the sign-in screens, each a link. */
export function SupportContacts() {
  // The number that is dialled and the number that is shown are separate constants, so a change of
  // phone has to be made in both.
  const callTech = () => void openURL(telAddress(PHONE_TECH_TOUCH));
  const mailTech = () => void openURL('mailto:' + EMAIL_TECH);
  return (
    <View style={styles.contacts}>
      <WhiteText testID="contact-phone-caption" accessibilityRole="link" onPress={callTech}>
        {_t('phone_tech') + ':'}
      </WhiteText>
      <WhiteText testID="contact-phone" accessibilityRole="link" onPress={callTech}>
        {PHONE_TECH}
      </WhiteText>
      <WhiteText>{' '}</WhiteText>
      <WhiteText testID="contact-email" accessibilityRole="link" onPress={mailTech}>
        {EMAIL_TECH}
      </WhiteText>
    </View>
  );
}

const styles = StyleSheet.create({
  contacts: { alignItems: 'center', marginTop: 15 },
});
