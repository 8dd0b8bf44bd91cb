/*
 * Reads the departments when the screen mounts and again on a pull, and turns each into a
 * pressable row. Both reads go through `load`, which tags them with the same kind in one reply
 * scope, so they compete and one result reaches `apply`. The spinner joins two flags: one covers
 * the time before the first answer, the other a pull. A tap passes only the department's id on;
 * the doctors screen does its own reading.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SCREEN_WIDTH } from '../../../platform/screen';
import { _GET } from '../../../core/http';
import { useReplyScope } from '../../../core/replyScope';
import { _t, useLanguage } from '../../../i18n';
import { COLOR_MAIN } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { ListItem } from '../../../ui/ListItem';
import { navigateToSection } from '../../../ui/ScreenFooter';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { departmentPicture, departmentsOf, type DepartmentItem } from './doctorLogic';
import type { DoctorListParamList } from './routes';

type Props = StackScreenProps<DoctorListParamList, 'DepartmentsList'>;

/** The hospital's departments; a tap lists the doctors of one. */
export function DepartmentsList({ navigation }: Props) {
  useLanguage();
  const [list, setList] = useState<DepartmentItem[]>([]);
  // Goes true with the first read that settles and never back; later reads show their spinner
  // through `pulling`.
  const [loaded, setLoaded] = useState(false);
  const [pulling, setPulling] = useState(false);
  const replies = useReplyScope();

  /** A failed load leaves the list as it was. */
  const apply = useCallback((reply: unknown) => {
    const departments = departmentsOf(reply);
    if (departments) setList(departments);
    // Runs for an unusable reply too, otherwise a failed first read would leave the spinner
    // turning.
    setLoaded(true);
  }, []);

  // The newest read wins: a slow first read that lands after a pull is dropped and never settles.
  const load = useCallback(
    () => replies.take(_GET('get_doctors_departments'), { kind: 'list' }).then(apply),
    [apply, replies],
  );

  useEffect(() => {
    void load();
  }, [load]);

  // When a newer pull replaces this one, the await here never returns, and the newer run clears
  // `pulling` instead.
  const _refreshPage = async () => {
    setPulling(true);
    await load();
    setPulling(false);
  };

  const getDoctors = (department: DepartmentItem) =>
    navigateToSection(navigation, 'Doctor', 'DoctorListNew', { dep_id: department.id });

  return (
    <ScreenHeader title={_t('label_doctors')} refreshing={!loaded || pulling} onRefresh={_refreshPage}>
      <Content testID="departments-list">
        {list.map((department) => (
          <ListItem
            key={String(department.id)}
            testID={`department-${department.id}`}
            accessibilityLabel={department.name}
            onPress={() => getDoctors(department)}
          >
            <View style={styles.row}>
              <View style={styles.pictureBox}>
                {department.images ? (
                  <Image
                    source={{ uri: departmentPicture(department.images) }}
                    style={styles.picture}
                    resizeMode="contain"
                  />
                ) : null}
              </View>
              <Text style={styles.name}>{department.name}</Text>
            </View>
          </ListItem>
        ))}
      </Content>
    </ScreenHeader>
  );
}

/**
 * The picture box keeps its 30% of the screen width even without a picture, so the names line up
 * in all rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: SCREEN_WIDTH * 0.3, height: 50, justifyContent: 'center' },
  picture: { width: '100%', height: 50 },
  name: { flex: 1, color: COLOR_MAIN, paddingLeft: 10 },
});
