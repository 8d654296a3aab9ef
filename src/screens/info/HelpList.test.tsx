/*
 * Exercises the question list, where questions come in groups by type and a group grows in place.
 * Two routes matter: one lists questions by type and size, the other searches by name. The tests
 * follow the recorded request bodies as a group grows, a search replaces the groups and a clear
 * brings them back. They also look at the not-found notice, at the row that asks for more, and at
 * the question handed on to the detail screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n, type TxKeyPath } from '@/locales';
import { startMockServer } from '@/services/testing/server';
import type { QuestionGroup, QuestionItem } from '@/services/types';

import { CMS_KEY, fakeBackEnd, heldReply, landedOn, rejected, renderInfo } from './testing';

startMockServer();

const t = (key: TxKeyPath) => i18n.t(key);
const LIST = 'POST /cmsservice/api/v1/question/list';
const SEARCH = 'POST /cmsservice/api/v1/question/searchList';

/**
 * The type and number appear in all four texts, so a test can tell from one string which group,
 * language and field it is looking at.
 */
const question = (n: number, type = 'A'): QuestionItem => ({
  question: `คำถาม ${type}${n}`,
  questionEn: `Question ${type}${n}`,
  answer: `คำตอบ ${type}${n}`,
  answerEn: `Answer ${type}${n}`,
});
/**
 * The cast allows `last` to be undefined, which one of the tests below needs.
 */
const group = (typeCode: string, count: number, last: boolean | undefined, size = 5) =>
  ({
    typeCode,
    typeName: `หมวด ${typeCode}`,
    typeNameEn: `Group ${typeCode}`,
    list: Array.from({ length: count }, (_, i) => question(i + 1, typeCode)),
    last,
    size,
  }) as QuestionGroup;

type Body = { typeCode: string; size: number; page: number };

/** Every type holds 12 questions; a list call answers the size it was asked for. */
function questionBank(types = ['A', 'B']) {
  return ({ body }: { body: unknown }) => {
    // The page is left out because these list calls ask for page 0 with a growing size.
    const { typeCode, size } = body as Body;
    // An empty type code stands for all types, as in the first load; otherwise the reply holds
    // just the one group asked for.
    const chosen = typeCode === '' ? types : [typeCode];
    return {
      status: true,
      questions: chosen.map((code) => group(code, Math.min(size, 12), size >= 12, size)),
    };
  };
}

const more = (type: string) => screen.getByTestId(`question-more-${type}`);
const settled = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());

/**
 * Types and then submits, since the text alone does not start a search.
 */
async function typeAndSearch(text: string) {
  const field = screen.getByPlaceholderText(t('global.find_frequently'));
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'submitEditing');
}

describe('the questions and answers', () => {
  it('lists each type with its first five questions and a more row, with a content key', async () => {
    const server = fakeBackEnd({ [LIST]: questionBank() });
    await renderInfo('HelpList');
    await screen.findByText('หมวด A');
    expect(screen.getByText('คำถาม A5')).toBeTruthy();
    expect(screen.queryByText('คำถาม A6')).toBeNull();
    // Both groups hold five of twelve questions, so there is one such row for each.
    expect(screen.getAllByText(`${t('global.over')} ...`)).toHaveLength(2);
    expect(server.last.body).toEqual({ typeCode: '', size: 5, page: 0 });
    expect(server.last.headers.accesskey).toBe(CMS_KEY);
  });

  it('grows one type by five questions at a time until it has no more', async () => {
    const server = fakeBackEnd({ [LIST]: questionBank() });
    await renderInfo('HelpList');
    await screen.findByText('หมวด A');
    // Growing asks again from page 0 with a size larger by five instead of asking for the next
    // page, so the reply carries the whole group anew.
    await fireEvent.press(more('A'));
    await screen.findByText('คำถาม A10');
    expect(server.last.body).toEqual({ typeCode: 'A', size: 10, page: 0 });
    // The reply held type A alone. Type B must keep its five questions.
    expect(screen.queryByText('คำถาม B6')).toBeNull();
    await fireEvent.press(more('A'));
    await screen.findByText('คำถาม A12');
    expect(server.last.body).toEqual({ typeCode: 'A', size: 15, page: 0 });
    // Fifteen were asked for and twelve came, marked last, so the row goes away for A and stays
    // for B.
    expect(screen.queryByTestId('question-more-A')).toBeNull();
    expect(screen.getByTestId('question-more-B')).toBeTruthy();
  });

  it('drops a growing reply that arrives after a search replaced the groups', async () => {
    // Holds the reply that grows type A until the search has replaced the groups with type C.
    const held = heldReply();
    const bank = questionBank();
    fakeBackEnd({
      [LIST]: (call) => ((call.body as Body).typeCode === 'A' ? held.reply : bank(call)),
      [SEARCH]: { status: true, questions: [group('C', 2, true)] },
    });
    await renderInfo('HelpList');
    await screen.findByText('หมวด A');
    await fireEvent.press(more('A'));
    await typeAndSearch('บัตร');
    await screen.findByText('หมวด C');
    // The late reply holds ten questions of a type no longer on screen. It must neither bring
    // group A back nor disturb group C.
    await act(async () => held.release({ status: true, questions: [group('A', 10, false, 10)] }));
    await settled();
    expect(screen.getByText('คำถาม C1')).toBeTruthy();
    expect(screen.queryByText('คำถาม A1')).toBeNull();
  });

  it('searches only on the search key, with the text as typed, and clears back to the full list', async () => {
    const server = fakeBackEnd({
      [LIST]: questionBank(),
      [SEARCH]: { status: true, questions: [group('B', 1, true)] },
    });
    await renderInfo('HelpList');
    await screen.findByText('หมวด A');
    const field = screen.getByPlaceholderText(t('global.find_frequently'));
    // The spaces around the word are deliberate: the search body below has to contain them
    // untrimmed.
    await fireEvent.changeText(field, ' บัตร ');
    expect(server.calls.filter((c) => c.path.endsWith('searchList'))).toHaveLength(0);
    await fireEvent(field, 'submitEditing');
    await waitFor(() => expect(screen.queryByText('หมวด A')).toBeNull());
    expect(server.last.body).toEqual({ name: ' บัตร ' });

    const lists = () => server.calls.filter((c) => c.path.endsWith('question/list')).length;
    // Counts list calls from here, because the first load has already made one.
    const before = lists();
    await fireEvent.changeText(field, '');
    expect(lists()).toBe(before);
    // Submitting an empty field goes to the list route rather than the search route, which raises
    // the count by exactly one.
    await fireEvent(field, 'submitEditing');
    await screen.findByText('หมวด A');
    expect(lists()).toBe(before + 1);

    // Searches again, so that the clear button has a result to leave and its return to the full
    // list can be seen.
    await typeAndSearch('x');
    await waitFor(() => expect(screen.queryByText('หมวด A')).toBeNull());
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_clear_info') }));
    await screen.findByText('หมวด A');
    expect(server.last.body).toEqual({ typeCode: '', size: 5, page: 0 });
  });

  it('grows a type after a search without the search text', async () => {
    const server = fakeBackEnd({
      [LIST]: questionBank(),
      [SEARCH]: { status: true, questions: [group('B', 5, false)] },
    });
    await renderInfo('HelpList');
    await screen.findByText('หมวด A');
    // The search answers with five questions of type B and more to come, which is what gives B its
    // row for growing.
    await typeAndSearch('ผ่านทาง');
    await waitFor(() => expect(screen.queryByText('หมวด A')).toBeNull());
    await fireEvent.press(more('B'));
    await screen.findByText('คำถาม B10');
    // The size goes from 5 to 10 as in the full list, and the body has no name: growing uses the
    // list route even after a search.
    expect(server.last.body).toEqual({ typeCode: 'B', size: 10, page: 0 });
  });

  // The notice depends on whether any group came back, not on whether there are questions to show.
  // The second case also has a group without a list, which must not break the drawing.
  it.each([
    ['no groups', [], true],
    [
      'groups that are all empty or without a list',
      [group('A', 0, true), { ...group('B', 0, true), list: undefined }],
      false,
    ],
  ])('after a reply with %s shows the not-found notice: %s', async (_, questions, notice) => {
    fakeBackEnd({ [SEARCH]: { status: true, questions }, [LIST]: questionBank() });
    await renderInfo('HelpList');
    await screen.findByText('หมวด A');
    await typeAndSearch('ไม่มี');
    // The second case returns an empty group A with the same heading as before, so the heading's
    // absence shows that an empty group draws none.
    await waitFor(() => expect(screen.queryByText('หมวด A')).toBeNull());
    expect(!!screen.queryByText(t('global.not_found'))).toBe(notice);
  });

  it('shows neither rows nor the notice when the first load fails', async () => {
    fakeBackEnd({ [LIST]: rejected(400, 'nope') });
    await renderInfo('HelpList');
    await settled();
    // A failed load is not an empty result, so the notice stays away while the search field
    // remains usable.
    expect(screen.queryByText(t('global.not_found'))).toBeNull();
    expect(screen.getByPlaceholderText(t('global.find_frequently'))).toBeTruthy();
  });

  // Just an explicit false offers more. A missing flag counts as the end here, whereas the
  // download and news lists read a missing flag as more to come.
  it.each([
    [true, false],
    [undefined, false],
    [false, true],
  ])('a group whose last is %s has a more row: %s', async (last, shown) => {
    fakeBackEnd({ [LIST]: { status: true, questions: [group('A', 2, last)] } });
    await renderInfo('HelpList');
    await screen.findByText('หมวด A');
    expect(!!screen.queryByTestId('question-more-A')).toBe(shown);
  });

  it('opens a question with its answer, in English when the app is in English', async () => {
    // Has an answer but an empty English question, so it tests a row whose text is blank in the
    // chosen language.
    const english = { ...question(1), questionEn: '', answerEn: 'Only the answer' };
    fakeBackEnd({
      [LIST]: {
        status: true,
        questions: [{ ...group('A', 0, true), list: [english, question(2)] }],
      },
    });
    // The detail screen is named in `real` because the test goes on to read the answer there.
    await renderInfo('HelpList', { lang: 'en', real: ['DetailQuestions'] });
    await screen.findByText('Group A');
    // The Thai text must not step in for the empty English question.
    expect(screen.queryByText('คำถาม A1')).toBeNull();
    await fireEvent.press(screen.getByText('Question A2'));
    await screen.findByText('Answer A2');
    expect(screen.getByText('Question A2')).toBeTruthy();
  });

  it('hands the tapped question to the detail route', async () => {
    fakeBackEnd({ [LIST]: questionBank(['A']) });
    await renderInfo('HelpList');
    await fireEvent.press(await screen.findByText('คำถาม A3'));
    // The whole question is passed under `data`, in both languages, which is where the detail
    // screen reads it from.
    expect(await landedOn('DetailQuestions')).toEqual({ data: question(3, 'A') });
  });
});
