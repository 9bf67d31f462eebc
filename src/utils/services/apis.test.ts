/*
 * Checks that fillTemplate turns the templates in Apis into finished URLs, with the values encoded
 * and no placeholder left behind. The cases cover joined base paths, awkward input, missing values
 * in development and release builds, and the compile-time check of the placeholder names. Expected
 * URLs start from the same settings value as the templates, so they hold for whichever server is
 * configured.
 */
import { settings } from '../settings';
import { Apis, fillTemplate, MissingPlaceholderError } from './apis';

const base = settings.restBaseUrl;

describe('fillTemplate', () => {
  // Rows hold functions rather than finished URLs, so a throw fails its own case instead of
  // breaking the table while it is built. Calling fillTemplate in the row also lets the compiler
  // check the values against that one template.
  it.each<[string, () => string, string]>([
    [
      'the user record at session restore',
      () => fillTemplate(Apis.userDetailApi, { EVENT_ID: 168, USER_ID: 42 }),
      `${base}/api/v2/events/168/users/42`,
    ],
    [
      'an agenda page with every placeholder',
      () =>
        fillTemplate(Apis.getEventAgendaApi, {
          EVENT_ID: 168,
          PAGE_NO: 2,
          FILTER_BY: 'local',
          USER_TIMEZONE: 'Asia/Kolkata',
          DATE: '2024-05-01',
          SEARCH_KEY: 'key note',
        }),
      `${base}/api/v2/events/168/agenda?page=2&filter_by=local&user_timezone=Asia%2FKolkata&date=2024-05-01&search_key=key%20note`,
    ],
    [
      'a slot list under the networking base',
      () => fillTemplate(Apis.upcomingSlotListApi, { EVENT_ID: 168, USER_ID: 7, PAGE_NO: 1 }),
      `${base}/api/v2/events/168/networkings/upcoming_slots?user_id=7&page=1`,
    ],
    [
      'a certificate under the quiz base',
      () => fillTemplate(Apis.quizCertificateApi, { EVENT_ID: 5, QUIZ_ID: 9 }),
      `${base}/api/v2/events/5/quizes/quiz_download_certificate/9`,
    ],
    [
      'the leaderboard, below the event base and not the quiz base',
      () => fillTemplate(Apis.getLeaderboardApi, { EVENT_ID: 5, QUIZ_ID: 9 }),
      `${base}/api/v2/events/5/quizes/quiz_leaderboard/9`,
    ],
    [
      'an up-vote with two ids',
      () => fillTemplate(Apis.questionLikeApi, { EVENT_ID: 1, AGENDA_ID: 20, Q_ID: 300 }),
      `${base}/api/v2/events/1/agendas/20/questions/300/upvote`,
    ],
    [
      'the device registration, without placeholders',
      () => fillTemplate(Apis.devicesApi, {}),
      `${base}/api/v2/devices`,
    ],
  ])('fills %s', (_, fill, expected) => {
    expect(fill()).toBe(expected);
  });

  it('encodes an e-mail so that "+" and "&" stay inside its query value', () => {
    // Left raw, "+" would be read back as a space and "&" would start a new parameter, cutting the
    // address short.
    const url = fillTemplate(Apis.passwordResetApi, { EMAIL: 'ann+events&co@x.io', EVENT_ID: 73 });
    expect(url).toBe(
      `${base}/api/v2/tavelo/request_password_reset?email=ann%2Bevents%26co%40x.io&event_id=73`,
    );
    // The second argument only matters if the configured base leaves the URL relative; an absolute
    // URL ignores it.
    const query = new URL(url, 'https://placeholder.invalid').searchParams;
    expect(query.get('email')).toBe('ann+events&co@x.io');
    expect(query.get('event_id')).toBe('73');
  });

  it('keeps a value that looks like a placeholder as it was typed', () => {
    // The template is scanned once and inserted text is not scanned again, so the typed PAGE_NO
    // survives while the real one becomes 3.
    const url = fillTemplate(Apis.participantsApi, {
      EVENT_ID: 168,
      SEARCH_KEY: 'PAGE_NO EVENT_ID',
      PAGE_NO: 3,
    });
    expect(url).toBe(`${base}/api/v2/events/168/participants?search_key=PAGE_NO%20EVENT_ID&page=3`);
  });

  it('cannot add a path segment or a parameter through an id', () => {
    // The slash, "?" and "=" become %2F, %3F and %3D. The dots stay, but without a real slash they
    // cannot form a "../" step.
    const url = fillTemplate(Apis.getSponsorDetailApi, {
      EVENT_ID: 168,
      SPONSOR_ID: '../users?x=1',
    });
    expect(url).toBe(`${base}/api/v2/events/168/sponsor_detail/..%2Fusers%3Fx%3D1`);
  });

  it('fails loudly instead of sending a placeholder without its value', () => {
    // The key is named, so the types accept the call, and only the check at run time can notice
    // that its value is missing.
    const noEventYet: number | undefined = undefined;
    expect(() =>
      fillTemplate(Apis.galleryAlbumListApi, { EVENT_ID: noEventYet, ALBUM_ID: 4, PAGE_NO: 1 }),
    ).toThrow(new MissingPlaceholderError('EVENT_ID'));
    // EVENT_ID and ALBUM_ID are filled first; the scan then reaches PAGE_NO, finds no value and
    // throws with that name.
    expect(() =>
      // @ts-expect-error PAGE_NO is a placeholder of this template, so it must be named.
      fillTemplate(Apis.galleryAlbumListApi, { EVENT_ID: 168, ALBUM_ID: 4 }),
    ).toThrow(new MissingPlaceholderError('PAGE_NO'));
  });

  it('sends a missing value empty in a release build, never the placeholder', () => {
    const dev = __DEV__;
    // fillTemplate reads __DEV__ on each missing value, so changing the global takes effect
    // without loading the module again.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      const noUserYet: number | undefined = undefined;
      expect(fillTemplate(Apis.userDetailApi, { EVENT_ID: 168, USER_ID: noUserYet })).toBe(
        `${base}/api/v2/events/168/users/`,
      );
    } finally {
      // Restored even when the expectation fails, since later tests in the same run would
      // otherwise get empty values instead of errors.
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
  });

  it('asks for exactly the placeholders of each template', () => {
    // @ts-expect-error the notifications list has no USER_ID.
    fillTemplate(Apis.getNotificationApi, { EVENT_ID: 1, PAGE_NO: 1, USER_ID: 2 });
    // @ts-expect-error the device registration has no placeholder at all.
    fillTemplate(Apis.devicesApi, { EVENT_ID: 1 });
  });
});
