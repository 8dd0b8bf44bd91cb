/*
 * Registers the appointment screens in one stack that opens on the appointment list. From there
 * the list reaches PriemForm and PriemChat through navigateToSection, so the names given here must
 * match the ones it passes. The shared options and screen layout apply to the whole stack, and
 * GradeForm, DoctorImage and DoctorData override the header options for themselves.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../app/layout';
import { PriemChat } from './chat/PriemChat';
import { DoctorData } from './doctors/DoctorData';
import { DoctorImage } from './doctors/DoctorImage';
import { ChooseDoctor } from './ChooseDoctor';
import { ChooseTime } from './ChooseTime';
import { ChooseType } from './ChooseType';
import { GradeForm } from './GradeForm';
import { PriemForm } from './PriemForm';
import { PriemFormList } from './PriemFormList';
import type { PriemStackParamList } from './routes';
import { screenLayout } from '../../ui/screenFault';

/**
 * Created once, outside the component: built during render it would be a new component type each
 * time, and React would remount the stack, losing its history and screen state.
 */
const Stack = createStackNavigator<PriemStackParamList>();

/** The appointment stack of the side-menu section "Priem". */
export function PriemStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="PriemFormList" screenOptions={stackScreenOptions}>
      <Stack.Screen name="PriemFormList" component={PriemFormList} />
      <Stack.Screen name="PriemForm" component={PriemForm} />
      <Stack.Screen name="ChooseType" component={ChooseType} />
      <Stack.Screen name="ChooseDoctor" component={ChooseDoctor} />
      <Stack.Screen name="ChooseTime" component={ChooseTime} />
      <Stack.Screen name="PriemChat" component={PriemChat} />
      {/* The stack's own header with its back arrow; the route's name is no title for a patient. */}
      <Stack.Screen name="GradeForm" component={GradeForm} options={{ headerTitle: '' }} />
      <Stack.Screen name="DoctorImage" component={DoctorImage} options={{ headerShown: false }} />
      <Stack.Screen name="DoctorData" component={DoctorData} options={{ headerTransparent: true }} />
    </Stack.Navigator>
  );
}
