/*
 * Lists the patient's stay applications and lets the open ones be cancelled or rebooked.
 * `useListLoader` holds both the full list and the filtered one; the filter panel reads both and
 * writes back the filtered one, from which the rows are drawn. Pressing a row puts its application
 * in `details`, which opens the modal window. The trash button opens a choice instead: cancelling
 * posts the id and hands the reply to the same loader, while rebooking opens AppCreate with the
 * application as its parameters.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Press } from '../../../ui/Press';
import type { StackScreenProps } from '@react-navigation/stack';
import { _POST } from '../../../core/http';
import { fieldText } from '../../../core/fieldText';
import { _t, useLanguage } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { ModalBackdrop } from '../../../platform/ModalBackdrop';
import { COLOR_MAIN, COLOR_RED, COLOR_WHITE } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { FilterPanel } from '../../../ui/FilterPanel';
import { Glyph } from '../../../ui/Glyph';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { useListLoader } from '../../useListLoader';
import type { SanatoriumParamList } from './routes';
import { recordsWith, type SanatoriumApplication } from './types';

type Props = StackScreenProps<SanatoriumParamList, 'Application'>;

/**
 * Kept outside the component so the loader gets the same function on each render; DocumentList
 * gets the same effect with `useCallback`. The named field is the id used below for row keys and
 * for cancelling.
 */
const applicationsOf = (payload: unknown) => recordsWith<SanatoriumApplication>(payload, 'mp_req_id');

/** The patient's stay applications: filter, details, and cancel or rebook for the open ones. */
export function Application({ navigation, route }: Props) {
  useLanguage();
  const {
    full: all,
    shown,
    setShown,
    refreshing: loading,
    load: refreshPage,
    takeList,
  } = useListLoader('get_all_app_sanatorium', applicationsOf, { reloadOn: route.params });
  // One value serves as both the open flag and the content: null means the window is closed, so it
  // cannot be open without an application.
  const [details, setDetails] = useState<SanatoriumApplication | null>(null);

  // The server answers a cancel with the list as it now stands.
  const cancelApp = (app: SanatoriumApplication) => takeList(_POST('del_app_sanatorium', { id: app.mp_req_id }));

  // Asks before anything happens. Rebooking sends nothing from here: it passes the whole record to
  // AppCreate, which fills its first form from it. Only the cancel choice posts to the server.
  const deleteApp = (app: SanatoriumApplication) => {
    showAlert(
      _t('select_actions'),
      '',
      [
        { text: _t('close'), style: 'cancel' },
        { text: _t('rebook'), onPress: () => navigation.navigate('AppCreate', app) },
        { text: _t('cancel_app'), onPress: () => void cancelApp(app) },
      ],
      { cancelable: false },
    );
  };

  // The filter panel works on plain records, hence the casts on the way in and back; they change
  // the types only, and the list elements stay applications.
  return (
    <ScreenHeader title={_t('sanatorium_app')} onGoBack refreshing={loading} onRefresh={refreshPage}>
      <Content>
        <FilterPanel
          testID="sanatorium-apps-filter"
          mainData={all as unknown as Record<string, unknown>[]}
          data={shown as unknown as Record<string, unknown>[]}
          getData={(list) => setShown(list as unknown as SanatoriumApplication[])}
          searchColumnName="dep_name"
          filterDateName="arr_date"
          sortColumnName="req_date"
        />
        {shown.map((app) => {
          // The id as text serves as the React key, the test ids and the visible number, so two
          // applications with the same id would clash as keys.
          const id = fieldText(app.mp_req_id);
          // The trash button is drawn only when `reject` reads as "0". Going through `String`
          // accepts both the number 0 and the text "0"; a missing or null value becomes
          // "undefined" or "null" and gives no button.
          return (
            <ListItem
              key={id}
              testID={`sanatorium-app-${id}`}
              accessibilityLabel={`${_t('sanatorium_app_number')}${id}`}
              icon={<Glyph family="FontAwesome5" name="id-badge" size={40} color={COLOR_MAIN} />}
              onPress={() => setDetails(app)}
            >
              <View style={styles.row}>
                <View style={styles.lines}>
                  <Text style={styles.small}>{`${_t('sanatorium_app_number')}${id}`}</Text>
                  <Text style={styles.name} numberOfLines={1}>
                    {fieldText(app.dep_name)}
                  </Text>
                  <Text style={styles.small}>{`${_t('date_request')}: ${fieldText(app.req_date)}`}</Text>
                  <Text style={styles.small}>{`${_t('sanatorium_date_set')}: ${fieldText(app.arr_date)}`}</Text>
                  <Text testID={`sanatorium-app-${id}-state`} style={styles.small}>
                    {`${_t('state')}: ${fieldText(app.state)}`}
                  </Text>
                </View>
                {String(app.reject) === '0' ? (
                  <Press
                    testID={`sanatorium-app-${id}-actions`}
                    accessibilityRole="button"
                    accessibilityLabel={_t('select_actions')}
                    style={styles.trash}
                    onPress={() => deleteApp(app)}
                  >
                    <Glyph name="trash" size={24} color={COLOR_RED} />
                  </Press>
                ) : null}
              </View>
            </ListItem>
          );
        })}
      </Content>
      <Modal
        testID="sanatorium-app-modal"
        visible={details !== null} transparent animationType="none" onRequestClose={() => setDetails(null)}>
        {details ? <ApplicationDetails app={details} onClose={() => setDetails(null)} /> : null}
      </Modal>
    </ScreenHeader>
  );
}

/** The window of one application; the back action closes it (in the browser Escape, or a tap beside it). */
function ApplicationDetails({ app, onClose }: { app: SanatoriumApplication; onClose: () => void }) {
  // Order matters: the index becomes part of each value's test id, so `sanatorium-app-details-0`
  // is the sanatorium and `sanatorium-app-details-4` the arrival date. A row inserted in the
  // middle renumbers those after it.
  const rows: [string, unknown][] = [
    [_t('sanatorium'), app.dep_name],
    [_t('number_adults'), app.adult_cnt],
    [_t('state'), app.state],
    // The list names this date the request's: the same date shows here.
    [_t('date_request'), app.req_date],
    [_t('sanatorium_date_set'), app.arr_date],
  ];
  // Captions are translated already, while the values are still raw server fields, so each goes
  // through `fieldText` as it is drawn.
  return (
    <ModalBackdrop style={styles.backdrop} onClose={onClose} closeLabel={_t('close')} testID="sanatorium-app-backdrop">
      <View testID="sanatorium-app-details" style={styles.window}>
        <Text style={styles.title}>{`${_t('sanatorium_app_number')}${fieldText(app.mp_req_id)}`}</Text>
        {rows.map(([caption, value], i) => (
          <View key={i} style={styles.detailRow}>
            <Text style={styles.detailCaption}>{caption}</Text>
            <Text testID={`sanatorium-app-details-${i}`} style={styles.detailValue}>
              {fieldText(value)}
            </Text>
          </View>
        ))}
      </View>
    </ModalBackdrop>
  );
}

/**
 * `lines` takes the width left beside the fixed 50 by 50 trash area, which keeps a long sanatorium
 * name from pushing the button off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  small: { fontSize: 12 },
  name: { fontWeight: 'bold', color: COLOR_MAIN },
  trash: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 20 },
  window: { backgroundColor: COLOR_WHITE, borderRadius: 10, padding: 20 },
  title: { fontSize: 18, marginBottom: 12 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  detailCaption: { fontWeight: 'bold', color: COLOR_MAIN, marginRight: 10 },
  detailValue: { flexShrink: 1, textAlign: 'right' },
});
