/*
 * Lists the patient's study bookings and lets them cancel one after a confirmation. The loader
 * supplies the full list for the filter panel and the shown list for the rows. A press on a cancel
 * button opens the alert, its "yes" posts the cancellation, and any reply other than null starts a
 * fresh read of the list. While a cancellation or a list read is running, the cancel buttons are
 * locked.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Press } from '../../../ui/Press';
import type { StackScreenProps } from '@react-navigation/stack';
import { _POST } from '../../../core/http';
import { _t, useLanguage } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { COLOR_MAIN, COLOR_RED, COLOR_WHITE } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { FilterPanel } from '../../../ui/FilterPanel';
import { Glyph } from '../../../ui/Glyph';
import { ListItem } from '../../../ui/ListItem';
import { navigateToSection } from '../../../ui/ScreenFooter';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { textListOf } from '../passport/documents';
import type { PassportStackParamList } from '../passport/routes';
import { useListLoader, useMounted } from '../../useListLoader';
import { canCancel, cancelBody, type ResearchBookingItem } from './studyLogic';

const bookingsOf = textListOf<ResearchBookingItem>(['serv_name', 'is_visit', 'type_visit', 'room', 'date_visit', 'search_column']);

/** The patient's study bookings, with a cancel button on those still ahead. */
export function InstrumentalResearchDraw({ navigation, route }: StackScreenProps<PassportStackParamList, 'InstrumentalResearchDraw'>) {
  useLanguage();
  const { full, shown, setShown, refreshing, load } = useListLoader<ResearchBookingItem>('get_instrumental_draw', bookingsOf, { reloadOn: route.params });
  // The `shed_id` of the booking being cancelled, or null when none is. It is only compared with
  // null, so one cancellation locks the buttons of all rows, not just its own.
  const [cancelling, setCancelling] = useState<unknown>(null);
  // Guards against a second request. A ref changes at once, while the state above reaches the
  // buttons only with the next render, so a press in between is stopped here.
  const busy = useRef(false);
  const mounted = useMounted();

  // Runs one cancellation at a time; a call made while another is pending returns without sending
  // anything. A null reply leaves the list as it is, with no new read.
  const onCancelPriemPressed = async (shedId: unknown) => {
    if (busy.current) return;
    busy.current = true;
    setCancelling(shedId);
    try {
      const reply = await _POST('instrumental_delete', cancelBody(shedId));
      // The server client has already shown the reply's message, if any; whatever it says, the
      // list is read again so that it shows what the server now holds. The read is not waited
      // for: a pull meanwhile replaces it, and its reply is then never given.
      if (mounted.current && reply !== null) void load();
    } finally {
      // Being in `finally`, this frees the guard even if the request throws; otherwise no further
      // booking could be cancelled until the screen is mounted anew. The list read has been
      // started before `cancelling` is cleared, so `refreshing` can take over the lock.
      busy.current = false;
      if (mounted.current) setCancelling(null);
    }
  };

  // Nothing is sent until "yes" is pressed; "no" has no handler. The id is captured when the alert
  // opens, so a list that is filtered or reloaded behind it does not change which booking is
  // cancelled.
  const alertShow = (shedId: unknown) => {
    showAlert(
      '',
      _t('quest_cancel_appointment_obs'),
      [
        { text: _t('no'), style: 'cancel' },
        { text: _t('yes'), onPress: () => void onCancelPriemPressed(shedId) },
      ],
      { cancelable: true },
    );
  };

  const plus = (
    <Press
      testID="study-add"
      accessibilityRole="button"
      accessibilityLabel={_t('study_add')}
      style={styles.plus}
      onPress={() => navigateToSection(navigation, 'Passport', 'InstrumentalResearchCreate')}
    >
      <Glyph family="Ionicons" name="add-circle" size={24} color={COLOR_MAIN} />
    </Press>
  );

  // Until the list read after a cancellation is in, the booking just cancelled still shows its button.
  const locked = cancelling !== null || refreshing;
  // Taken once per render, so all rows are judged against the same moment. Time passing does not
  // redraw the screen by itself: a button is reconsidered only at the next render.
  const now = new Date();
  // The header's pull and the read after a cancellation use the same `load`. Row keys carry the
  // index as well as `shed_id`, so a booking sent twice still gives distinct keys, such as "12-0"
  // and "12-1"; the test ids carry `shed_id` alone.
  return (
    <ScreenHeader title={_t('ins_research_draw')} onGoBack refreshing={refreshing} onRefresh={load} accessoryRight={plus}>
      <Content>
        <ListItem noBorder>
          <FilterPanel
            mainData={full}
            data={shown}
            getData={setShown}
            searchColumnName="search_column"
            filterDateName="date_visit"
            sortColumnName="date_visit"
          />
        </ListItem>
        {shown.map((item, i) => (
          <ListItem key={`${item.shed_id}-${i}`} testID={`study-booking-${item.shed_id}`} accessibilityLabel={item.serv_name}>
            <Text style={styles.name}>{item.serv_name}</Text>
            <Text>{`${item.is_visit} (${item.type_visit})`}</Text>
            <View style={styles.line}>
              <Text>{item.room}</Text>
              <View style={styles.right}>
                <Text>{item.date_visit}</Text>
                {canCancel(item, now) ? (
                  <Press
                    testID={`study-cancel-${item.shed_id}`}
                    accessibilityRole="button"
                    accessibilityLabel={_t('cancel')}
                    accessibilityState={{ disabled: locked }}
                    disabled={locked}
                    style={[styles.cancel, locked ? styles.cancelBusy : null]}
                    onPress={() => alertShow(item.shed_id)}
                  >
                    <Text style={styles.cancelText}>{_t('cancel')}</Text>
                  </Press>
                ) : null}
              </View>
            </View>
          </ListItem>
        ))}
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  plus: { marginRight: 10 },
  name: { color: COLOR_MAIN, fontWeight: 'bold' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  cancel: { backgroundColor: COLOR_RED, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5, marginTop: 4 },
  cancelBusy: { opacity: 0.5 },
  cancelText: { color: COLOR_WHITE },
});
