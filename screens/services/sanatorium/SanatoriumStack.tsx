/*
 * Registers the section's eight screens in one stack that starts at the entry screen. The route
 * names are what the screens navigate by, and the shared parameter list ties each name to the
 * parameters its screen receives.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../../app/layout';
import { Application } from './Application';
import { AppCreate } from './AppCreate';
import { AppointmentListSanatorium } from './AppointmentListSanatorium';
import { MainSanatorium } from './MainSanatorium';
import { ReportSanatoriumHTML } from './ReportSanatoriumHTML';
import type { SanatoriumParamList } from './routes';
import { SanatoriumExtractsScreen } from './SanatoriumExtractsScreen';
import { SanatoriumMenuScreen } from './SanatoriumMenuScreen';
import { ScreenWebViewAndDownloadPDF } from './ScreenWebViewAndDownloadPDF';
import { screenLayout } from '../../../ui/screenFault';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount the whole stack and lose its history.
 */
const Stack = createStackNavigator<SanatoriumParamList>();

/** The sanatorium section of the side menu. */
export function SanatoriumStack() {
  // A route name may differ from its component's: `SanatoriumMenu` shows `SanatoriumMenuScreen`,
  // and the entry screen's menu row opens it by the route name.
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="MainSanatorium" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainSanatorium" component={MainSanatorium} />
      <Stack.Screen name="Application" component={Application} />
      <Stack.Screen name="AppCreate" component={AppCreate} />
      <Stack.Screen name="AppointmentListSanatorium" component={AppointmentListSanatorium} />
      <Stack.Screen name="ReportSanatoriumHTML" component={ReportSanatoriumHTML} />
      <Stack.Screen name="SanatoriumExtractsScreen" component={SanatoriumExtractsScreen} />
      <Stack.Screen name="ScreenWebViewAndDownloadPDF" component={ScreenWebViewAndDownloadPDF} />
      <Stack.Screen name="SanatoriumMenu" component={SanatoriumMenuScreen} />
    </Stack.Navigator>
  );
}
