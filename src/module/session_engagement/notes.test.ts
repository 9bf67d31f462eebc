/*
 * Checks which message, if any, is shown after a note's last save. The snack bar is replaced by a
 * mock and translations by their marked keys, so a fixed text and a message from the reply can be
 * told apart.
 */
import { CommonFunctions } from '../../utils/common_functions';
import { ApiResponse } from '../../utils/services/api_response';
import type { NoteSaver } from './note_saver';
import { reportNoteSave } from './notes';

// Jest lifts these mock calls above the imports, so notes.tsx already gets the replacements when
// it loads.
jest.mock('../../utils/common_functions', () => ({ CommonFunctions: { showSnackBar: jest.fn() } }));
jest.mock('../../utils/localization', () => ({ tr: (key: string) => `tr:${key}` }));

/**
 * reportNoteSave calls nothing but finish(), so an object with that one method is enough.
 */
const saverAnswering = (response: ApiResponse | undefined) =>
  ({ finish: async () => response }) as unknown as NoteSaver;

const said = () => jest.mocked(CommonFunctions.showSnackBar).mock.calls.map(([, text]) => text);

beforeEach(() => jest.clearAllMocks());

describe('reportNoteSave', () => {
  it.each([
    ['a saved change', true, new ApiResponse(true, 'Note saved.'), ['tr:your_note_saved']],
    ['a refused save', true, new ApiResponse(false, 'Notes are closed.'), ['Notes are closed.']],
    [
      'a save that got no reply',
      true,
      new ApiResponse({
        success: false,
        message: 'tr:something_went_wrong',
        noReply: { cause: 'timeout', offline: false },
      }),
      ['tr:something_went_wrong'],
    ],
    ['an unchanged note', false, new ApiResponse(true, 'Note saved.'), []],
    ['a change whose save never started', true, undefined, []],
  ])('after %s says %j', async (_case, changed, response, texts) => {
    await reportNoteSave(saverAnswering(response), changed);
    expect(said()).toEqual(texts);
  });
});
