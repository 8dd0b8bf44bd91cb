/*
 * Checks the document viewer through its rendered test ids: which source it loads, what its two
 * buttons do, and when the loading indicator comes and goes. Load events are simulated by calling
 * the frame's handlers directly, and opened addresses are read back from the platform mocks, which
 * are reset before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { requestTimeLimit } from '../core/timeLimit';
import { openedUrls, resetPlatformMocks } from '../platform/testing';
import { ModalHtmlPdf } from './ModalHtmlPdf';
import { textOf } from '../test/glyphs';

beforeEach(() => resetPlatformMocks());

const PDF = 'https://h.example/backend/get_protocols_html/7?pdf=1&token=abc%2B1';
/**
 * A function, so that each call looks up the frame as currently rendered; it throws when there is
 * none.
 */
const frame = () => screen.getByTestId('document-frame');

describe('ModalHtmlPdf', () => {
  test('hidden while show is false', async () => {
    await render(<ModalHtmlPdf show={false} html="<p>x</p>" linkPdf={PDF} />);
    expect(screen.queryByTestId('document-viewer')).toBeNull();
  });

  // An empty `html` counts as absent and falls through to `url`. The match is partial because an
  // address source also carries headers, which are then compared exactly.
  test.each([
    ['both given: the HTML text', '<p>Протокол</p>', 'https://h.example/page', { html: '<p>Протокол</p>' }],
    ['an empty html: the address', '', 'https://h.example/page', { uri: 'https://h.example/page' }],
  ])('%s', async (_name, html, url, source) => {
    await render(<ModalHtmlPdf show html={html} url={url} linkPdf={PDF} />);
    expect(frame().props.source).toMatchObject(source);
    if ('uri' in source) expect(frame().props.source.headers).toEqual({ 'Accept-Language': 'ru' });
  });

  // The source is kept in state from the constructor on, so this fails if `componentDidUpdate`
  // stops carrying new props over.
  test('the source follows new props', async () => {
    const view = await render(<ModalHtmlPdf show html="<p>1</p>" />);
    await view.rerender(<ModalHtmlPdf show html="<p>2</p>" />);
    expect(frame().props.source).toEqual({ html: '<p>2</p>' });
  });

  test('the PDF button opens the PDF and leaves the viewer open; close calls closeModal', async () => {
    const closeModal = jest.fn();
    await render(<ModalHtmlPdf show html="<p>x</p>" linkPdf={PDF} closeModal={closeModal} />);
    expect(textOf(screen.getByTestId('document-pdf'))).toBe('Скачать PDF');
    await fireEvent.press(screen.getByTestId('document-pdf'));
    // `openPdf` does not wait for `openURL`; this empty `act` lets pending promise work finish
    // before the opened addresses are read.
    await act(async () => undefined);
    expect(openedUrls()).toEqual([PDF]);
    expect(closeModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('document-viewer')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('document-close'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  test('a loading indicator stands over the page while it loads', async () => {
    await render(<ModalHtmlPdf show url="https://h.example/page" />);
    await act(async () => frame().props.onLoadStart());
    expect(screen.getByTestId('document-loading')).toBeTruthy();
    await act(async () => frame().props.onLoadEnd());
    expect(screen.queryByTestId('document-loading')).toBeNull();
    // The indicator is laid over the frame rather than replacing it, so the page stays mounted
    // while loading.
    expect(frame()).toBeTruthy();
  });

  test('a page that never comes ends at the time limit: the indicator goes, the notice offers another try', async () => {
    // The fake clock must be in place before the render, or the frame's time limit would run on
    // real time. The `finally` block restores the real clock even when an expectation fails.
    jest.useFakeTimers();
    try {
      await render(<ModalHtmlPdf show url="https://h.example/page" />);
      await act(async () => frame().props.onLoadStart());
      await act(async () => {
        jest.advanceTimersByTime(requestTimeLimit.ms);
      });
      expect(screen.queryByTestId('document-loading')).toBeNull();
      expect(screen.getByTestId('document-frame-time-up')).toHaveTextContent(/Не удалось загрузить страницу/);
      // The viewer's own buttons stay.
      expect(screen.getByTestId('document-close')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('document-frame-retry'));
      expect(frame().props.source).toMatchObject({ uri: 'https://h.example/page' });
    } finally {
      jest.useRealTimers();
    }
  });
});
