import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { resetPlatformMocks } from '../../platform/testing';
import { focusedPath, openPriem, rootRef, settle, signedIn, spyToasts, toastsOf } from '../../test/priem';
import { useStandIn as startStandIn } from '../../test/standIn';

const server = startStandIn();

const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};

/**
 * Navigates through the nested route Main, Priem, screen. The call runs inside `act` because it
 * changes navigation state outside a user event; `settle` then lets the new screen's requests
 * finish.
 */
async function open(screenName: string, params: object) {
  await openPriem();
  await act(async () => {
    rootRef.navigate('Main', { screen: 'Priem', params: { screen: screenName, params } });
  });
  await settle();
}

let toasts: jest.SpyInstance;

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  await signedIn(server, server.main.iin);
  toasts = spyToasts();
});

// Puts the real toast function back, so the next `beforeEach` does not wrap a spy in another spy.
afterEach(() => toasts.mockRestore());

describe('time picker', () => {
  it('asks for the date first, then for the time', async () => {
    await open('ChooseTime', { data: { doctorName: 'Абенова Гульнара Сериковна', doctorId: '1012', spec_code: '101', cabinet: '214' } });
    expect(screen.getByTestId('choose-time-doctor')).toHaveTextContent('Абенова Гульнара Сериковна');
    await press('choose-time-sign-up');
    expect(toastsOf(toasts).at(-1)).toEqual(['Ошибка', 'Выберите дату приема']);
    // With the date filled in, the same button must now complain about the time, which shows that
    // the date is checked first.
    await fireEvent.changeText(screen.getByTestId('choose-time-date'), '05.01.2027');
    await press('choose-time-sign-up');
    expect(toastsOf(toasts).at(-1)).toEqual(['Ошибка', 'Выберите время']);
  });
});

describe('visit grade form', () => {
  // Asks the server directly, with the token that the sign-in stored, and takes the last row of
  // the list. The list must not be empty, or the callers would read ids from undefined.
  async function oldestVisit() {
    const token = (await AsyncStorage.getItem('token')) ?? '';
    const list = (await server.app.inject({ url: '/backend/get_shedul_data', headers: { token } })).json().result;
    return list[list.length - 1] as { shed_id: number; doc_id: string };
  }

  it("lists the visit's reviews, a rejected one with the moderator's reason", async () => {
    const visit = await oldestVisit();
    await open('GradeForm', { shed_id: visit.shed_id, docid: visit.doc_id });
    expect(server.calls.some((c) => c.url === `/backend/get_grade_for_visit/${visit.shed_id}`)).toBe(true);
    expect(within(screen.getByTestId('grade-review-0')).getByText('Внимательный врач, всё подробно объяснила.')).toBeTruthy();
    expect(screen.queryByTestId('grade-review-0-reason')).toBeNull();
    expect(screen.getByTestId('grade-review-1-reason')).toHaveTextContent('Отклонен модератором. Причина:\nОтзыв содержит личные данные');
  });

  it('without stars says so and sends nothing; with four it sends the contact as typed and goes back', async () => {
    const visit = await oldestVisit();
    await open('GradeForm', { shed_id: visit.shed_id, docid: visit.doc_id });
    await press('grade-send');
    expect(toastsOf(toasts).at(-1)).toEqual(['Ошибка', 'Поставьте пожалуйста оценку']);
    // An empty list proves that the missing grade stops the form before any request.
    expect(server.calls.filter((c) => c.url === '/backend/set_grade_for_visit')).toEqual([]);

    await press('grade-star-4');
    await fireEvent.changeText(screen.getByTestId('grade-note'), 'Всё хорошо');
    await fireEvent.changeText(screen.getByTestId('grade-contact'), ' mail@example.kz ');
    await press('grade-send');
    const sent = server.calls.filter((c) => c.url === '/backend/set_grade_for_visit').map((c) => JSON.parse(c.body ?? '{}'));
    // Comparing the whole array also catches a double send. The grade must be the number 4, and
    // the contact must keep its outer spaces, so trimming it would fail here.
    expect(sent).toEqual([{ id_doctor: visit.doc_id, grade: 4, note: 'Всё хорошо', feedback: ' mail@example.kz ', shed_id: visit.shed_id }]);
    expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemFormList']);
  });
});
