/*
 * Follows the creation of a chat group in two stages: the checks on name and participants, which
 * can stop it before anything is sent, and the request, whose reply either puts the new group in
 * the list or shows a reason. A failed check is reported in a dialog, a failed reply in a snack
 * bar. Requests stay pending until a test answers them, so the posted form can be examined first.
 */
import { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { DeferredRequests } from '../../test_support/deferred_requests';
import { CommonFunctions } from '../common_functions';
import { globals } from '../globals';
import { ChatGroupConversationProvider } from '../provider/chat_group_conversation_provider';
import { ApiResponse } from '../services/api_response';
import { NetworkUtil } from '../services/network_util';
import { createChatGroupApi, groupProblem } from './create_group';

jest.mock('../common_functions', () => ({
  CommonFunctions: { showSnackBar: jest.fn(), showPopupSingleButton: jest.fn() },
}));
jest.mock('../services/network_util', () => ({ NetworkUtil: jest.fn() }));

const requests = new DeferredRequests();
jest.mocked(NetworkUtil).mockImplementation(requests.client);
const calls = requests.sent;
const dialog = jest.mocked(CommonFunctions.showPopupSingleButton);
const snackBar = jest.mocked(CommonFunctions.showSnackBar);
const screen = { mounted: true };
const groups = ChatGroupConversationProvider.instance;

beforeAll(() => {
  globals.currentEvent = new Event({ id: 168 });
  globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
});

beforeEach(() => {
  calls.length = 0;
  dialog.mockClear();
  snackBar.mockClear();
  // The group list is a shared singleton; a group left by one test would spoil the next one's look
  // at its rows.
  groups.clear();
});

describe('the checks before a group is sent', () => {
  // The name is checked first: with both wrong, as in the first case, only the name is reported.
  // Blanks alone count as no name, one id is too few and two are enough.
  it.each([
    ['', [], 'Please fill in your group name'],
    ['   ', [12, 34], 'Please fill in your group name'],
    ['Lunch', [], 'Please add at least 2 participants'],
    [' Lunch ', [12], 'Please add at least 2 participants'],
    ['Lunch', [12, 34], undefined],
  ])('name %j with ids %j: %s', (name, ids, problem) => {
    expect(groupProblem(name, new Set(ids))).toBe(problem);
  });

  it('shows the first problem in a dialog and sends nothing', async () => {
    expect(await createChatGroupApi(screen, ' ', new Set([12]))).toBeUndefined();
    expect(dialog).toHaveBeenCalledWith(screen, 'Please fill in your group name');
    expect(calls).toHaveLength(0);
  });
});

describe('sending a group', () => {
  it('posts the trimmed name and the ids with the loader, and puts the new group first', async () => {
    groups.addItems([]);
    // Not awaited yet, since the promise settles only after the reply given below.
    const sent = createChatGroupApi(screen, '  Friday  lunch ', new Set([12, 34]));
    expect(calls[0]).toMatchObject({ method: 'POST', withLoader: true });
    expect(calls[0].url).toMatch(/\/api\/v2\/events\/168\/group_create$/);
    // Only the outer blanks are trimmed; the two inside the name stay. The ids are joined by
    // commas in the order they entered the set.
    expect(calls[0].fields).toEqual({ group_name: 'Friday  lunch', user_ids: '12,34' });
    await calls[0].answer(
      new ApiResponse(true, 'Group created.', { id: 80, title: 'Friday  lunch', participants: 3 }),
    );
    expect(await sent).toMatchObject({ id: 80 });
    expect(groups.items[0]).toMatchObject({ id: 80, participants: 3 });
  });

  it.each([
    ['a refusal', new ApiResponse(false, 'A group needs at least 2 other participants.')],
    ['a group without an id', new ApiResponse(true, 'Group created.', { title: 'Lunch' })],
  ])('shows why after %s and adds nothing', async (_case, reply) => {
    const sent = createChatGroupApi(screen, 'Lunch', new Set([12, 34]));
    await calls[0].answer(reply);
    expect(await sent).toBeUndefined();
    expect(snackBar).toHaveBeenCalledTimes(1);
    expect(groups.items).toEqual([]);
  });
});
