/*
 * Lists the vaccine groups and, on a tap, reads that group's records and shows them in a modal.
 * The groups come from the list loader; the records go through a reply scope under the kind
 * "group", which decides whether a reply may still be used. That same scope tells which row is
 * busy. The window opens only after its records are stored, and closing it also cancels the read.
 */
import React, { useState } from 'react';
import { Modal, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { _GET } from '../../../core/http';
import { useReplyScope } from '../../../core/replyScope';
import { encodeQueryValue } from '../../../core/utils';
import { _t, useLanguage } from '../../../i18n';
import { StandartButton } from '../../../ui/buttons';
import { COLOR_MAIN, COLOR_WHITE, selfStyle } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { Glyph } from '../../../ui/Glyph';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { listOf, textListOf } from './documents';
import { immuneLines, type ImmunisationEntry } from './immuneLines';
import { useListLoader } from '../../useListLoader';

/**
 * The id may be a number or a text, so it is turned into a text wherever it is used as a key for
 * comparison.
 */
interface VaccineGroupItem {
  vac_type_id: string | number;
  vac_name: string;
  vac_date: string;
}

const icon = <Glyph family="FontAwesome5" name="file-medical" size={24} color={COLOR_MAIN} />;

/**
 * Names the two fields that the row draws as text; vac_type_id is not among them. Made once at
 * module level, so each draw passes the loader the same function.
 */
const groupsOf = textListOf<VaccineGroupItem>(['vac_name', 'vac_date']);

/** The immunisation card by vaccine group; a group opens its records in a window of their own. */
export function ImmuneExtracts() {
  useLanguage();
  const { full } = useListLoader<VaccineGroupItem>('get_immune_card_group', groupsOf);
  // Kept when the window closes and replaced by the next group that opens, so the rows don't
  // vanish during the closing slide.
  const [entries, setEntries] = useState<ImmunisationEntry[]>([]);
  const [open, setOpen] = useState(false);
  const replies = useReplyScope();

  // The window has no heading to say whose entries it holds: only the group tapped last may fill it,
  // and a read still out when the patient closes it or leaves the card opens nothing.
  const openGroup = async (group: VaccineGroupItem) => {
    // The kind is shared by all groups, so that a new tap supersedes the previous one, while the
    // key tells which group is being read. The id is encoded because it becomes part of the path.
    const reply = await replies.take(_GET('get_immune_card/' + encodeQueryValue(group.vac_type_id)), {
      kind: 'group',
      key: String(group.vac_type_id),
      whileShown: true,
    });
    const list = listOf<ImmunisationEntry>(reply);
    // A reply that yields no list leaves the window and its entries as they were. An empty array
    // passes this check and opens a window without rows.
    if (!list) return;
    // Stored before the window is opened, so it doesn't first appear with the previous group's
    // entries.
    setEntries(list);
    setOpen(true);
  };

  // Serves both the button and the modal's close request, such as the Android back key, so each of
  // them cancels the read.
  const close = () => {
    // The kind must be the one given to take; otherwise a late reply could open the window again.
    replies.cancel('group');
    setOpen(false);
  };
  // The key of the group being read, made with String() as in openGroup: id 7 is compared as "7".
  // Rows sharing an id show busy together.
  const reading = replies.pending('group');

  return (
    <ScreenHeader title={_t('label_immune_card')} onGoBack>
      <Content>
        {full.map((group, i) => (
          <ListItem
            key={`${group.vac_type_id}-${i}`}
            testID={`vaccine-group-${group.vac_type_id}`}
            accessibilityLabel={group.vac_name}
            icon={icon}
            busy={reading === String(group.vac_type_id)}
            onPress={() => openGroup(group)}
          >
            <Text style={[selfStyle.immuneText, styles.bold]}>{group.vac_name}</Text>
            <Text style={styles.date}>{group.vac_date}</Text>
          </ListItem>
        ))}
      </Content>
      <Modal visible={open} animationType="slide" onRequestClose={close}>
        <View style={styles.window} testID="immune-entries">
          <ScrollView style={styles.list}>
            <Content>
              {entries.map((entry, i) => (
                <ListItem key={i} testID={`immune-entry-${i}`} icon={icon}>
                  {immuneLines(entry).map((line, j) => (
                    <Text key={j} testID="immune-line" style={selfStyle.immuneText}>
                      {line}
                    </Text>
                  ))}
                </ListItem>
              ))}
            </Content>
          </ScrollView>
          <View style={styles.footer}>
            <StandartButton testID="immune-close" title={_t('close')} onPress={close} style={styles.close} />
          </View>
        </View>
      </Modal>
    </ScreenHeader>
  );
}

/**
 * The iOS list starts 50 lower, as the modal covers the whole screen and has no header of its own.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  date: { fontSize: 10, color: '#a1a1a1' },
  window: { flex: 1, backgroundColor: COLOR_WHITE },
  list: { flex: 1, marginTop: Platform.OS === 'ios' ? 50 : 0 },
  footer: { marginLeft: 15, marginRight: 15, marginBottom: 30 },
  close: { width: '100%' },
});
