/*
 * Tests the two functions that send an attendee's words, session feedback and a word cloud answer,
 * without rendering their screens. The post method is replaced on the NetworkUtil prototype, so a
 * test can choose the reply and read the address and fields that were sent. Snack bar texts are
 * collected as the visible result. Mock records are wiped before each test, since the mocks are
 * shared.
 */
import { WorldCloudModel } from '../../models/world_cloud_model';
import { CommonFunctions } from '../../utils/common_functions';
import { globals } from '../../utils/globals';
import { ApiResponse } from '../../utils/services/api_response';
import { NetworkUtil } from '../../utils/services/network_util';
import { WorldCloudListProvider } from '../../utils/provider/world_cloud_list_provider';
import { leaveFeedback } from './feedback_screen';
import { submitWordCloudAnswer } from './world_cloud_screen';

jest.mock('../../utils/common_functions', () => ({ CommonFunctions: { showSnackBar: jest.fn() } }));
jest.mock('../../utils/localization', () => ({ tr: (key: string) => `tr:${key}` }));
// No loader is handed to NetworkUtil, so sending needs no overlay here.
jest.mock('../../utils/overlay/loader_dialog', () => ({ loaderOver: () => undefined }));

const screen = { mounted: true };
let post: jest.SpyInstance;
/**
 * Leaves out the screen argument and keeps the texts in the order they were shown.
 */
const said = () => jest.mocked(CommonFunctions.showSnackBar).mock.calls.map(([, text]) => text);

beforeEach(() => {
  jest.clearAllMocks();
  // The 168 set here is the event id that the feedback test looks for in the address.
  globals.currentUser = { event: { id: 168 } } as typeof globals.currentUser;
  // Spied on the prototype because the sending function creates its own NetworkUtil, which a test
  // cannot reach.
  post = jest.spyOn(NetworkUtil.prototype, 'post');
});

describe('leaveFeedback', () => {
  it('sends the rating and the trimmed comments in fields of their own', async () => {
    post.mockResolvedValueOnce(new ApiResponse(true, 'Thanks!'));
    expect(await leaveFeedback(screen, 57, 3.5, '  Great pace, more demos ', 'enter')).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    const [address, fields] = post.mock.calls[0];
    expect(address).toMatch(/\/events\/168\/.*57/);
    expect(fields).toEqual({ rating: '3.5', comments: 'Great pace, more demos' });
    expect(said()).toEqual(['Thanks!']);
  });

  it('sends nothing for a comment of blanks', async () => {
    // The rating is valid here, so the blank comment alone must stop the request.
    expect(await leaveFeedback(screen, 57, 5, '   ', 'enter')).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(said()).toEqual(['enter']);
  });
});

describe('submitWordCloudAnswer', () => {
  const topic = () => WorldCloudModel.fromJson({ id: 9, title: 'One word for today' });

  it.each([
    ['a refusal keeps the word in its field', new ApiResponse(false, 'Answers are closed.'), 0],
    ['an accepted word empties its field', new ApiResponse(true, 'Thank you.'), 1],
  ])('%s', async (_case, reply, clears) => {
    post.mockResolvedValueOnce(reply);
    const clearField = jest.fn();
    const word = topic();
    // The word is typed with blanks around it, and the fields below expect it without them.
    await submitWordCloudAnswer(screen, 57, word, ' calm ', { plsGiveAnswer: 'give' }, clearField);
    expect(post.mock.calls[0][1]).toEqual({ response: 'calm', word_cloud_topic_id: '9' });
    expect(clearField).toHaveBeenCalledTimes(clears);
    expect(said()).toEqual([reply.message]);
    // The flag is stored under the topic's id and must be down after a refusal as well as after an
    // accepted word.
    expect(WorldCloudListProvider.instance.cardStates.get(9)?.submitting).toBe(false);
  });
});
