/*
 * Tests the live poll and question pages below their screens: channel messages are applied to the
 * two list providers, and the sending functions run against a fake network. The fake records each
 * request and leaves it open until the test answers it, so a test can look at the state while a
 * request is under way or slip in a channel message first. The providers, the call list and the
 * snack bar mock are shared, and are emptied before each test. The signed-in user and event are
 * set once for them all.
 */
import { AccessibilityInfo } from 'react-native';

import { Event } from '../../models/event';
import { Options, PollModel } from '../../models/poll_model';
import { QuestionAnswerModel } from '../../models/question_answer_model';
import { UserModel } from '../../models/user_model';
import { CommonFunctions } from '../../utils/common_functions';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { PollListProvider } from '../../utils/provider/poll_list_provider';
import { QuestionListProvider } from '../../utils/provider/question_list_provider';
import { ApiResponse } from '../../utils/services/api_response';
import { sessionStore } from '../../utils/session/session_store';
import { NetworkUtil } from '../../utils/services/network_util';
import { applyPollMessage, submitPoll } from './poll_screen';
import {
  applyQuestionMessage,
  askQuestion,
  questionPaging,
  upVote,
} from './question_answer_screen';
import { SearchKey } from './session_page';

// The shared mock is fetched inside the factory because jest lifts this call above the imports.
// Only showSnackBar is added or replaced; the other members stay as the shared mock gives them.
jest.mock('../../utils/common_functions', () => {
  const colours = jest.requireActual('../../test_support/mocks').commonFunctionsMock();
  return { CommonFunctions: { ...colours.CommonFunctions, showSnackBar: jest.fn() } };
});
jest.mock('../../utils/services/network_util', () => ({ NetworkUtil: jest.fn() }));

/**
 * One recorded request. It stays pending until the test calls answer, which settles it with the
 * chosen response.
 */
interface Call {
  method: 'GET' | 'POST';
  url: string;
  fields?: Record<string, unknown>;
  answer(response: ApiResponse): Promise<void>;
}
const calls: Call[] = [];
// A constructor that returns an object yields that object, so each new NetworkUtil in the tested
// code gets the fake get and post below.
jest.mocked(NetworkUtil).mockImplementation(() => {
  const send = (method: Call['method']) => (url: string, fields?: Record<string, unknown>) =>
    new Promise<ApiResponse>((resolve) => {
      // A promise's executor runs at once, so the request is in the list as soon as the tested
      // code calls get or post, before anything is awaited.
      calls.push({
        method,
        url,
        fields,
        answer: async (response) => {
          resolve(response);
          // Waits for one timer turn, so promise steps already waiting on the response run before
          // answer finishes.
          await new Promise((done) => setTimeout(done, 0));
        },
      });
    });
  return { get: send('GET'), post: send('POST') } as unknown as NetworkUtil;
});

const snackBar = jest.mocked(CommonFunctions.showSnackBar);
const screen: ScreenContext = { mounted: true };
const polls = PollListProvider.instance;
const questions = QuestionListProvider.instance;

/**
 * Option ids derive from the poll's id: poll 2 gets options 21 and 22, so an id shows which poll
 * it belongs to.
 */
const poll = (id: number, status = true) =>
  new PollModel({
    id,
    status,
    question: `Poll ${id}`,
    options: [new Options({ id: id * 10 + 1 }), new Options({ id: id * 10 + 2 })],
  });
/**
 * Starts at two votes so that a change in either direction shows; extra comes last and can
 * override any of the defaults.
 */
const question = (id: number, extra: Partial<QuestionAnswerModel> = {}) =>
  new QuestionAnswerModel({ id, title: `Q ${id}`, answer: '', status: true, votes: 2, ...extra });
/**
 * Turns rows into short labels: a null row reads 'loader', and a row with id 2 whose status is not
 * true reads '2 hidden'.
 */
const shown = (items: ({ id?: number; status?: boolean } | null)[]) =>
  items.map((row) => (row === null ? 'loader' : `${row.id}${row.status ? '' : ' hidden'}`));

beforeAll(() => {
  // Event 168 shows up in the expected addresses, and user 501 is the attendee whose own questions
  // must not be announced.
  sessionStore.begin(new UserModel({ id: 501, event: new Event({ id: 168 }) }));
});

beforeEach(() => {
  // Emptied in place, because the fake network keeps pushing into this same array.
  calls.length = 0;
  snackBar.mockClear();
  polls.clear();
  questions.clear();
});

describe('the poll channel', () => {
  it.each([
    ['Create goes on top', 'Create', { id: 9, status: true }, ['9', '1', '2 hidden', 'loader']],
    [
      'Update of a known id takes the status alone',
      'Update',
      { id: 2, status: true, question: 'New' },
      ['1', '2', 'loader'],
    ],
    [
      'Update of an unknown id goes on top',
      'Update',
      { id: 7, status: true },
      ['7', '1', '2 hidden', 'loader'],
    ],
    ['Destroy hides it in its place', 'Destroy', { id: 1 }, ['1 hidden', '2 hidden', 'loader']],
    ['Destroy of an unknown id changes nothing', 'Destroy', { id: 5 }, ['1', '2 hidden', 'loader']],
    ['another type is ignored', 'Reset', { id: 1 }, ['1', '2 hidden', 'loader']],
  ])('%s', (_case, type, payload, expected) => {
    // The closing null row has to stay last whatever the message does.
    polls.items = [poll(1), poll(2, false), null];
    applyPollMessage(type, payload);
    expect(shown(polls.items)).toEqual(expected);
    // The message carried the text 'New' as well, but a known poll takes over the status and keeps
    // its own wording.
    if (type === 'Update' && payload.id === 2) expect(polls.items[1]?.question).toBe('Poll 2');
  });

  it('drops a change that is not a question', () => {
    polls.items = [poll(1)];
    // Plain text is ignored quietly, whereas an object with an unusable id throws. In both cases
    // the list must be left as it was.
    expect(() => applyPollMessage('Create', 'text')).not.toThrow();
    expect(() => applyPollMessage('Create', { id: 'x' })).toThrow();
    expect(shown(polls.items)).toEqual(['1']);
  });

  it('sends the choice of the question it was made on, even after a live insert above it', async () => {
    polls.items = [poll(1), poll(2)];
    polls.choose(2, 22);
    // This insert moves poll 2 from index 1 to index 2. A choice remembered by position would now
    // point at poll 1, so it has to be kept by id.
    applyPollMessage('Create', { id: 3, status: true, options: [{ id: 31 }] });
    const target = polls.items.find((row) => row?.id === 2) as PollModel;

    // Not awaited yet, so that the open request and the submitting mark can be checked before the
    // reply.
    const sent = submitPoll(screen, 57, target, 'pick one');
    expect(calls.map((call) => [call.url, call.fields])).toEqual([
      [
        'https://api.tavelo.events/api/v2/events/168/agendas/57/survey_questions',
        { question_id: '2', selected_option_id: '22' },
      ],
    ]);
    expect(polls.submitting.has(2)).toBe(true);
    await calls[0].answer(new ApiResponse(true, 'ok'));
    await sent;
    // Looked up again by id, so the check holds whether the row was changed in place or replaced.
    const answered = polls.items.find((row) => row?.id === 2);
    expect([answered?.isSubmitted, polls.submitting.has(2)]).toEqual([true, false]);
  });

  it.each([
    ['no choice', undefined],
    ['a choice of another question', 11],
  ])('asks for an option and sends nothing with %s', async (_case, optionId) => {
    polls.items = [poll(1), poll(2)];
    // Written straight into the map, past choose. Option 11 belongs to poll 1, so for poll 2 it
    // must count as no choice.
    if (optionId !== undefined) polls.choices.set(2, optionId);
    await submitPoll(screen, 57, polls.items[1] as PollModel, 'pick one');
    expect(calls).toHaveLength(0);
    expect(snackBar).toHaveBeenCalledWith(screen, 'pick one');
  });

  it("shows the server's message for a refused answer and leaves the question open", async () => {
    polls.items = [poll(1)];
    polls.choose(1, 12);
    const sent = submitPoll(screen, 57, polls.items[0] as PollModel, 'pick one');
    await calls[0].answer(new ApiResponse(false, 'This poll is closed.'));
    await sent;
    expect(snackBar).toHaveBeenCalledWith(screen, 'This poll is closed.');
    // A refusal leaves isSubmitted as it was, undefined, and takes the submitting mark away.
    expect([polls.items[0]?.isSubmitted, polls.submitting.has(1)]).toEqual([undefined, false]);
    // The choice survives the refusal, so the attendee need not pick again.
    expect(polls.choices.get(1)).toBe(12);
  });
});

describe('the question channel', () => {
  // The id here is the answer's own; question_id is what selects the row to change. Both are
  // present so that a mix-up would show.
  const answer = (questionId: number, text?: string) => ({
    id: 1,
    question_id: questionId,
    answer: text,
  });

  it.each([
    ['Create goes on top', 'Create', { id: 9, status: true }, ['9', '1', '2', 'loader']],
    [
      'Update of a known id takes the status alone',
      'Update',
      { id: 2, status: false, votes: 40 },
      ['1', '2 hidden', 'loader'],
    ],
    [
      'Update of an unknown id changes nothing',
      'Update',
      { id: 7, status: true },
      ['1', '2', 'loader'],
    ],
    ['Destroy hides it', 'Destroy', { id: 1 }, ['1 hidden', '2', 'loader']],
    ['another type is ignored', 'Whatever', { id: 1 }, ['1', '2', 'loader']],
  ])('%s', (_case, type, payload, expected) => {
    questions.items = [question(1), question(2), null];
    applyQuestionMessage(type, payload, false);
    expect(shown(questions.items)).toEqual(expected);
    // Holds in every case, including the update of question 2 whose message carries 40 votes: only
    // the status is taken from it.
    expect(questions.items.find((row) => row?.id === 2)?.votes).toBe(2);
  });

  it.each([
    ['CreateAnswer', 'Tomorrow.', 'Tomorrow.'],
    ['UpdateAnswer', 'At noon.', 'At noon.'],
    ['DestroyAnswer', 'ignored', ''],
  ])('%s sets the answer of the question it names', (type, text, expected) => {
    questions.items = [question(1, { answer: 'Earlier.' }), question(2), null];
    applyQuestionMessage(type, answer(1, text), false);
    // An answer to a question that is not in the list must pass without touching the rows.
    applyQuestionMessage(type, answer(99, 'nobody'), false);
    // DestroyAnswer leaves an empty string even though its message carries text. The final
    // undefined comes from the null row, which has no answer to read.
    expect(questions.items.map((row) => row?.answer)).toEqual([expected, '', undefined]);
  });

  it.each([
    ['another attendee', { id: 5 }, false, ['New question: Why?']],
    ['another attendee, anonymously', { id: 5 }, true, ['New question: Why?']],
    ['the attendee', { id: 501 }, false, []],
    ['the attendee, anonymously', { id: 501 }, true, []],
  ])('says a question asked by %s only when it is not their own', (_who, user, anonymous, said) => {
    // Replaced so that nothing is spoken during the test and the announced texts can be read back.
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
      .mockImplementation(() => undefined);
    announce.mockClear();
    applyQuestionMessage('Create', { id: 3, title: 'Why?', status: true, user }, anonymous);
    // The same question follows as an update, which must stay silent; the expected list therefore
    // has one text at most.
    applyQuestionMessage('Update', { id: 3, title: 'Why?', status: true, user }, anonymous);
    expect(announce.mock.calls.map(([text]) => text)).toEqual(said);
    announce.mockRestore();
  });

  it('never keeps the asker of an anonymous session', () => {
    const asker = { id: 5, first_name: 'Secret', last_name: 'Asker' };
    // The flag is true for an anonymous session, so the asker is dropped before the row is stored.
    // The same message with false keeps the name, which shows that the flag makes the difference.
    applyQuestionMessage('Create', { id: 3, status: true, user: asker }, true);
    expect(questions.items[0]?.user).toBeUndefined();
    applyQuestionMessage('Create', { id: 4, status: true, user: asker }, false);
    expect(questions.items[0]?.user?.firstName).toBe('Secret');

    // Rows read from a page of the list take another route than channel messages, so the asker
    // must be dropped there too.
    const read = questionPaging(57, true, new SearchKey())(screen).read;
    expect(read([{ id: 8, user: asker }]).map((row) => row.user)).toEqual([undefined]);
  });

  it('counts an up-vote at once, by id, and takes back one the server refused', async () => {
    questions.items = [question(1), question(2)];
    // Left running, so the raised count can be seen before the server has replied.
    const voting = upVote(screen, 57, 2);
    expect(calls[0].url).toBe(
      'https://api.tavelo.events/api/v2/events/168/agendas/57/questions/2/upvote',
    );
    expect(questions.items.map((row) => [row?.votes, row?.voted])).toEqual([
      [2, undefined],
      [3, true],
    ]);
    // A question added above it meanwhile does not move the vote to another question.
    applyQuestionMessage('Create', { id: 3, status: true, votes: 0 }, false);
    await calls[0].answer(new ApiResponse(false, 'Voting has closed.'));
    await voting;
    // The new question moved question 2 from index 1 to index 2, yet the vote is taken back from
    // the right row: 3 returns to 2. Its voted mark ends as false, while the untouched rows keep
    // undefined.
    expect(questions.items.map((row) => [row?.id, row?.votes, row?.voted])).toEqual([
      [3, 0, undefined],
      [1, 2, undefined],
      [2, 2, false],
    ]);
    expect(snackBar).toHaveBeenCalledWith(screen, 'Voting has closed.');
  });

  it('sends nothing for a question already voted', async () => {
    // The voted mark alone must stop the request and keep the count at 5.
    questions.items = [question(1, { voted: true, votes: 5 })];
    await upVote(screen, 57, 1);
    expect(calls).toHaveLength(0);
    expect(questions.items[0]?.votes).toBe(5);
  });

  it.each([
    ['blanks are refused', '   ', [], 'enter one'],
    [
      'the question is sent trimmed',
      '  When is lunch?  ',
      [{ title: 'When is lunch?' }],
      'Question submitted',
    ],
  ])('%s', async (_case, typed, sent, message) => {
    const asking = askQuestion(screen, 57, typed, jest.fn(), 'enter one');
    // Optional, because the case with blanks makes no request and leaves the list empty.
    await calls[0]?.answer(new ApiResponse(true, 'Question submitted.'));
    await asking;
    expect(calls.map((call) => call.fields)).toEqual(sent);
    // The success text expected here has no closing full stop although the reply has one, so the
    // reply is not shown unchanged.
    expect(snackBar).toHaveBeenLastCalledWith(screen, message);
    expect(questions.isSubmitting).toBe(false);
  });

  it.each([
    ['the field still empty', '', 'Is lunch included?'],
    ['newer text in the field', 'Where is room B?', 'Where is room B?'],
  ])(
    'gives a refused question back to the field only while it is empty: %s',
    async (_case, field, after) => {
      const restore = jest.fn();
      const asking = askQuestion(screen, 57, 'Is lunch included?', restore, 'enter one');
      // The mark must be up while the request is open and is checked before the reply is given.
      expect(questions.isSubmitting).toBe(true);
      await calls[0].answer(new ApiResponse(false, 'Questions are closed.'));
      await asking;
      expect(restore).toHaveBeenCalledTimes(1);
      // Restore receives a function of the field's current text, as a React state setter accepts,
      // so the decision rests on what is in the field when the refusal arrives.
      const update = restore.mock.calls[0][0] as (current: string) => string;
      // An empty field gets the refused question back; newer text such as 'Where is room B?' is
      // kept.
      expect(update(field)).toBe(after);
      expect(snackBar).toHaveBeenLastCalledWith(screen, 'Questions are closed.');
    },
  );
});
