import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { _t, useLanguage } from '../../../i18n';
import { CancelButton, StandartButton } from '../../../ui/buttons';
import { COLOR_WHITE } from '../../../ui/colors';

export interface NoticeWindowProps {
  show: boolean;
  text: string;
  date: string;
  /** The go-to button is offered. */
  withGoOver: boolean;
  onGoOver: () => void;
  onClose: () => void;
}

/** One notice in a window: its text, its date, the go-to button where it leads somewhere, and close. */
export function NoticeWindow({ show, text, date, withGoOver, onGoOver, onClose }: NoticeWindowProps) {
  useLanguage();
  return (
    // The system back action leaves the window open: only its close button closes it.
    <Modal visible={show} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.shade}>
        <View style={styles.window} testID="notice-window">
          <ScrollView style={styles.textBox}>
            <Text testID="notice-text">{text}</Text>
          </ScrollView>
          <View style={styles.dateBox}>
            <Text testID="notice-date">{date}</Text>
          </View>
          {withGoOver ? (
            <CancelButton testID="notice-go-over" title={_t('label_go_over')} onPress={onGoOver} style={styles.button} />
          ) : null}
          <StandartButton testID="notice-close" title={_t('close')} onPress={onClose} style={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

const border = { borderWidth: 2, borderColor: '#cbcbcb', borderRadius: 5, padding: 10 } as const;

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 15 },
  window: { backgroundColor: COLOR_WHITE, borderRadius: 10, padding: 15 },
  textBox: { ...border, height: 300 },
  dateBox: { ...border, marginTop: 10 },
  button: { width: '100%', marginTop: 10 },
});
