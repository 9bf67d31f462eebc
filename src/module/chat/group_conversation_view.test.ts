/*
 * Checks a group's member count line through the app's own translation function, switching the
 * language before each case.
 */
import { GroupModel } from '../../models/conversation_group_model';
import { setLanguage, tr } from '../../utils/localization';
import { participantCountText } from './group_conversation_view';

// The language is shared by the whole module, so it is put back once the cases are done.
afterAll(() => setLanguage('en'));

describe('participantCountText', () => {
  // Polish shows why the count must reach the translation: 3 and 22 share one form, 5 takes
  // another.
  it.each`
    language | count        | text
    ${'en'}  | ${1}         | ${'1 Participant'}
    ${'en'}  | ${6}         | ${'6 Participants'}
    ${'en'}  | ${0}         | ${'0 Participants'}
    ${'de'}  | ${1}         | ${'1 teilnehmende Person'}
    ${'de'}  | ${2}         | ${'2 Teilnehmende'}
    ${'pl'}  | ${1}         | ${'1 uczestnik'}
    ${'pl'}  | ${3}         | ${'3 uczestnicy'}
    ${'pl'}  | ${5}         | ${'5 uczestników'}
    ${'pl'}  | ${22}        | ${'22 uczestnicy'}
    ${'cs'}  | ${4}         | ${'4 účastníci'}
    ${'ja'}  | ${1}         | ${'参加者 1 人'}
    ${'en'}  | ${undefined} | ${''}
  `('$language, $count: "$text"', async ({ language, count, text }) => {
    await setLanguage(language);
    expect(participantCountText(GroupModel.fromJson({ id: 1, participants: count }), tr)).toBe(
      text,
    );
  });
});
