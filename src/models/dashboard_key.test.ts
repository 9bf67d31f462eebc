/*
 * Pins how the dashboard's switches and captions are read from and written to JSON. The about tile
 * gets the most cases because two sets of keys can fill it: the about keys come first, and the
 * venue keys step in when those are absent or null. The remaining cases cover the written key
 * order and the pairing of keys with fields.
 */
import { DashboardKey } from './dashboard_key';

describe('DashboardKey', () => {
  it.each([
    [
      'the about keys',
      {
        dashboard_hide_about: true,
        about_us_text: 'About',
        dashboard_hide_venue: false,
        venue_text: 'V',
      },
      { dashboardHideAbout: true, aboutUsText: 'About' },
    ],
    [
      'the venue keys when the about keys are absent',
      { dashboard_hide_venue: false, venue_text: 'Venues' },
      { dashboardHideAbout: false, aboutUsText: 'Venues' },
    ],
    [
      'the venue keys when the about keys are null',
      {
        dashboard_hide_about: null,
        about_us_text: null,
        dashboard_hide_venue: true,
        venue_text: 'V',
      },
      { dashboardHideAbout: true, aboutUsText: 'V' },
    ],
    [
      'an about switch of false, which is a value and not a gap',
      {
        dashboard_hide_about: false,
        about_us_text: '',
        dashboard_hide_venue: true,
        venue_text: 'V',
      },
      { dashboardHideAbout: false, aboutUsText: '' },
    ],
    ['nothing when neither is sent', {}, { dashboardHideAbout: undefined, aboutUsText: undefined }],
  ])('reads the about tile from %s', (_, json, expected) => {
    expect(DashboardKey.fromJson(json)).toMatchObject(expected);
  });

  // With no about switch in the input, the venue switch is the one read, so its text 'yes' must
  // fail instead of passing as true.
  it('refuses a venue switch of the wrong type when it is the one read', () => {
    expect(() => DashboardKey.fromJson({ dashboard_hide_venue: 'yes' })).toThrow();
  });

  it('writes each switch before its caption, in the table order', () => {
    // An empty record is enough to see the order, because unset fields keep their keys.
    expect(Object.keys(new DashboardKey().toJson())).toEqual([
      'check_in',
      'check_in_text',
      'dashboard_hide_about',
      'about_us_text',
      'dashboard_hide_speakers',
      'speakers_text',
      'dashboard_hide_sponsors',
      'sponsors_text',
      'dashboard_hide_gallery',
      'gallery_text',
      'dashboard_hide_agenda',
      'agenda_text',
      'dashboard_hide_chat',
      'chat_text',
      'dashboard_hide_participants',
      'participant_text',
      'dashboard_hide_floor_plan',
      'floor_plan_text',
      'dashboard_hide_faqs',
      'faq_text',
      'dashboard_hide_networking',
      'networking_text',
      'dashboard_hide_quiz',
      'quiz_text',
      'dashboard_hide_more_button',
      'more_button_text',
    ]);
  });

  // Switches sit at the even positions, so `index % 4 === 0` gives true for `check_in` at 0, false
  // for `dashboard_hide_about` at 2 and true for `dashboard_hide_speakers` at 4. Swapping two
  // neighbouring switches would therefore change the result.
  it('reads back every key it writes, each to its own field', () => {
    const keys = Object.keys(new DashboardKey().toJson());
    // Every caption carries its own key and the switches alternate, so a crossed key shows.
    const json = Object.fromEntries(
      keys.map((key, index) => [key, key.endsWith('_text') ? key : index % 4 === 0]),
    );
    expect(DashboardKey.fromJson(json).toJson()).toEqual(json);
  });
});
