/*
 * Drives the feedback screen from the app's root against a test server, checking the drawn thread,
 * the toasts, the requests sent and the root's routes. Each test signs in, opens the sheet and
 * then acts on it; replies are stubbed or held back where their content or timing matters. Toasts,
 * storage and platform mocks are reset before each test, so the counts and toast lists start from
 * nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { resetPlatformMocks } from '../../../platform/testing';
import { holdReplies } from '../../../test/heldReplies';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { callsTo, openFeedback, pull, recordToasts, rootRef, rootRoutes, settle, signedIn, toastTexts } from '../../../test/servicesRoot';

const server = startStandIn();
const WRITER = '950721401231';

// Storage is cleared before sign-in, so no session of an earlier test is carried over.
beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  recordToasts();
});

/**
 * Types through the inputs' change events, so the values pass through the screen's state as they
 * do for a patient.
 */
async function fill(question: string, contact: string) {
  await fireEvent.changeText(screen.getByTestId('feedback-question'), question);
  await fireEvent.changeText(screen.getByTestId('feedback-contact'), contact);
}

describe('feedback thread', () => {
  it('shows the thread in the order received, with an answer bubble only where there is an answer', async () => {
    await signedIn(server);
    server.stub('/backend/get_grade_hosp', {
      body: {
        success: true,
        message: '',
        result: [
          { name: 'Пациент', text: 'undefined', date_of_create: '01.02.2025 10:00', answer: 'undefined', answer_date: '02.02.2025' },
          { name: 'Пациент', text: 'Второй вопрос', date_of_create: '03.02.2025 11:00', answer: null, answer_date: '' },
        ],
      },
    });
    // The stub has to be in place before the screen opens, because the thread is read on mount.
    await openFeedback();
    const first = screen.getByTestId('feedback-message-0');
    // The text 'undefined' in a reply is drawn as empty, while the same word as an answer still
    // counts as present and keeps its bubble.
    expect(screen.getByTestId('feedback-message-0-text').props.children).toBe('');
    expect(within(first).getByText('Пациент')).toBeTruthy();
    expect(within(first).getByText('01.02.2025 10:00')).toBeTruthy();
    expect(within(screen.getByTestId('feedback-message-0-answer')).getByText('Администрация')).toBeTruthy();
    expect(screen.getByTestId('feedback-message-1-text')).toHaveTextContent('Второй вопрос');
    // A null answer draws no bubble at all, not an empty one.
    expect(screen.queryByTestId('feedback-message-1-answer')).toBeNull();
    // Opening the screen reads the thread exactly once.
    expect(callsTo(server, 'get_grade_hosp')).toHaveLength(1);
  });

  // Blanks count as empty, and the question is checked first: with both fields blank only the
  // question's toast appears.
  it.each([
    ['both fields blank', '', '', 'Напишите пожалуйста отзыв'],
    ['a question of blanks', '   ', '87015550921', 'Напишите пожалуйста отзыв'],
    ['a contact of blanks', 'Вопрос', '   ', 'Напишите пожалуйста как с Вами связаться'],
  ])('%s: one toast and nothing sent', async (_name, question, contact, toast) => {
    await signedIn(server);
    await openFeedback();
    await fill(question, contact);
    await fireEvent.press(screen.getByTestId('feedback-send'));
    await settle();
    expect(toastTexts()).toEqual([toast]);
    expect(callsTo(server, 'set_grade_hosp')).toHaveLength(0);
    // The sheet stays open after a failed check, so the patient can correct the form.
    expect(rootRoutes()).toContain('FeedbackStack');
  });

  it('sends the texts as typed, once for a double tap, then goes back to where the sheet was opened', async () => {
    await signedIn(server, WRITER);
    await openFeedback();
    await fill('  Где получить справку?  ', ' 87015550921');
    await fireEvent.press(screen.getByTestId('feedback-send'));
    // The second tap comes without waiting for the reply to settle; the count below proves that it
    // posts nothing.
    await fireEvent.press(screen.getByTestId('feedback-send'));
    await settle(50);
    const posts = callsTo(server, 'set_grade_hosp', 'POST');
    expect(posts).toHaveLength(1);
    // The blanks around both texts survive: trimming serves the check only and does not touch the
    // body sent.
    expect(JSON.parse(posts[0].body ?? '')).toEqual({ text: '  Где получить справку?  ', contact: ' 87015550921' });
    expect(toastTexts()).toEqual(['Ваш вопрос отправлен']);
    // Feedback is the only screen of its stack, so going back from it removes the whole
    // FeedbackStack from the root.
    expect(rootRoutes()).toEqual(['Main']);
  });

  // The two cases leave the screen differently: closing takes it off the root, while opening
  // Results leaves it underneath, out of focus. The toast appears in both, and the late reply must
  // not change the routes.
  it.each([
    ['closes the sheet', () => fireEvent.press(screen.getByTestId('feedback-close')), ['Main']],
    [
      'is taken to another screen over it',
      () =>
        act(async () => {
          rootRef.navigate('Results');
        }),
      ['Main', 'FeedbackStack', 'Results'],
    ],
  ])('a question answered after the patient %s is sent, and moves them nowhere', async (_name, leave, routes) => {
    await signedIn(server, WRITER);
    await openFeedback();
    await fill('Когда приём?', '87015550921');
    // Set up before the press, so that the POST is caught and its reply waits until the patient
    // has left.
    const held = holdReplies('/backend/set_grade_hosp');
    await fireEvent.press(screen.getByTestId('feedback-send'));
    await leave();
    await settle();
    await held.release(0);
    expect(toastTexts()).toEqual(['Ваш вопрос отправлен']);
    expect(rootRoutes()).toEqual(routes);
  });

  it('keeps both texts and stays open when the question is refused, and can send again', async () => {
    await signedIn(server);
    await openFeedback();
    // Refuses one request only; later sends get the server's usual reply.
    server.stub('/backend/set_grade_hosp', { body: { success: false, message: 'Сервис недоступен' } }, { once: true });
    await fill('Вопрос', 'почта');
    await fireEvent.press(screen.getByTestId('feedback-send'));
    await settle();
    expect(toastTexts()).toEqual(['Сервис недоступен']);
    expect(screen.getByTestId('feedback-question').props.value).toBe('Вопрос');
    expect(screen.getByTestId('feedback-contact').props.value).toBe('почта');
    // The button is enabled again, which shows that `sending` was reset after the refusal.
    expect(screen.getByTestId('feedback-send').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a reply that is not a list keeps the thread drawn; close goes back without sending', async () => {
    await signedIn(server);
    await openFeedback();
    expect(screen.getByTestId('feedback-message-0')).toBeTruthy();
    // `result` is a record here, not an array, so threadOf gives null and the list in state is
    // left alone.
    server.stub('/backend/get_grade_hosp', { body: { success: true, result: { list: [] } } }, { once: true });
    await pull();
    await settle();
    expect(screen.getByTestId('feedback-message-0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('feedback-close'));
    expect(rootRoutes()).toEqual(['Main']);
    expect(callsTo(server, 'set_grade_hosp')).toHaveLength(0);
  });
});
