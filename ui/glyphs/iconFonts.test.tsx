import React from 'react';
import * as ReactNative from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { catchWarnings } from '../../test/expectedWarning';
import { glyphChar, textOf } from '../../test/glyphs';
import type { AnyGlyphName, GlyphFamily } from '../Glyph';

const warnings = catchWarnings(/^Icon font .* did not load/);
const loadAsync = Font.loadAsync as jest.Mock;
const isLoaded = Font.isLoaded as jest.Mock;

/**
 * One start of the app, with a module registry of its own: the browser's font loader, which takes a
 * font whose load has begun for loaded (as the browser build's does, failed or not), and whose
 * loads of `failing` fonts end in the browser's network error.
 */
function start(failing: string[]) {
  const asked = new Set<string>();
  isLoaded.mockImplementation((name: string) => asked.has(name));
  loadAsync.mockImplementation(async (fonts: Record<string, unknown>) => {
    Object.keys(fonts).forEach((name) => asked.add(name));
    if (Object.keys(fonts).some((name) => failing.includes(name))) throw new Error('A network error occurred.');
  });
  let modules!: { Glyph: typeof import('../Glyph').Glyph; startup: typeof import('../../app/startup') };
  jest.isolateModules(() => {
    // A start of its own for the app's modules; React, the renderer's host and the font loader stay shared.
    for (const [name, shared] of [
      ['react', React],
      ['react/jsx-runtime', require('react/jsx-runtime')],
      ['react/jsx-dev-runtime', require('react/jsx-dev-runtime')],
      ['react-native', ReactNative],
      ['expo-font', Font],
    ] as const) {
      jest.doMock(name, () => shared);
    }
    modules = { Glyph: require('../Glyph').Glyph, startup: require('../../app/startup') };
  });
  return modules;
}

// Rejections nobody handled: the browser reports them as uncaught errors in the page.
const unhandled: unknown[] = [];
const keep = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', keep));
afterAll(() => process.off('unhandledRejection', keep));

/** Lets the loads and what follows them settle, and the process report rejections left unhandled. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(() => {
  isLoaded.mockImplementation(() => true);
  loadAsync.mockImplementation(async () => undefined);
});

describe('an icon font that fails to load', () => {
  test.each<[string, string, AnyGlyphName, GlyphFamily | undefined]>([
    ['drawn first by a screen', 'ionicons', 'ios-menu', undefined],
    ['loaded at start', 'FontAwesome', 'feed', 'FontAwesome'],
  ])('%s leaves blank space, never a box, throws nothing, and is asked for on the next start', async (_case, font, name, family) => {
    const before = warnings.texts.length;
    const first = start([font]);
    await first.startup.loadResourcesAndDataAsync(() => undefined);
    await render(<first.Glyph family={family as undefined} name={name} size={24} testID="icon" />);
    await settle();
    expect(unhandled).toEqual([]);
    // The loader now calls the font loaded; the glyph is still not drawn with it.
    expect(Font.isLoaded(font)).toBe(true);
    expect(textOf(screen.getByTestId('icon'))).toBe('');
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 24, height: 24 });
    expect(warnings.texts.length - before).toBe(1);
    expect(warnings.texts[warnings.texts.length - 1]).toContain('A network error occurred.');

    loadAsync.mockClear();
    const next = start([]);
    await next.startup.loadResourcesAndDataAsync(() => undefined);
    await render(<next.Glyph family={family as undefined} name={name} size={24} testID="icon" />);
    await settle();
    expect(loadAsync.mock.calls.some(([fonts]) => font in fonts)).toBe(true);
    expect(textOf(screen.getByTestId('icon'))).toBe(glyphChar(name, family));
  });

  test('a font still loading is asked for once, however many glyphs wait for it', async () => {
    const { Glyph } = start([]);
    await render(
      <>
        <Glyph name="ios-menu" testID="a" />
        <Glyph name="notifications" testID="b" />
      </>,
    );
    await act(async () => undefined);
    expect(loadAsync.mock.calls.filter(([fonts]) => 'ionicons' in fonts)).toHaveLength(1);
    expect(textOf(screen.getByTestId('b'))).toBe(glyphChar('notifications'));
  });
});
