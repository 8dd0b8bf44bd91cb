/*
 * Draws a large crossed-out bell over a translated line of text; it takes no props, so whoever
 * renders it decides when a list counts as empty.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { _t, useLanguage } from '../../../i18n';
import { COLOR_FILL2 } from '../../../ui/colors';
import { Glyph } from '../../../ui/Glyph';

/** The view of an empty notice list. */
export function NotNotification() {
  useLanguage();
  return (
    <View style={styles.box} testID="notifications-empty">
      <Glyph family="MaterialIcons" name="notifications-off" size={100} color={COLOR_FILL2} />
      <Text style={styles.text}>{_t('no_notifications')}</Text>
    </View>
  );
}

/**
 * The icon and the text share one fill colour; change both together.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 100 },
  text: { fontSize: 20, textAlign: 'center', color: COLOR_FILL2 },
});
