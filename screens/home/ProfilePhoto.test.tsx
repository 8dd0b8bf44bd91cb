/*
 * Checks which pictures ProfilePhoto draws as its address changes. Each test mounts or updates the
 * view through show, reports the current picture as loaded through pictureCame, and reads the
 * result with drawn. Because the component remembers its last loaded picture outside React, the
 * tests stay independent only by using new patient numbers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { settle } from '../../test/settle';
import { ProfilePhoto } from './ProfilePhoto';

/**
 * The patient number sits in the path and n only after the question mark: patient 7 on load 2 ends
 * in "7?0.2". Two values of n are thus one patient's photo under two addresses.
 */
const address = (iin: string, n: number) => `http://h/backend/image_user/${iin}?0.${n}`;
// The last picture that came is remembered for the whole process: each test has patients of its own.
let patients = 0;
/**
 * Increments first, so the numbers run "1", "2", "3" and none is given twice.
 */
const newPatient = () => String(++patients);
const frame = { width: 100, height: 100 };

/** The addresses drawn now: the picture kept from before (or null), and the one asked for. */
const drawn = () => ({
  kept: screen.queryByTestId('photo-kept')?.props.source.uri ?? null,
  asked: screen.queryByTestId('photo')?.props.source.uri ?? null,
});
/**
 * No image is really loaded here, so the event is fired by hand, on the current picture and not on
 * the kept one.
 */
const pictureCame = () => fireEvent(screen.getByTestId('photo'), 'load', { nativeEvent: {} });

/**
 * Decides what show does: when set, the same component gets a new address and keeps its state;
 * when undefined, a new one is mounted.
 */
let view: Awaited<ReturnType<typeof render>>;
async function show(uri: string | null) {
  const element = <ProfilePhoto testID="photo" uri={uri} style={frame} />;
  if (view) await view.rerender(element);
  else view = await render(element);
  // The component draws no picture until its token read has finished, so that read must complete
  // before anything is queried.
  await settle(0);
}

beforeEach(async () => {
  await AsyncStorage.setItem('token', 'T1');
  view = undefined as never;
});

describe('a new address of the photo', () => {
  it('keeps the picture shown under the new one until the new one has come, with the session header', async () => {
    const p = newPatient();
    await show(address(p, 1));
    await pictureCame();
    await show(address(p, 2));
    expect(drawn()).toEqual({ kept: address(p, 1), asked: address(p, 2) });
    expect(screen.getByTestId('photo-kept').props.source.headers).toEqual({ token: 'T1' });
    expect(screen.getByTestId('photo').props.source.headers).toEqual({ token: 'T1' });
    await pictureCame();
    expect(drawn()).toEqual({ kept: null, asked: address(p, 2) });
  });

  it('an address replaced before its picture came leaves the last picture that came', async () => {
    const p = newPatient();
    await show(address(p, 1));
    await pictureCame();
    await show(address(p, 2));
    await show(address(p, 3));
    expect(drawn()).toEqual({ kept: address(p, 1), asked: address(p, 3) });
    await pictureCame();
    await show(address(p, 4));
    expect(drawn()).toEqual({ kept: address(p, 3), asked: address(p, 4) });
  });

  // Each row holds the title, whether the first picture loads, and a function giving the next
  // address.
  const nextAddresses: [string, boolean, (p: string) => string | null][] = [
    ['nothing had come yet', false, (p) => address(p, 2)],
    ["another patient's photo", true, () => address(newPatient(), 2)],
    ['no address any more', true, () => null],
  ];
  it.each(nextAddresses)('keeps nothing when %s', async (_what, came, next) => {
    const p = newPatient();
    await show(address(p, 1));
    if (came) await pictureCame();
    // Called once and stored, since a row may draw a new patient number on each call and the
    // expectation needs the same address.
    const nextAddress = next(p);
    await show(nextAddress);
    expect(drawn()).toEqual({ kept: null, asked: nextAddress });
  });

  it('a picture that came stays the same picture, not asked for again, when it is kept and when it takes over', async () => {
    const p = newPatient();
    await show(address(p, 1));
    const first = screen.getByTestId('photo');
    await pictureCame();
    await show(address(p, 2));
    // Compares element identity, not equal props: a remounted image would be another instance and
    // would fetch again.
    expect(screen.getByTestId('photo-kept')).toBe(first);
    const second = screen.getByTestId('photo');
    await pictureCame();
    expect(screen.getByTestId('photo')).toBe(second);
  });

  it('a photo view made anew starts from the last picture that came, of the same patient only', async () => {
    const p = newPatient();
    await show(address(p, 1));
    await pictureCame();
    await view.unmount();
    // Makes the next show mount afresh, so a kept picture can only come from the module's memory.
    view = undefined as never;
    await show(address(p, 2));
    expect(drawn()).toEqual({ kept: address(p, 1), asked: address(p, 2) });
    await view.unmount();
    view = undefined as never;
    const other = address(newPatient(), 3);
    await show(other);
    expect(drawn()).toEqual({ kept: null, asked: other });
  });
});
