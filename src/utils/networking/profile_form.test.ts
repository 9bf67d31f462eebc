/*
 * Checks the profile form from its validation and tag handling to the merge of the server's reply
 * and the complete save. The first groups call pure functions with small inputs. The save group
 * runs against the real session store and profile holder, with the network, loader and message
 * display mocked. Those two are shared singletons, so they are filled again before each save test,
 * and the assertions compare what they hold before and after the reply.
 */
import { UserModel } from '../../models/user_model';
import { userRecordJson } from '../../test_support/session_fixtures';
import { CommonFunctions } from '../common_functions';
import type { ScreenContext } from '../overlay/screen_context';
import { EditProfileProvider } from '../provider/edit_profile_provider';
import { ApiResponse } from '../services/api_response';
import { NetworkUtil } from '../services/network_util';
import { sessionStore } from '../session/session_store';
import {
  mergeProfileReply,
  profileFormFields,
  saveProfile,
  tagsFromInput,
  validateProfile,
  withoutFirstTag,
  type ProfileForm,
} from './profile_form';

jest.mock('../common_functions', () => ({ CommonFunctions: { showSnackBar: jest.fn() } }));
jest.mock('../overlay/loader_dialog', () => ({ loaderOver: () => ({ show: jest.fn() }) }));
jest.mock('../services/network_util', () => ({ NetworkUtil: jest.fn() }));

/**
 * One spy is shared by all instances, because `saveProfile` creates its own `NetworkUtil` and a
 * test has no other way to reach it.
 */
const editProfile = jest.fn();
// A constructor that returns an object yields that object from `new`, so each `new
// NetworkUtil(...)` gives the shared spy.
jest.mocked(NetworkUtil).mockImplementation(() => ({ editProfile }) as unknown as NetworkUtil);

const form = (overrides: Partial<ProfileForm> = {}): ProfileForm => ({
  displayName: 'Ada Q.',
  about: 'Accessible apps',
  tags: [],
  tagInput: '',
  ...overrides,
});

describe('validateProfile', () => {
  // The first case has both texts blank and expects the name's message, which fixes the order of
  // the checks.
  it.each([
    ['a blank display name first', { displayName: '   ', about: '  ' }, 'enter_display_name_msg'],
    ['an empty display name', { displayName: '', about: 'x' }, 'enter_display_name_msg'],
    ['then a blank about text', { displayName: 'Ada', about: ' \n ' }, 'enter_about_msg'],
    ['nothing when both are there', { displayName: 'Ada', about: 'x' }, undefined],
  ])('refuses %s', (_case, texts, message) => {
    expect(validateProfile(texts)?.message).toBe(message);
  });
});

describe('the tag chips', () => {
  // Blank parts are dropped, but the remaining ones keep their spaces, as in ' Travel'; trimming
  // happens only when the fields for the save are built.
  it.each([
    ['', []],
    ['Open source', ['Open source']],
    [' spaced ', [' spaced ']],
    ['AI,Retail, Travel', ['AI', 'Retail', ' Travel']],
    ['a,, ,b', ['a', 'b']],
  ])('the text %p adds %p', (text, chips) => {
    expect(tagsFromInput(text)).toEqual(chips);
  });

  it('removing a chip removes only the first equal one', () => {
    expect(withoutFirstTag(['AI', 'Go', 'AI'], 'AI')).toEqual(['Go', 'AI']);
    expect(withoutFirstTag(['AI'], 'Go')).toEqual(['AI']);
  });
});

describe('profileFormFields', () => {
  // Chips win over typed text: 'typed' is not sent in the first case, because the tag field counts
  // only when there are no chips.
  it.each([
    [
      'the chips joined by commas',
      { tags: [' Open source ', 'AI'], tagInput: 'typed' },
      'Open source,AI',
    ],
    ['the typed text without chips', { tags: [], tagInput: '  Retail ' }, 'Retail'],
    ['an empty text with neither', { tags: [], tagInput: '' }, ''],
  ])('sends %s as the tags', (_case, tags, sent) => {
    expect(profileFormFields(7, form(tags)).tags).toBe(sent);
  });

  it('sends the fields in order with the texts trimmed', () => {
    const fields = profileFormFields(7, form({ displayName: ' Ada Q. ', about: ' Hi \n' }));
    // Comparing the entries as a list checks the order of the fields too, which comparing two
    // objects would ignore.
    expect(Object.entries(fields)).toEqual([
      ['user_id', 7],
      ['networking_content', 'Hi'],
      ['display_name', 'Ada Q.'],
      ['tags', ''],
    ]);
  });
});

describe('mergeProfileReply', () => {
  // Builds a new user on each call, so no test sees another's merge. The first name, token and
  // event asserted below come from the fixture record.
  const current = () => UserModel.fromJson(userRecordJson({ display_name: 'Old', tags: ['Go'] }));

  it('takes the profile fields of the reply and keeps the event and token it leaves out', () => {
    const merged = mergeProfileReply(current(), {
      id: 7,
      display_name: 'New',
      networking_content: '<p>Hi</p>',
      tags: ['AI'],
      avatar: 'https://img.test/new.png',
    });
    // The first name and token are absent from the reply, so their presence here shows that the
    // merge starts from the current user and not from the reply.
    expect(merged).toMatchObject({
      displayName: 'New',
      networkingContent: '<p>Hi</p>',
      tags: ['AI'],
      avatar: 'https://img.test/new.png',
      authenticationToken: 'token-of-ada',
      firstName: 'Ada',
    });
    expect(merged.event?.id).toBe(168);
  });

  it('keeps what the reply sends as null and never takes a token from it', () => {
    // Nulls are judged on the raw reply, before the parsed values are copied, so a null tag list
    // does not empty the existing one. The token has no entry among the copied keys and is set
    // back from the current user as well.
    const merged = mergeProfileReply(current(), {
      display_name: null,
      event: null,
      tags: null,
      authentication_token: 'another',
    });
    expect(merged).toMatchObject({ displayName: 'Old', tags: ['Go'] });
    expect(merged.authenticationToken).toBe('token-of-ada');
    expect(merged.event?.id).toBe(168);
  });
});

describe('saveProfile', () => {
  // `mounted` is the one property `saveProfile` itself reads, after the reply has arrived; the
  // loader and message functions that also receive the screen are mocked.
  const screen: ScreenContext = { mounted: true } as ScreenContext;
  const photo = { uri: 'blob:photo', name: 'me.png', type: 'image/png' };

  beforeEach(() => {
    // Resetting also drops the reply set by the previous test, while clearing below removes only
    // the recorded calls.
    editProfile.mockReset();
    jest.mocked(CommonFunctions.showSnackBar).mockClear();
    sessionStore.begin(UserModel.fromJson(userRecordJson()));
    // The holder starts with a photo, so the tests can tell whether a save forgot it or left it.
    EditProfileProvider.instance.image = photo;
  });

  it.each([
    ['with the picked photo as the "avatar" part', photo],
    ['without a file part when no photo was picked', undefined],
  ])('sends %s to the event of the signed-in user', async (_case, image) => {
    editProfile.mockResolvedValue(
      new ApiResponse(true, 'Saved.', { id: 7, display_name: 'Ada Q.' }),
    );
    await saveProfile(screen, form(), image);
    // The pattern matches only the end of the address, so the host does not matter. 168 is the
    // event id from the session begun above.
    expect(editProfile).toHaveBeenCalledWith(
      expect.stringMatching(/\/api\/v2\/events\/168\/networkings\/networking_profile$/),
      'avatar',
      image,
      expect.objectContaining({ user_id: 7, display_name: 'Ada Q.' }),
    );
  });

  it('makes the reply the signed-in user, tells the profile holder and forgets the photo', async () => {
    editProfile.mockResolvedValue(
      new ApiResponse(true, 'Profile saved.', { display_name: 'Ada Q.' }),
    );
    const listener = jest.fn();
    const stop = EditProfileProvider.instance.addListener(listener);
    expect(await saveProfile(screen, form(), photo)).toBe(true);
    // The holder outlives the test, so the listener has to be removed again.
    stop();
    expect(sessionStore.user?.displayName).toBe('Ada Q.');
    expect(sessionStore.user?.event?.id).toBe(168);
    // The session and the holder share the same merged object, not two equal copies.
    expect(EditProfileProvider.instance.user).toBe(sessionStore.user);
    expect(EditProfileProvider.instance.image).toBeUndefined();
    // The save both adds the user and clears the photo on the holder, yet its listeners are told
    // just once.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(CommonFunctions.showSnackBar).toHaveBeenCalledWith(screen, 'Profile saved.');
  });

  // The three replies fail at different points: the first is a refusal by the server, the array is
  // no JSON object, and the last is an object whose id is not a number. The last two carry a
  // success flag but still end in the general message, before anything is merged.
  it.each([
    [
      'a refusal with its message',
      new ApiResponse(false, 'Display name is required.'),
      'Display name is required.',
    ],
    [
      'a reply that is no user record',
      new ApiResponse(true, 'Saved.', ['no', 'user']),
      'Something went wrong. Please try again.',
    ],
    [
      'a user record of the wrong shape',
      new ApiResponse(true, 'Saved.', { id: 'seven' }),
      'Something went wrong. Please try again.',
    ],
  ])('leaves everything as it was after %s', async (_case, response, message) => {
    editProfile.mockResolvedValue(response);
    const before = sessionStore.user;
    expect(await saveProfile(screen, form(), photo)).toBe(false);
    // Identity is compared, so even replacing the user by an equal copy would fail.
    expect(sessionStore.user).toBe(before);
    expect(EditProfileProvider.instance.image).toBe(photo);
    // The second argument of the first call is the message; the first is the screen.
    expect(jest.mocked(CommonFunctions.showSnackBar).mock.calls[0][1]).toContain(message);
  });
});
