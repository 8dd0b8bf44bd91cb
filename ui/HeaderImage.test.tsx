/*
 * Renders the header inside a real stack navigator, because it reads its navigation and route from
 * there. The helper mounts two screens and moves to the one with the header, which gives the back
 * arrow a screen to return to. The tests then check which left control is drawn and where a press
 * leads.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HeaderImage, type HeaderImageProps } from './HeaderImage';

const Stack = createStackNavigator();
/**
 * Lets the tests navigate and read the current route from outside the tree; it works once the
 * container given this ref is mounted.
 */
const ref = createNavigationContainerRef<ParamListBase>();

async function renderHeader(props: HeaderImageProps) {
  // Carries the test's props into a screen, since the navigator creates its screens itself.
  function Framed() {
    return <HeaderImage {...props} />;
  }
  function First() {
    return <Text testID="first">first</Text>;
  }
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Framed" component={Framed} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // "First" is the initial route, being declared first. This step puts "Framed" on top of it, and
  // `act` waits until the new screen has been rendered.
  await act(async () => ref.navigate('Framed'));
}

describe('HeaderImage', () => {
  // Without `onGoBack` the left control is the menu button, and the back arrow must be absent even
  // though the stack has a screen to return to.
  it('draws the menu button, the title, the right element and the children', async () => {
    await renderHeader({ title: 'Заголовок', right: <Text testID="right">R</Text>, children: <Text testID="child">C</Text> });
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText('Заголовок')).toBeTruthy();
    expect(screen.getByTestId('right')).toBeTruthy();
    expect(screen.getByTestId('child')).toBeTruthy();
  });

  it('with onGoBack shows the back arrow, which returns to the previous screen', async () => {
    await renderHeader({ title: 'Заголовок', onGoBack: true });
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(ref.getCurrentRoute()?.name).toBe('First');
  });
});
