/*
 * These tests cover the Android web view through its rendered props and posted messages, and the
 * browser frame through its pure document helpers, with no iframe mounted. The helper tests first
 * check how a page text is wrapped, then which window messages are accepted. One fixed token ties
 * the two halves together: the shim carries it and a message must repeat it.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { WebFrame } from './WebFrame';
import { buildFrameDocument, frameShim, newFrameToken, readFrameMessage, VIEWPORT_META } from './webFrameDocument';
import { fireWebViewMessage } from './testing';

describe('web view on Android', () => {
  test('loads an address with its headers, any origin, and passes on posted texts with the page address', async () => {
    const onMessage = jest.fn();
    await render(
      <WebFrame
        testID="help-frame"
        source={{ uri: 'https://h.example/backend/question', headers: { 'Accept-Language': 'kz' } }}
        onMessage={onMessage}
        injectViewport
      />,
    );
    const view = screen.getByTestId('help-frame');
    expect(view.props.source).toEqual({
      uri: 'https://h.example/backend/question',
      headers: { 'Accept-Language': 'kz' },
    });
    expect(view.props.originWhitelist).toEqual(['*']);
    // The prop was left out above, so this checks that scripts default to on.
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.injectedJavaScript).toContain('width=device-width, initial-scale=1');

    // The page address arrives with the text, so a caller can tell which page posted it.
    await fireWebViewMessage(view, 'tel:+77001234567', 'https://h.example/backend/question');
    expect(onMessage).toHaveBeenCalledWith('tel:+77001234567', 'https://h.example/backend/question');
  });

  test('an HTML text without the viewport rule', async () => {
    // An explicit false must survive the default of true, and without `injectViewport` no script
    // is injected.
    await render(<WebFrame testID="doc" source={{ html: '<p>Документ</p>' }} javaScriptEnabled={false} />);
    const view = screen.getByTestId('doc');
    expect(view.props.source).toEqual({ html: '<p>Документ</p>' });
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.javaScriptEnabled).toBe(false);
  });
});

describe('browser web frame document', () => {
  const TOKEN = 'a1b2c3';

  test('puts base, viewport and shim at the top, after a doctype', () => {
    const doc = buildFrameDocument('<!DOCTYPE html><html><head><title>Q</title></head><body>x</body></html>', {
      baseHref: 'https://h.example/backend/question?a=1&b="2"',
      viewport: true,
      token: TOKEN,
    });
    // The address holds both an ampersand and quotes: `&b="2"` has to come out as
    // `&amp;b=&quot;2&quot;` to stay inside the href. The doctype stays in front, since a browser
    // falls back to quirks mode when other markup precedes it.
    expect(doc.startsWith('<!DOCTYPE html><base href="https://h.example/backend/question?a=1&amp;b=&quot;2&quot;">')).toBe(
      true,
    );
    // Viewport rule and shim sit directly before `<html>`, so the shim runs ahead of the page's
    // own scripts.
    expect(doc).toContain(VIEWPORT_META + frameShim(TOKEN) + '<html>');
    expect(frameShim(TOKEN)).toContain('"a1b2c3"');
  });

  test('a fragment without doctype gets the shim first; no shim when scripts are off', () => {
    expect(buildFrameDocument('<p>x</p>', { token: TOKEN })).toBe(frameShim(TOKEN) + '<p>x</p>');
    // Leaving out the token is how the caller says scripts are off; with no other options the text
    // comes back unchanged.
    expect(buildFrameDocument('<p>x</p>')).toBe('<p>x</p>');
  });

  test('a base address cannot break out of its attribute', () => {
    // The quote after the slash would end the href early if it were copied as it stands.
    const doc = buildFrameDocument('<p>x</p>', { baseHref: 'https://h.example/"><script>alert(1)</script>' });
    expect(doc).not.toContain('"><script>alert(1)');
  });

  test('every document gets a fresh token', () => {
    // 32 lower-case hex digits, which is 16 bytes.
    expect(newFrameToken()).toMatch(/^[0-9a-f]{32}$/);
    expect(newFrameToken()).not.toBe(newFrameToken());
  });

  describe('only messages of the document this frame shows are taken', () => {
    // Plain objects are enough to play the windows here, as the source is only compared with the
    // frame.
    const frame = { name: 'frame window' };
    const other = { name: 'another window' };
    // The default also replaces an explicit undefined, so the row without a token has to write its
    // object by hand.
    const mark = (data: unknown, token: unknown = TOKEN) => ({ __webframe: true, token, data });
    // Each row gives a name, the event and the expected result. Null means the message is dropped,
    // while an empty string is a valid text, so callers must compare with null and not test for
    // truthiness.
    test.each([
      ['from the frame, with the mark and token', { source: frame, data: mark('tel:+7700') }, 'tel:+7700'],
      ['an empty text from the frame', { source: frame, data: mark('') }, ''],
      ['from another window', { source: other, data: mark('tel:+7700') }, null],
      ['from the app itself (no source)', { source: null, data: mark('x') }, null],
      ['from a page the frame moved on to (other token)', { source: frame, data: mark('x', 'ffff') }, null],
      ['without a token', { source: frame, data: { __webframe: true, data: 'x' } }, null],
      ['from the frame without the mark', { source: frame, data: 'tel:+7700' }, null],
      ['a mark that is not true', { source: frame, data: { __webframe: 'yes', token: TOKEN, data: 'x' } }, null],
      ['a text that is not a string', { source: frame, data: mark({ url: 'x' }) }, null],
      ['null data', { source: frame, data: null }, null],
    ])('%s', (_name, event, expected) => {
      expect(readFrameMessage(event, frame, TOKEN)).toBe(expected);
    });

    test('nothing is taken while the frame has no window or no document with scripts', () => {
      // A missing source and a missing frame window are equal to each other, yet must not count as
      // a match.
      expect(readFrameMessage({ source: null, data: mark('x') }, null, TOKEN)).toBeNull();
      expect(readFrameMessage({ source: undefined, data: mark('x') }, undefined, TOKEN)).toBeNull();
      // The same holds for tokens: null on both sides means a document without scripts, not an
      // agreement.
      expect(readFrameMessage({ source: frame, data: mark('x', null) }, frame, null)).toBeNull();
    });
  });
});
