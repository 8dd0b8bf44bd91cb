import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SCREEN_WIDTH } from '../../../platform/screen';
import { _GET, _POST } from '../../../core/http';
import { useReplyScope } from '../../../core/replyScope';
import { notifyWarning } from '../../../core/notify';
import { encodeQueryValue, isRecord } from '../../../core/utils';
import { _t, useLanguage } from '../../../i18n';
import { localeDate } from '../../../i18n/localeDate';
import { StandartButton } from '../../../ui/buttons';
import { Content } from '../../../ui/Content';
import { DayStrip } from '../../../ui/DayStrip';
import { addDays, startOfDay, stripDays } from '../../../ui/dayStrip';
import { navigateToSection } from '../../../ui/ScreenFooter';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { Select, type SelectOption } from '../../../ui/Select';
import { SlotGrid } from '../../../ui/SlotGrid';
import { dataListOf } from '../passport/documents';
import type { PassportStackParamList } from '../passport/routes';
import { useListLoader, useMounted } from '../../useListLoader';
import { bookingBody, bookingDone, queryDay } from './studyLogic';

/**
 * Null stands for "nothing chosen yet" in each step and keeps the next field hidden.
 */
type Id = SelectOption['id'];

/**
 * `shed_id` is what gets booked; `shedul_time` is the label, and also what the grid compares to
 * mark the chosen slot.
 */
interface FreeSlot {
  shed_id: string | number;
  shedul_time: string;
}

/** Days that may be chosen: today and the twenty after it. */
const RANGE_DAYS = 21;

/**
 * Null means the payload holds no list; the callers then leave the field as they had emptied it.
 */
const options = (payload: unknown): SelectOption[] | null => dataListOf<SelectOption>(payload);

/** The study booking: department, service, cabinet, day and free time, each step opening the next. */
export function InstrumentalResearchCreate({ navigation, route }: StackScreenProps<PassportStackParamList, 'InstrumentalResearchCreate'>) {
  useLanguage();
  const mounted = useMounted();
  const replies = useReplyScope();
  const [today] = useState(() => startOfDay(new Date()));
  const [days] = useState(() => stripDays(today, RANGE_DAYS));
  const [range] = useState(() => ({ start: today, end: addDays(today, RANGE_DAYS - 1) }));

  // The departments load like a list screen; the later steps keep their choices across a reload.
  const { full: departments, refreshing: loadingDepartments, load: _start } = useListLoader<SelectOption>(
    'instrumental_record_start',
    options,
    { reloadOn: route.params },
  );
  const [department, setDepartment] = useState<Id>(null);
  const [services, setServices] = useState<SelectOption[]>([]);
  const [servCode, setServCode] = useState<Id>(null);
  const [cabinets, setCabinets] = useState<SelectOption[]>([]);
  const [cabinet, setCabinet] = useState<Id>(null);
  const [day, setDay] = useState<Date>(today);
  const [slots, setSlots] = useState<FreeSlot[]>([]);
  const [slot, setSlot] = useState<FreeSlot | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  // Each change of a step counts: a reply to an earlier step's request is dropped.
  const step = useRef(0);

  /** Runs a step's read under the refreshing flag; `apply` gets the payload unless a later step began. */
  const read = async (path: string, apply: (payload: unknown) => void, withFlag = true) => {
    const mine = step.current;
    if (withFlag) setRefreshing(true);
    try {
      const payload = await _GET(path);
      if (mounted.current && mine === step.current) apply(payload);
    } finally {
      if (withFlag && mounted.current) setRefreshing(false);
    }
  };

  const base = (dep: Id, serv?: Id) =>
    'instrumental_record_start?id_otdel=' + encodeQueryValue(dep) + (serv === undefined ? '' : '&id_service=' + encodeQueryValue(serv));

  const getTypeInstrumental = (id: Id) => {
    step.current++;
    setDepartment(id);
    setServices([]);
    setServCode(null);
    setCabinets([]);
    setCabinet(null);
    setSlots([]);
    setSlot(null);
    if (id === null) return;
    void read(base(id), (payload) => {
      const list = options(payload);
      if (list) setServices(list);
    });
  };

  const getCabinets = (id: Id) => {
    step.current++;
    setServCode(id);
    setCabinets([]);
    setCabinet(null);
    setSlots([]);
    setSlot(null);
    if (id === null) return;
    void read(base(department, id), (payload) => {
      const list = options(payload);
      if (list) setCabinets(list);
    });
  };

  const loadSlots = (cab: Id, date: Date) => {
    const path = base(department, servCode) + '&cab_num=' + encodeQueryValue(cab) + '&date=' + encodeQueryValue(queryDay(date));
    void read(
      path,
      (payload) => {
        if (payload === null) return;
        // A reply without a list of slots under `data` is a day without free time.
        const list = isRecord(payload) ? dataListOf<FreeSlot>(payload) : null;
        if (!list || list.length === 0) {
          notifyWarning(_t('no_free_time'));
          setSlots([]);
        } else {
          setSlots(list);
        }
      },
      false,
    );
  };

  // Another cabinet starts again from today, so the slots shown always belong to the day shown.
  const cabinetClick = (id: Id) => {
    step.current++;
    setCabinet(id);
    setDay(today);
    setSlots([]);
    setSlot(null);
    if (id === null) return;
    loadSlots(id, today);
  };

  // The earlier day's slots go at once: were the new day's read to fail, none of them could be
  // booked under the day now marked.
  const handleChangeCalendar = (date: Date) => {
    step.current++;
    setDay(date);
    setSlots([]);
    setSlot(null);
    loadSlots(cabinet, date);
  };

  const _save = async () => {
    if (!slot || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    setRefreshing(true);
    try {
      const reply = await _POST('instrumental_save', bookingBody(slot.shed_id, servCode));
      if (bookingDone(reply)) {
        if (replies.shown()) navigateToSection(navigation, 'Passport', 'PassportMain');
        // A patient who has gone to another section meanwhile stays there; the passport is left at
        // its menu, so that coming back does not show the booked slot ready to be booked again.
        else if (mounted.current) navigation.popTo('PassportMain');
      }
    } finally {
      savingRef.current = false;
      if (mounted.current) {
        setSaving(false);
        setRefreshing(false);
      }
    }
  };

  // The placeholder gives an empty field a height, and so a place to tap.
  return (
    <ScreenHeader title={_t('ins_research')} onGoBack isHideFooter refreshing={refreshing || loadingDepartments} onRefresh={_start}>
      <Content style={styles.body}>
        <Select
          testID="study-department"
          title={_t('select_otdel')}
          placeholder={_t('select')}
          data={departments}
          value={department}
          onChange={(o) => getTypeInstrumental(o.id)}
        />
        {department !== null ? (
          <Select testID="study-service" title={_t('service')} placeholder={_t('select')} data={services} value={servCode} onChange={(o) => getCabinets(o.id)} />
        ) : null}
        {servCode !== null ? (
          <Select testID="study-cabinet" title={_t('office')} placeholder={_t('select')} data={cabinets} value={cabinet} onChange={(o) => cabinetClick(o.id)} />
        ) : null}
        {cabinet !== null ? (
          <View style={styles.strip}>
            <DayStrip
              testID="study-days"
              locale={localeDate}
              days={days}
              allowed={range}
              selected={day}
              onDateSelected={handleChangeCalendar}
            />
            <SlotGrid
              testID="study-slot"
              slots={slots}
              labelOf={(s) => s.shedul_time}
              idOf={(s) => s.shed_id}
              chosen={slot?.shedul_time ?? null}
              onChoose={setSlot}
              slotStyle={styles.slot}
              timeStyle={styles.slotTime}
            />
          </View>
        ) : null}
        <StandartButton
          testID="study-book"
          title={_t('sign_up')}
          disabled={!slot || saving}
          onPress={_save}
          style={styles.book}
        />
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 30 },
  strip: { width: SCREEN_WIDTH - 40, alignSelf: 'center', marginTop: 10 },
  book: { width: '100%', marginTop: 20 },
  slot: { paddingVertical: 15, paddingHorizontal: 15, borderRadius: 10 },
  slotTime: { fontSize: 14 },
});
