/*
 * Jest helpers for the hospital's service screens: the app's root stack with the real side menu,
 * feedback and Ashyq stacks (sign-in and results are stand-ins), a signed-in session of a demo
 * patient, and moves between sections.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { MainNavigation } from '../screens/home/MainNavigation';
import { AshyqStack } from '../screens/services/ashyq/AshyqStack';
import { FeedbackStack } from '../screens/services/feedback/FeedbackStack';
import { focusedPath, rootRef, rootRoutes, TestRootStack } from './navigation';
import { settle as settleFor } from './settle';
import type { StandIn } from './standIn';

export { focusedPath, rootRef, rootRoutes };

function Stub() {
  return <Text>stub</Text>;
}

export async function renderServices(initial: 'Main' | 'AshyqStack' | 'FeedbackStack' = 'Main') {
  return render(
    <TestRootStack
      initial={initial}
      routes={[
        ['Start', Stub],
        ['Main', MainNavigation],
        ['AshyqStack', AshyqStack],
        ['FeedbackStack', FeedbackStack],
        ['Results', Stub],
      ]}
    />,
  );
}

/** Stores the session of a demo patient (the main one unless named), as a sign-in leaves it. */
export async function signedIn(server: StandIn, iin = server.main.iin): Promise<string> {
  const p = server.patients.find((x) => x.iin === iin) ?? server.main;
  const token = await server.signIn(p.iin, p.password);
  await AsyncStorage.setItem('token', token);
  await AsyncStorage.setItem('user_data', JSON.stringify({ iin: p.iin, sname: p.sname, fname: p.fname }));
  return token;
}

/** The app with the side menu, then the feedback stack opened above it. */
export async function openFeedback() {
  await renderServices();
  await settle();
  await waitFor(() => expect(rootRef.isReady()).toBe(true));
  await act(async () => {
    rootRef.navigate('FeedbackStack');
  });
  await settle();
}

/** Opens a section of the side menu by its menu item. */
export async function openSection(route: string) {
  await fireEvent.press(screen.getByTestId(`drawer-item-${route}`));
}

/** A pull on the frame of the focused screen. */
export async function pull() {
  const scrolls = screen.getAllByTestId('header-scroll');
  const scroll = scrolls[scrolls.length - 1];
  await act(async () => {
    scroll.props.refreshControl.props.onRefresh();
  });
}

/** Lets pending replies arrive and be drawn. */
export async function settle(ms = 50) {
  await settleFor(ms);
}

let toastSpy: jest.SpyInstance | null = null;

/** Starts recording toasts (again). */
export function recordToasts(): void {
  toastSpy?.mockRestore();
  toastSpy = jest.spyOn(Toast, 'show');
}

/** Texts under the titles of the toasts shown since `recordToasts`. */
export function toastTexts(): string[] {
  return (toastSpy?.mock.calls ?? []).map((c) => String((c[0] as { text2?: unknown }).text2 ?? ''));
}

/** Requests of the stand-in server whose path starts with "/backend/" and this method name. */
export function callsTo(server: StandIn, method: string, verb?: string) {
  return server.calls.filter(
    (c) => (c.url === `/backend/${method}` || c.url.startsWith(`/backend/${method}?`) || c.url.startsWith(`/backend/${method}/`)) && (!verb || c.method === verb),
  );
}
