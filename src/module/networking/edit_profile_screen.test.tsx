// First: the stand-ins are registered before the app's modules load.
import '../../test_support/screen_test_mocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserModel } from '../../models/user_model';
import { CommonFunctions } from '../../utils/common_functions';
import { saveProfile } from '../../utils/networking/profile_form';
import { EditProfileProvider } from '../../utils/provider/edit_profile_provider';
import { sessionStore } from '../../utils/session/session_store';
import { renderScreen } from '../../test_support/render_screen';
import { userRecordJson } from '../../test_support/session_fixtures';
import { EditProfileScreen } from './edit_profile_screen';

// Replaces just the sending. Validation and tag splitting stay real, so the refusals and tag lists
// checked below come from the app's own code.
jest.mock('../../utils/networking/profile_form', () => ({
  ...jest.requireActual('../../utils/networking/profile_form'),
  saveProfile: jest.fn(async () => true),
}));

/**
 * Each field's test id is its card's id plus "-input", so 'about' finds "profile-about-input".
 */
const input = (card: string) => screen.getByTestId(`profile-${card}-input`);

/**
 * The session must begin before rendering, because the form copies the user into its state on the
 * first render. Overrides are spread last and so win over the defaults.
 */
async function open(overrides: Record<string, unknown> = {}) {
  sessionStore.begin(
    UserModel.fromJson(
      userRecordJson({
        display_name: 'Ada Q.',
        networking_content: 'Apps',
        tags: ['Go'],
        ...overrides,
      }),
    ),
  );
  return renderScreen(<EditProfileScreen />);
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so saveProfile still resolves to true
  // in the next test.
  jest.mocked(saveProfile).mockClear();
  jest.mocked(CommonFunctions.showSnackBar).mockClear();
});

describe('the profile form', () => {
  // In the first row both fields are blank, which proves that the name is checked before the about
  // text. The second row has a valid name, so the check gets as far as the about text.
  it.each([
    ['a blank display name first', '   ', '  ', 'display-name', 'enter_display_name_msg'],
    ['then a blank about text', 'Ada', ' \n', 'about', 'enter_about_msg'],
  ])(
    'refuses %s, empties that field and sends nothing',
    async (_case, name, about, emptied, message) => {
      await open();
      await fireEvent.changeText(input('display-name'), name);
      await fireEvent.changeText(input('about'), about);
      await fireEvent.press(screen.getByTestId('profile-submit'));
      expect(CommonFunctions.showSnackBar).toHaveBeenCalledWith(expect.anything(), message);
      expect(input(emptied).props.value).toBe('');
      expect(saveProfile).not.toHaveBeenCalled();
    },
  );

  it('adds submitted tags, removes the first equal chip and sends the form with the waiting photo', async () => {
    await open();
    // A blank submit comes first to show that it adds no chip: the list sent at the end has no
    // empty entry.
    await fireEvent(input('tag'), 'submitEditing', { nativeEvent: { text: '' } });
    // One submit makes two chips, split at the comma, and the space after it stays in " Retail".
    await fireEvent.changeText(input('tag'), 'AI, Retail');
    await fireEvent(input('tag'), 'submitEditing', { nativeEvent: { text: 'AI, Retail' } });
    // Adds a tag the user already has, to show that duplicates are kept.
    await fireEvent.changeText(input('tag'), 'Go');
    await fireEvent(input('tag'), 'submitEditing', { nativeEvent: { text: 'Go' } });
    expect(input('tag').props.value).toBe('');
    // Chips: Go, AI, " Retail", Go; the first Go goes.
    await fireEvent.press(screen.getAllByTestId(/^tag-\d+-trailing$/)[0]);
    // Set on the holder directly, which bypasses the picker sheet; the submit button reads the
    // photo from there.
    const photo = { uri: 'file:///me.png' };
    EditProfileProvider.instance.image = photo;
    await fireEvent.press(screen.getByTestId('profile-submit'));
    expect(saveProfile).toHaveBeenCalledWith(
      expect.anything(),
      { displayName: 'Ada Q.', about: 'Apps', tags: ['AI', ' Retail', 'Go'], tagInput: '' },
      photo,
    );
  });

  it('forgets a photo that was not sent when it closes', async () => {
    const view = await open();
    EditProfileProvider.instance.image = { uri: 'file:///me.png' };
    // Unmounting inside act lets the effect's cleanup finish before the holder is checked.
    await act(async () => view.unmount());
    expect(EditProfileProvider.instance.image).toBeUndefined();
  });
});
