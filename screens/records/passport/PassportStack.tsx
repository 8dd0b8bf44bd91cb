/*
 * Registers the passport screens in one stack navigator, with the menu as the screen it starts on.
 * Moves between them go by route name, and the parameter types in `PassportStackParamList` tie
 * each name to the params its screen receives. The shared `screenLayout` and `stackScreenOptions`
 * are set on the navigator, so they apply to all screens here without being repeated.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../../app/layout';
import { InstrumentalResearchDraw } from '../studies/InstrumentalResearchDraw';
import { InstrumentalResearchCreate } from '../studies/InstrumentalResearchCreate';
import { ImmuneExtracts } from './ImmuneExtracts';
import { InstrumentalResearch } from './InstrumentalResearch';
import { InstrumentalResearchList } from './InstrumentalResearchList';
import { InstrumentalResearchPax } from './InstrumentalResearchPax';
import { KpmoScreen } from './KpmoScreen';
import { MedPrescriptionScreen } from './MedPrescriptionScreen';
import { PassportExtracts } from './PassportExtracts';
import { PassportMain } from './PassportMain';
import type { PassportStackParamList } from './routes';
import { SpravkiExtracts } from './SpravkiExtracts';
import { TemporaryDisability } from './TemporaryDisability';
import { VaccineDraw } from './VaccineDraw';
import { screenLayout } from '../../../ui/screenFault';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on every render, and React would remount the section and lose its navigation state.
 */
const Stack = createStackNavigator<PassportStackParamList>();

/** The health passport section: its menu and every document kind. */
export function PassportStack() {
  // A route name is what other code navigates to, and it can differ from the component, as with
  // "MedPrescription" and `MedPrescriptionScreen`. Renaming a route means changing the param list
  // and the callers too.
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="PassportMain" screenOptions={stackScreenOptions}>
      <Stack.Screen name="PassportMain" component={PassportMain} />
      <Stack.Screen name="PassportExtracts" component={PassportExtracts} />
      <Stack.Screen name="SpravkiExtracts" component={SpravkiExtracts} />
      <Stack.Screen name="ImmuneExtracts" component={ImmuneExtracts} />
      <Stack.Screen name="InstrumentalResearch" component={InstrumentalResearch} />
      <Stack.Screen name="InstrumentalResearchList" component={InstrumentalResearchList} />
      <Stack.Screen name="InstrumentalResearchCreate" component={InstrumentalResearchCreate} />
      <Stack.Screen name="TemporaryDisability" component={TemporaryDisability} />
      <Stack.Screen name="KpmoScreen" component={KpmoScreen} />
      <Stack.Screen name="InstrumentalResearchPax" component={InstrumentalResearchPax} />
      <Stack.Screen name="InstrumentalResearchDraw" component={InstrumentalResearchDraw} />
      <Stack.Screen name="VaccineDraw" component={VaccineDraw} />
      <Stack.Screen name="MedPrescription" component={MedPrescriptionScreen} />
    </Stack.Navigator>
  );
}
