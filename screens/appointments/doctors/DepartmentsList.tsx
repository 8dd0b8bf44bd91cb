import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SCREEN_WIDTH } from '../../../platform/screen';
import { _GET } from '../../../core/http';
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
  const [loaded, setLoaded] = useState(false);
  const [pulling, setPulling] = useState(false);
  const mounted = useRef(true);

  /** A failed load leaves the list as it was. */
  const apply = useCallback((reply: unknown) => {
    if (!mounted.current) return;
    const departments = departmentsOf(reply);
    if (departments) setList(departments);
    setLoaded(true);
  }, []);

  const load = useCallback(() => _GET('get_doctors_departments').then(apply), [apply]);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const _refreshPage = async () => {
    setPulling(true);
    await load();
    if (mounted.current) setPulling(false);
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: SCREEN_WIDTH * 0.3, height: 50, justifyContent: 'center' },
  picture: { width: '100%', height: 50 },
  name: { flex: 1, color: COLOR_MAIN, paddingLeft: 10 },
});
