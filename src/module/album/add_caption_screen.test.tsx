import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test_support/render_screen';
import { AddCaptionScreen } from './add_caption_screen';
import { uploadMediaApi } from './upload_media';

// Jest lifts these mock calls above the imports, so a factory can't use anything imported at the
// top; each one loads what it needs itself with requireActual.
jest.mock('../../utils/common_functions', () =>
  jest.requireActual('../../test_support/mocks').commonFunctionsMock(),
);
jest.mock('../../utils/localization', () =>
  jest.requireActual('../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
// Replaces the player with a plain view carrying a test id, so that a test can tell from the id
// alone that the video preview was chosen.
jest.mock('../../customWidgets/custom_video_view_new', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    CustomVideoViewNew: ({ url }: { url: string }) =>
      createElement(View, { testID: 'caption-preview-video', url }),
  };
});
jest.mock('../../navigation/navigation_service', () => ({ NavigationService: { pop: jest.fn() } }));
jest.mock('./upload_media', () => ({ uploadMediaApi: jest.fn() }));

describe('the caption screen', () => {
  // Each row sets the file extension against the picker's kind, so a screen that judged by the
  // name would show the wrong preview and fail both.
  it.each([
    [
      'an image the picker calls one, though its name says video',
      'file:///clip.mp4',
      'image',
      'caption-preview-image',
    ],
    [
      'a video the picker calls one, though its name says image',
      'file:///photo.jpg',
      'video',
      'caption-preview-video',
    ],
  ] as const)('previews %s', async (_name, uri, kind, shown) => {
    await renderScreen(<AddCaptionScreen picture={{ uri, kind }} albumId={42} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('takes at most 32 characters and uploads the caption with the picture and the album', async () => {
    const picture = { uri: 'file:///photo.jpg', kind: 'image' as const };
    await renderScreen(<AddCaptionScreen picture={picture} albumId={42} />);
    const field = screen.getByTestId('caption-input');
    expect(field.props.maxLength).toBe(32);
    await fireEvent.changeText(field, 'Team photo');
    await fireEvent.press(screen.getByLabelText('upload'));
    // The first argument only has to be something other than null or undefined; the second must
    // match in full.
    expect(uploadMediaApi).toHaveBeenCalledWith(expect.anything(), {
      picture,
      albumId: 42,
      caption: 'Team photo',
    });
  });

  // The rows sit on both sides of the threshold: 23 characters show no count, 24 of 32 do. The
  // empty field and the full one cover the ends.
  it.each`
    length | count
    ${0}   | ${null}
    ${23}  | ${null}
    ${24}  | ${'24/32'}
    ${31}  | ${'31/32'}
    ${32}  | ${'32/32'}
  `('with $length characters shows the count $count', async ({ length, count }) => {
    await renderScreen(
      <AddCaptionScreen picture={{ uri: 'file:///a.jpg', kind: 'image' }} albumId={1} />,
    );
    await fireEvent.changeText(screen.getByTestId('caption-input'), 'x'.repeat(length));
    // The query form returns null where the get form would throw, which the rows expecting no
    // count rely on.
    const shown = screen.queryByTestId('field-length-count');
    // An absent counter becomes null and is compared with the table directly. For a shown one,
    // toBe requires the children to be a single string such as "24/32", not separate pieces.
    expect(shown === null ? null : shown.props.children).toBe(count);
    if (count !== null) {
      expect(shown?.props.accessibilityLabel).toBe('characters_of_limit');
    }
  });
});
