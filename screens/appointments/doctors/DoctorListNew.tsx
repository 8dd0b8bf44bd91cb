import React, { memo, useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Press } from '../../../ui/Press';
import type { StackScreenProps } from '@react-navigation/stack';
import { _GET } from '../../../core/http';
import { useReplyScope } from '../../../core/replyScope';
import { encodeQueryValue } from '../../../core/utils';
import { _t, useLanguage } from '../../../i18n';
import { ACTIVE_COLOR, COLOR_FILL2, COLOR_MAIN } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { FilterPanel } from '../../../ui/FilterPanel';
import { navigateToSection } from '../../../ui/ScreenFooter';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { StarRating } from '../../../ui/StarRating';
import { doctorPhoto, doctorsOf, gradeStars, sortDoctors, type DoctorItem } from './doctorLogic';
import type { DoctorListParamList } from './routes';

type Props = StackScreenProps<DoctorListParamList, 'DoctorListNew'>;

/** Until a department is given there is nothing to load. */
const NO_DEPARTMENT = -1;

interface DoctorRowProps {
  doctor: DoctorItem;
  onOpen: (doctor: DoctorItem) => void;
  onPhoto: (address: string) => void;
}

const DoctorRow = memo(function DoctorRow({ doctor, onOpen, onPhoto }: DoctorRowProps) {
  // A memoised row is not redrawn by its list: it follows the language itself.
  useLanguage();
  const photo = doctorPhoto(doctor.doc_id);
  const id = String(doctor.doc_id);
  return (
    <Press
      testID={`doctor-${id}`}
      accessibilityRole="button"
      accessibilityLabel={doctor.fio}
      style={styles.row}
      onPress={() => onOpen(doctor)}
    >
      <Press
        testID={`doctor-${id}-photo`}
        accessibilityRole="imagebutton"
        accessibilityLabel={_t('doctor_photo')}
        onPress={() => onPhoto(photo)}
      >
        <Image source={{ uri: photo }} style={styles.photo} />
      </Press>
      <View style={styles.names}>
        <Text testID={`doctor-${id}-name`} style={styles.fio}>
          {doctor.fio}
        </Text>
        <Text style={styles.specialty}>{doctor.spr_value}</Text>
      </View>
      <View style={styles.stars} testID={`doctor-${id}-grade`}>
        <StarRating
          testID={`doctor-${id}-star`}
          disabled
          maxStars={5}
          rating={gradeStars(doctor.avg_grade)}
          starSize={15}
          fullStarColor={ACTIVE_COLOR}
        />
      </View>
    </Press>
  );
});

/** The doctors of one department, by name, with a search over the names. */
export function DoctorListNew({ navigation, route }: Props) {
  useLanguage();
  const params = route.params;
  const given = params?.dep_id;
  const depId: string | number = given === undefined || given === null ? NO_DEPARTMENT : given;
  const [mainData, setMainData] = useState<DoctorItem[]>([]);
  const [data, setData] = useState<DoctorItem[]>([]);
  // The parameters whose department has been loaded; until then the list is loading.
  const [handled, setHandled] = useState<typeof params | null>(null);
  const [pulling, setPulling] = useState(false);
  const replies = useReplyScope();

  /** Applies a department's doctors, sorted by name. */
  const apply = useCallback((reply: unknown) => {
    const doctors = doctorsOf(reply);
    if (doctors) {
      const sorted = sortDoctors(doctors);
      setMainData(sorted);
      setData(sorted);
    }
  }, []);

  // Only the newest read is taken: a late reply for another department, or a slow first read that
  // lands after a pull, is dropped (and never settles, so the flags are left to the newer read).
  const request = useCallback(
    (dep: string | number) => replies.take(_GET('get_doctors_new?dep_id=' + encodeQueryValue(dep)), { kind: 'list' }),
    [replies],
  );

  useEffect(() => {
    if (depId === NO_DEPARTMENT || depId === String(NO_DEPARTMENT)) return;
    void request(depId).then((reply) => {
      apply(reply);
      setHandled(params);
    });
  }, [params, depId, apply, request]);

  const refreshing = pulling || (depId !== NO_DEPARTMENT && handled !== params);

  const onRefresh = async () => {
    if (depId === NO_DEPARTMENT || depId === String(NO_DEPARTMENT)) return;
    setPulling(true);
    apply(await request(depId));
    // A pull that replaced the first read answers for these parameters too.
    setHandled(params);
    setPulling(false);
  };

  const onOpen = useCallback(
    (doctor: DoctorItem) => navigateToSection(navigation, 'Doctor', 'DoctorData', { data: doctor }),
    [navigation],
  );
  const onPhoto = useCallback(
    (image: string) => navigateToSection(navigation, 'Doctor', 'DoctorImage', { image }),
    [navigation],
  );

  return (
    <ScreenHeader
      title={_t('label_doctors')}
      onGoBack
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
    >
      <Content testID="doctors-list">
        <FilterPanel<DoctorItem>
          key={String(depId)}
          testID="doctors-filter"
          mainData={mainData}
          data={data}
          getData={setData}
          searchColumnName="fio"
        />
        {data.map((doctor) => (
          <DoctorRow key={String(doctor.doc_id)} doctor={doctor} onOpen={onOpen} onPhoto={onPhoto} />
        ))}
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_FILL2,
  },
  photo: { width: 65, height: 65, borderRadius: 8 },
  names: { flex: 1, paddingHorizontal: 10 },
  fio: { fontSize: 14, fontWeight: 'bold', color: COLOR_MAIN },
  specialty: { fontSize: 10, color: COLOR_MAIN },
  stars: { width: 90 },
});
