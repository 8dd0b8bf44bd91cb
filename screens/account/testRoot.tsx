/*
 * Jest helpers for the sign-in screens: the sign-in stack mounted as the root route "Start" beside a
 * stand-in "Main", as the app's root stack does, plus readers of the toasts and the saved list.
 */
import React from 'react';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { SavedLogin } from '../../core/types';
import { mockSecureStore } from '../../platform/testing';
import { rootRef, rootRoutes, TestRootStack } from '../../test/navigation';
import { StartNavigation } from './StartNavigation';

export { rootRef, rootRoutes };

function MainStub() {
  return (
    <View testID="main-stub">
      <Text>Main</Text>
    </View>
  );
}

export function TestRoot() {
  return (
    <TestRootStack
      routes={[
        ['Start', StartNavigation],
        ['Main', MainStub],
      ]}
    />
  );
}

export async function renderApp() {
  return render(<TestRoot />);
}

let toastSpy: jest.SpyInstance | null = null;

/** Starts recording the toasts (the real toast channel still runs). */
export function recordToasts(): void {
  toastSpy?.mockRestore();
  toastSpy = jest.spyOn(Toast, 'show');
}

/** Texts under the titles of the toasts shown since `recordToasts`. */
export function toastTexts(): string[] {
  return (toastSpy?.mock.calls ?? []).map((c) => String((c[0] as { text2?: unknown }).text2 ?? ''));
}

export function toastTypes(): string[] {
  return (toastSpy?.mock.calls ?? []).map((c) => String((c[0] as { type?: unknown }).type ?? ''));
}

/** The saved accounts as stored (null when the record is absent). */
export function storedLogins(): SavedLogin[] | null {
  const text = mockSecureStore.peek('login_save');
  return text === null ? null : (JSON.parse(text) as SavedLogin[]);
}

export function putLogins(list: SavedLogin[]): void {
  mockSecureStore.put('login_save', JSON.stringify(list));
}

/** Marks the user guide as seen, so the login screen opens on its form. */
export async function guideSeen(): Promise<void> {
  await AsyncStorage.setItem('view_manual', '1');
}

/** Opens `name` of the sign-in stack with its parameters, as the stack's own moves do, and lets it draw. */
export async function openInStart(name: string, params?: object): Promise<void> {
  await act(async () => rootRef.navigate('Start', { screen: name, params }));
  await settle();
}

/** From the start screen to the login form. */
export async function openLogin(): Promise<void> {
  await fireEvent.press(screen.getByTestId('start-login'));
  await waitFor(() => expect(screen.getByTestId('login-iin')).toBeTruthy());
}

/**
 * Lets the stacks finish drawing a screen that was just opened: their frames run on timers, late
 * ones too when the machine is busy, and must end within the test's act().
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 25)));
  }
}
