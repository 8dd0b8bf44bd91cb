/*
 * Builds the navigator of the doctor directory, which opens on the department list. The card sits
 * under a transparent header and the photo has no header, while the two lists keep the shared
 * options. Route names must be keys of DoctorListParamList.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../../app/layout';
import { DepartmentsList } from './DepartmentsList';
import { DoctorData } from './DoctorData';
import { DoctorImage } from './DoctorImage';
import { DoctorListNew } from './DoctorListNew';
import type { DoctorListParamList } from './routes';
import { screenLayout } from '../../../ui/screenFault';

/**
 * Created once at module level, since a navigator made during a render would be a new component
 * type each time and lose its screens' state.
 */
const Stack = createStackNavigator<DoctorListParamList>();

/** The "Doctor" section: departments, their doctors, a doctor's card and photo. */
export function DoctorListStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="DepartmentsList" screenOptions={stackScreenOptions}>
      <Stack.Screen name="DepartmentsList" component={DepartmentsList} />
      <Stack.Screen name="DoctorListNew" component={DoctorListNew} />
      <Stack.Screen name="DoctorData" component={DoctorData} options={{ headerTransparent: true }} />
      <Stack.Screen name="DoctorImage" component={DoctorImage} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
