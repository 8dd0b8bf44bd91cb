import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { settle } from '../../test/settle';
import { ProfilePhoto } from './ProfilePhoto';

const address = (iin: string, n: number) => `http://h/backend/image_user/${iin}?0.${n}`;
const frame = { width: 100, height: 100 };

/** The addresses drawn now: the picture kept from before (or null), and the one asked for. */
const drawn = () => ({
  kept: screen.queryByTestId('photo-kept')?.props.source.uri ?? null,
  asked: screen.queryByTestId('photo')?.props.source.uri ?? null,
});
const pictureCame = () => fireEvent(screen.getByTestId('photo'), 'load', { nativeEvent: {} });

let view: Awaited<ReturnType<typeof render>>;
async function show(uri: string | null) {
  const element = <ProfilePhoto testID="photo" uri={uri} style={frame} />;
  if (view) await view.rerender(element);
  else view = await render(element);
  await settle(0);
}

beforeEach(async () => {
  await AsyncStorage.setItem('token', 'T1');
  view = undefined as never;
});

describe('a new address of the photo', () => {
  it('keeps the picture shown under the new one until the new one has come, with the session header', async () => {
    await show(address('1', 1));
    await pictureCame();
    await show(address('1', 2));
    expect(drawn()).toEqual({ kept: address('1', 1), asked: address('1', 2) });
    expect(screen.getByTestId('photo-kept').props.source.headers).toEqual({ token: 'T1' });
    expect(screen.getByTestId('photo').props.source.headers).toEqual({ token: 'T1' });
    await pictureCame();
    expect(drawn()).toEqual({ kept: null, asked: address('1', 2) });
  });

  it('an address replaced before its picture came leaves the last picture that came', async () => {
    await show(address('1', 1));
    await pictureCame();
    await show(address('1', 2));
    await show(address('1', 3));
    expect(drawn()).toEqual({ kept: address('1', 1), asked: address('1', 3) });
    await pictureCame();
    await show(address('1', 4));
    expect(drawn()).toEqual({ kept: address('1', 3), asked: address('1', 4) });
  });

  it.each([
    ['nothing had come yet', [address('1', 1), address('1', 2)], { kept: null, asked: address('1', 2) }],
    ["another patient's photo", [address('1', 1), address('2', 2)], { kept: null, asked: address('2', 2) }],
    ['no address any more', [address('1', 1), null], { kept: null, asked: null }],
  ])('keeps nothing when %s', async (what, [first, next], expected) => {
    await show(first);
    if (what !== 'nothing had come yet') await pictureCame();
    await show(next);
    expect(drawn()).toEqual(expected);
  });

  it('a picture that came stays the same picture, not asked for again, when it is kept and when it takes over', async () => {
    await show(address('1', 1));
    const first = screen.getByTestId('photo');
    await pictureCame();
    await show(address('1', 2));
    expect(screen.getByTestId('photo-kept')).toBe(first);
    const second = screen.getByTestId('photo');
    await pictureCame();
    expect(screen.getByTestId('photo')).toBe(second);
  });
});
