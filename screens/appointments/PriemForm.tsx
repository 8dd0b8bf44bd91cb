/*
 * Renders the booking form with its confirmation sheet, working on booking state that lives in the
 * store and is shared with the picker screens. Specialty and doctor are chosen on other routes and
 * come back through that state, while the visit type, the day colours and the sheet are local. A
 * change of doctor, day or visit type starts a load of slots and colours, and a key built from
 * those three decides whether a reply still counts. Confirming posts the chosen slot, schedules
 * reminders and shows the server's message. The state is then emptied and the patient taken to the
 * list, at once or when the form is next in view.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { _GET, _POST } from '../../core/http';
import { useReplyScope, useWhenShown } from '../../core/replyScope';
import { fieldText } from '../../core/fieldText';
import { notify, notifyWarning } from '../../core/notify';
import { isEmpty, isRecord } from '../../core/utils';
import { _t, buildLocaleDate, useLanguage } from '../../i18n';
import { scheduleReminderAsync } from '../../platform/reminders';
import type { RootState } from '../../store';
import {
  DATE_T,
  resetFormInfo,
  setFormInfo,
  SHED_ID_T,
  TIME_T,
  TIMES_T,
  type BookingFormState,
  type ScheduleSlot,
} from '../../store/form';
import { CancelButton, StandartButton } from '../../ui/buttons';
import { COLOR_FILL, COLOR_MAIN, COLOR_WHITE } from '../../ui/colors';
import { Content } from '../../ui/Content';
import { DayStrip } from '../../ui/DayStrip';
import { stripDays, type DayColor } from '../../ui/dayStrip';
import { Glyph } from '../../ui/Glyph';
import { ListItem } from '../../ui/ListItem';
import { navigateToSection } from '../../ui/ScreenFooter';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Select, type SelectOption } from '../../ui/Select';
import { SlotGrid } from '../../ui/SlotGrid';
import {
  allowedRange,
  bookingRequest,
  cabinetForDay,
  colorPath,
  dayColorsFrom,
  freeSlots,
  localDayText,
  pickedDay,
  reminderBody,
  reminderPlan,
  scheduleDayPath,
  sheetDayText,
  VISIT_IN_PERSON,
  visitStart,
  type VisitMode,
} from './bookingLogic';
import type { PriemStackParamList } from './routes';
import { useMounted } from './useMounted';

/** Days the strip offers from the opening day: four pages, the last days past the bookable range drawn grey. */
const STRIP_DAYS = 24;

/**
 * Defined outside the component, so the grid receives the same two functions on every render.
 */
const slotTime = (s: ScheduleSlot) => s.shedul_time;
const slotId = (s: ScheduleSlot) => s.shed_id;

/** The key of what a slot or colour reply answers; a reply for another key arrived too late and is dropped. */
function loadKey(form: BookingFormState, visitType: number): string {
  // The cabinet is left out because it follows from the doctor and the day. Whatever else the slot
  // request comes to depend on has to be added here, or a stale reply would pass as current.
  return `${fieldText(form.doctor.doctorId)}|${localDayText(form.date)}|${visitType}`;
}

/** The booking form: specialty, doctor, visit type, day and free slot, then the confirmation sheet. */
export function PriemForm({ navigation }: StackScreenProps<PriemStackParamList, 'PriemForm'>) {
  const lang = useLanguage();
  const dispatch = useDispatch();
  const mountedRef = useMounted();
  const replies = useReplyScope();
  const store = useStore<RootState>();
  const form = useSelector((state: RootState) => state.form);
  // Fixed when the form opens. The strip and the bookable range both count from this moment, so a
  // render after midnight cannot shift one against the other.
  const [openedAt] = useState(() => new Date());
  const [days] = useState(() => stripDays(openedAt, STRIP_DAYS));
  const [range] = useState(() => allowedRange(openedAt));
  // Kept outside the store, so emptying the booking state does not touch it; a newly mounted form
  // starts in person.
  const [visitType, setVisitType] = useState<VisitMode>(VISIT_IN_PERSON);
  // Null until the patient chooses, so that the default label is looked up at render time and
  // follows the language. A chosen name stays as it read when it was picked.
  const [visitTypeName, setVisitTypeName] = useState<string | null>(null);
  // The colours are kept with the doctor they belong to, so another doctor's days are never painted.
  const [colors, setColors] = useState<{ doctorId: string; list: DayColor[] }>({ doctorId: '', list: [] });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sending, setSending] = useState(false);
  // Holds the same fact as the sending state, but changes at once. A second tap can come before
  // the render that disables the button, and the ref is what stops it.
  const sendingRef = useRef(false);
  // Key of the load whose replies are wanted. An empty string means none: a real key contains two
  // bars, so it can never equal the empty one.
  const currentKey = useRef('');
  const whenShown = useWhenShown();

  // Every visit to the form starts empty, before anything is loaded.
  useEffect(() => {
    // Effects run in the order in which they are declared, so this one has to stay above the
    // loading effect, which reads the store directly.
    dispatch(resetFormInfo());
  }, [dispatch]);

  // Ends a booking that went through. The refresh parameter makes the list load again, so that the
  // new visit appears in it.
  const closeBooked = useCallback(() => {
    dispatch(resetFormInfo());
    navigateToSection(navigation, 'Priem', 'PriemFormList', { refresh: true });
  }, [dispatch, navigation]);

  const hasSpecialty = !isEmpty(form.specType);
  const hasDoctor = !isEmpty(form.doctor);
  // An unset day is held as an empty array, so a test for truth alone would take it for a chosen
  // day.
  const hasDay = typeof form.date === 'string' && form.date !== '';
  const dayText = localDayText(form.date);
  // Worked out per day, because a doctor can sit in another cabinet on some days. The sheet and
  // the reminder text both use this value.
  const dayCabinet = hasDoctor ? cabinetForDay(form.doctor, dayText) : '';

  const loadSlots = useCallback(
    (snapshot: BookingFormState, type: VisitMode) => {
      // Stored before the requests go out, so replies to earlier loads are outdated from here on.
      // Going from day A to B and back to A makes a slow first reply for A valid again, as it
      // answers the same question.
      const key = loadKey(snapshot, type);
      currentKey.current = key;
      const day = localDayText(snapshot.date);
      const doctorId = snapshot.doctor.doctorId;
      _GET(scheduleDayPath(doctorId, day, cabinetForDay(snapshot.doctor, day), type)).then((reply) => {
        // Both conditions matter. An unmounted form must not write into state that a newer form
        // may be using, and a mounted one must not show the slots of a day already left.
        if (!mountedRef.current || currentKey.current !== key) return;
        // No schedule came back, so the grid is emptied without the warning: nothing is known
        // about whether the day has free time.
        if (reply === null) {
          dispatch(setFormInfo(TIMES_T, []));
          return;
        }
        const free = freeSlots(reply);
        // The warning does not replace the update below: the empty list is still stored, which
        // clears the grid.
        if (free.length === 0) notifyWarning(_t('no_free_time'));
        dispatch(setFormInfo(TIMES_T, free));
      });
      _GET(colorPath(doctorId)).then((reply) => {
        if (!mountedRef.current || currentKey.current !== key) return;
        const next = dayColorsFrom(reply);
        // A reply without usable colours changes nothing. The earlier list stays, and it is
        // painted only while its doctorId equals that of the chosen doctor.
        if (next) setColors({ doctorId: fieldText(doctorId), list: next });
      });
    },
    [dispatch, mountedRef],
  );

  // Slots and colours follow the day and the visit type, once a doctor and a day are set. The store
  // is read as it stands: on opening it has just been emptied, so a doctor left over loads nothing.
  useEffect(() => {
    const snapshot = store.getState().form;
    if (isEmpty(snapshot.doctor) || typeof snapshot.date !== 'string' || snapshot.date === '') {
      // Replies still on their way belong to a doctor or day that has since been cleared; the
      // empty key makes them fail the comparison.
      currentKey.current = '';
      return;
    }
    // The values come from the snapshot. The day and the doctor stand in the dependency list so
    // that a change to either runs the effect again.
    loadSlots(snapshot, visitType);
  }, [store, form.date, form.doctor, visitType, loadSlots]);

  const visitOptions: SelectOption[] = [
    { id: 0, name: _t('offline_consultation') },
    { id: 1, name: _t('online_consultation') },
  ];
  const shownVisitTypeName = visitTypeName ?? _t('offline_consultation');

  // The id is what gets booked. The time marks the slot in the grid, appears on the sheet and
  // gives the reminders their start, so the two must be set together.
  const chooseSlot = (slot: ScheduleSlot) => {
    dispatch(setFormInfo(SHED_ID_T, slot.shed_id));
    dispatch(setFormInfo(TIME_T, slot.shedul_time));
  };

  // Spelled out instead of a plain test for truth, because an id of 0 would otherwise count as no
  // slot.
  const hasSlot = form.shedId !== '' && form.shedId !== null && form.shedId !== undefined;

  const postTalon = async () => {
    // The ref is checked and set with no await in between, so two quick taps cannot both get
    // through.
    if (!hasSlot || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    // What the reminders tell is taken now: the form is emptied once the booking is through.
    const booked = { ...form };
    const cabinet = dayCabinet;
    // The booking may be answered after the patient has left this form, even after a second form
    // holds the shared booking state: the server's change stands, but only a form still shown may
    // empty that state and move the patient; one under a picker does so once it is shown again.
    const sentFrom = replies.ticket();
    try {
      const reply = await _POST('ambTalonReceptionSave', bookingRequest(booked.shedId, visitType));
      // Runs for a null reply as well, so the sheet also closes when the booking fails and the
      // patient is back at the form.
      if (mountedRef.current) setSheetOpen(false);
      // Leaves the store untouched, so the choices survive a failed booking and another slot can
      // be tried. The finally block still runs on this path and unlocks the button.
      if (reply === null) return;
      // If no start can be worked out from the day and the time, the reminders are skipped, yet
      // the message and the closing below still follow.
      const start = visitStart(booked.date, booked.time);
      if (start) {
        const body = reminderBody(
          { doctorName: fieldText(booked.doctor.name), specialtyName: fieldText(booked.specType.name), time: booked.time, cabinet },
          _t,
        );
        // The present moment goes in with the start of the visit, as reminders are planned
        // relative to both. For a visit at 10:30 several days ahead, the plan is 10:30 the day
        // before and 10:15 on the day itself.
        await Promise.all(reminderPlan(start, new Date()).map((r) => scheduleReminderAsync({ title: _t(r.titleKey), body, at: r.at })));
      }
      // The reply has no guaranteed shape, so the message is used only if it is text; anything
      // else becomes an empty string.
      const message = isRecord(reply) ? reply.message : undefined;
      const refused = isRecord(reply) && reply.success === false;
      notify(typeof message === 'string' ? message : '', !refused);
      // Still this form's state under a picker: emptied when the patient comes back to it.
      whenShown(sentFrom, closeBooked);
    } finally {
      // Cleared on every way out, including the early return and a thrown error. A lock left on
      // would make later taps on this form do nothing.
      sendingRef.current = false;
      if (mountedRef.current) setSending(false);
    }
  };

  const locale = buildLocaleDate(lang);

  return (
    <View style={styles.frame}>
      <ScreenHeader
        title={_t('rec_to_priem')}
        onGoBack
        footer={
          <View style={styles.next}>
            <StandartButton
              testID="priem-form-next"
              title={_t('label_then')}
              disabled={!hasSlot}
              onPress={() => setSheetOpen(true)}
              style={styles.wide}
            />
          </View>
        }
      >
        <Content testID="priem-form">
          <View style={styles.box}>
            <ListItem
              testID="priem-form-specialty"
              accessibilityLabel={_t('specialization')}
              noBorder
              onPress={() => navigation.navigate('ChooseType')}
            >
              <View style={styles.rowLine}>
                <Text testID="priem-form-specialty-text" style={styles.rowText}>
                  {hasSpecialty ? fieldText(form.specType.name) : _t('specialization')}
                </Text>
                <Glyph name="caret-down" size={18} color={COLOR_MAIN} />
              </View>
            </ListItem>
          </View>
          <View style={styles.box}>
            <ListItem
              testID="priem-form-doctor"
              accessibilityLabel={_t('doc')}
              noBorder
              onPress={
                hasSpecialty ? () => navigation.navigate('ChooseDoctor', { typeId: form.specType.id as string | number }) : undefined
              }
            >
              <View style={styles.rowLine}>
                <Text testID="priem-form-doctor-text" style={[styles.rowText, hasSpecialty ? null : styles.grey]}>
                  {hasSpecialty && hasDoctor ? fieldText(form.doctor.name) : _t('doc')}
                </Text>
                <Glyph name="caret-down" size={18} color={hasSpecialty ? COLOR_MAIN : COLOR_FILL} />
              </View>
            </ListItem>
          </View>
          <Select
            testID="priem-form-type"
            title={_t('type_recept')}
            data={visitOptions}
            value={visitType}
            hideResetBtn
            onChange={(option) => {
              // Narrows the option's id to the two visit modes, 0 in person and 1 online, which go
              // into the requests as type_conf. Another id leaves the type as it is.
              if (option.id !== 0 && option.id !== 1) return;
              setVisitType(option.id);
              setVisitTypeName(option.name);
            }}
          />
          <DayStrip
            testID="priem-form-days"
            locale={locale}
            days={days}
            allowed={hasDoctor ? range : null}
            selected={hasDay ? (form.date as string) : null}
            dayColors={hasDoctor && colors.doctorId === fieldText(form.doctor.doctorId) ? colors.list : null}
            onDateSelected={(day) => {
              // The chosen day again: its slots are already shown.
              const value = pickedDay(day);
              if (value !== form.date) dispatch(setFormInfo(DATE_T, value));
            }}
          />
          <SlotGrid
            testID="priem-form-slot"
            slots={form.times}
            labelOf={slotTime}
            idOf={slotId}
            chosen={form.time}
            onChoose={chooseSlot}
          />
        </Content>
      </ScreenHeader>
      <Modal
        visible={sheetOpen}
        animationType="slide"
        presentationStyle="pageSheet"
        onRequestClose={() => setSheetOpen(false)}
      >
        <ScrollView testID="priem-sheet" contentContainerStyle={styles.sheet}>
          <Text testID="priem-sheet-type" style={styles.sheetLine}>{`${_t('type_recept')}: ${shownVisitTypeName}`}</Text>
          <Text testID="priem-sheet-specialty" style={styles.sheetLine}>
            {`${_t('specialization')} : ${fieldText(form.specType.name)}`}
          </Text>
          <Text testID="priem-sheet-doctor" style={styles.sheetLine}>{`${_t('doc')}: ${fieldText(form.doctor.name)}`}</Text>
          <Text testID="priem-sheet-office" style={styles.sheetLine}>{`${_t('office')}: ${dayCabinet}`}</Text>
          <Text testID="priem-sheet-date" style={styles.sheetLine}>
            {`${_t('date_time_priiem')} : ${sheetDayText(form.date)} ${form.time}`}
          </Text>
          <View style={styles.sheetButtons}>
            <StandartButton testID="priem-sheet-sign-up" title={_t('sign_up')} disabled={sending} onPress={() => void postTalon()} />
            <View style={styles.gap} />
            <CancelButton testID="priem-sheet-back" title={_t('back')} onPress={() => setSheetOpen(false)} />
          </View>
        </ScrollView>
      </Modal>
    </View>
  );
}

/**
 * The grey style belongs to the doctor row while no specialty is chosen, the state in which that
 * row cannot be pressed; its caret changes colour on the same condition.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLOR_WHITE },
  box: { borderWidth: 1, borderColor: COLOR_MAIN, borderRadius: 8, paddingHorizontal: 10, marginTop: 8 },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { fontSize: 15, flex: 1 },
  grey: { color: COLOR_FILL },
  next: { alignItems: 'center', paddingHorizontal: 15, paddingTop: 8 },
  wide: { width: '100%' },
  sheet: { padding: 20, paddingTop: 40 },
  sheetLine: { fontSize: 16, marginBottom: 12 },
  sheetButtons: { alignItems: 'center', marginTop: 20 },
  gap: { height: 12 },
});
