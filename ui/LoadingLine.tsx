import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SCREEN_WIDTH } from '../platform/screen';
import { _t, useLanguage } from '../i18n';
import { COLOR_RED, COLOR_WHITE } from './colors';

/** The red "please wait" line that a screen shows in place of its body while it loads. */
export function LoadingLine() {
  useLanguage();
  return (
    <View style={styles.box} testID="header-loading">
      <Text style={styles.text}>{_t('load_label') + '...'}</Text>
    </View>
  );
}

/** A whole white frame with the loading line: what a screen looks like before its code is there. */
export function LoadingFrame() {
  return (
    <View style={styles.frame} testID="loading-frame">
      <LoadingLine />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLOR_WHITE },
  box: { width: SCREEN_WIDTH, marginTop: 75, zIndex: 10, elevation: 10 },
  text: { color: COLOR_RED, textAlign: 'center' },
});
