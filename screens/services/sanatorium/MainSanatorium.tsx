/*
 * Draws the sanatorium section's entry rows and decides whether a new application may be started.
 * A gate read fills two places: state, which decides if the applications row is drawn, and a ref,
 * which holds the message that the plus button checks. A press on the plus button stops at that
 * message if there is one, and otherwise asks for the quota before it moves to the form. Both
 * requests go through one reply scope under separate kinds, so the gate and the quota are followed
 * apart.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Press } from '../../../ui/Press';
import type { StackScreenProps } from '@react-navigation/stack';
import { _GET } from '../../../core/http';
import { notify } from '../../../core/notify';
import { useReplyScope } from '../../../core/replyScope';
import { _t, useLanguage } from '../../../i18n';
import { COLOR_MAIN } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { Glyph } from '../../../ui/Glyph';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { navigateToSection } from '../../../ui/ScreenFooter';
import { useScreenLoad } from './useScreenLoad';
import type { SanatoriumParamList, SanatoriumRouteName } from './routes';
import { SectionRow } from './SectionRow';
import { readGate, type SanatoriumGate } from './types';

type Props = StackScreenProps<SanatoriumParamList, 'MainSanatorium'>;

/** The section's entry: the patient's applications (when the gate shows them), prescriptions, extracts and menu. */
export function MainSanatorium({ navigation }: Props) {
  useLanguage();
  const [loading, setLoading] = useState(false);
  const [gate, setGate] = useState<SanatoriumGate>({ onShow: false, onMessage: '' });
  // Kept in a ref as well as in the gate state: `start` needs the last message after its await and
  // `createApp` needs it at press time, and neither should depend on which render created it.
  const message = useRef('');

  const replies = useReplyScope();

  const start = async () => {
    setLoading(true);
    // A dropped reply never settles: the flag is left to the newer read that replaced it.
    const reply = await replies.take(_GET('sanatorium_view_record_new'), { kind: 'gate' });
    // The last message goes in beside the reply, so `readGate` has both when it works out the next
    // gate.
    const next = readGate(reply, message.current);
    message.current = next.onMessage;
    setGate(next);
    setLoading(false);
  };

  useScreenLoad(start, []);

  const open = (screen: SanatoriumRouteName) => navigateToSection(navigation, 'Sanatorium', screen);

  // The form opens only while this screen is shown: a quota read answered after the patient went
  // elsewhere, or behind a newer tap, opens nothing.
  const createApp = async () => {
    // A message of spaces alone counts as none. With any other text the press ends in the notice
    // and the quota is not requested.
    if (message.current.trim() !== '') {
      notify(message.current);
      return;
    }
    const reply = await replies.take(_GET('get_kvota_sanatorium_all'), { kind: 'create', whileShown: true });
    // Only null stops here; any other reply opens the form, and its contents are neither looked at
    // nor passed on.
    if (reply === null) return;
    navigateToSection(navigation, 'Sanatorium', 'AppCreate');
  };

  return (
    <ScreenHeader
      title={_t('sanatorium_2')}
      refreshing={loading || replies.pending('create') !== null}
      onRefresh={start}
      accessoryRight={
        <Press
          testID="sanatorium-create"
          accessibilityRole="button"
          accessibilityLabel={_t('new_app_sanatorium')}
          style={styles.plus}
          onPress={() => void createApp()}
        >
          <Glyph name="add-circle" size={24} color={COLOR_MAIN} />
        </Press>
      }
    >
      <Content>
        {gate.onShow ? (
          <SectionRow testID="sanatorium-row-apps" caption={_t('sanatorium_app')} onPress={() => open('Application')} />
        ) : null}
        <SectionRow
          testID="sanatorium-row-prescriptions"
          caption={_t('label_appointments')}
          onPress={() => open('AppointmentListSanatorium')}
        />
        <SectionRow
          testID="sanatorium-row-extracts"
          caption={_t('label_extract')}
          onPress={() => open('SanatoriumExtractsScreen')}
        />
        <SectionRow testID="sanatorium-row-menu" caption={_t('label_menu')} onPress={() => open('SanatoriumMenu')} />
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  plus: { paddingHorizontal: 12, paddingVertical: 4 },
});
