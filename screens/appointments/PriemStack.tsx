import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { _t, useLanguage } from '../../i18n';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { makePlaceholder } from '../PlaceholderScreen';
import { PriemChat } from './chat/PriemChat';
import { ChooseDoctor } from './ChooseDoctor';
import { ChooseTime } from './ChooseTime';
import { ChooseType } from './ChooseType';
import { GradeForm } from './GradeForm';
import { PriemForm } from './PriemForm';
import { PriemFormList } from './PriemFormList';
import type { PriemStackParamList } from './routes';

const Stack = createStackNavigator<PriemStackParamList>();

/** A framed placeholder for a screen of the doctor directory that this stack registers as well. */
function framedDirectoryPlaceholder(name: 'DoctorImage' | 'DoctorData') {
  const Placeholder = makePlaceholder(name);
  function Framed() {
    useLanguage();
    return (
      <ScreenHeader title={_t('label_doctors')} onGoBack>
        <Placeholder />
      </ScreenHeader>
    );
  }
  Framed.displayName = `FramedPlaceholder(${name})`;
  return Framed;
}

const DoctorImage = framedDirectoryPlaceholder('DoctorImage');
const DoctorData = framedDirectoryPlaceholder('DoctorData');

/** The appointment stack of the side-menu section "Priem". */
export function PriemStack() {
  return (
    <Stack.Navigator initialRouteName="PriemFormList" screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="PriemFormList" component={PriemFormList} />
      <Stack.Screen name="PriemForm" component={PriemForm} />
      <Stack.Screen name="ChooseType" component={ChooseType} />
      <Stack.Screen name="ChooseDoctor" component={ChooseDoctor} />
      <Stack.Screen name="ChooseTime" component={ChooseTime} />
      <Stack.Screen name="PriemChat" component={PriemChat} />
      {/* The stack's own header with its back arrow; the route's name is no title for a patient. */}
      <Stack.Screen name="GradeForm" component={GradeForm} options={{ headerTitle: '' }} />
      <Stack.Screen name="DoctorImage" component={DoctorImage} />
      <Stack.Screen name="DoctorData" component={DoctorData} />
    </Stack.Navigator>
  );
}
