/** The signed-in user as the server sends it, for the session and screen tests. */

export const eventColours = {
  app_color: '#FF336699',
  button_color: '#FF993366',
  text_color: '#FFFFFFFF',
};

/** The signed-in user's record as the server sends it. */
export function userRecordJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    first_name: 'Ada',
    last_name: 'Lovelace',
    email: 'ada@tavelo.test',
    role: 'Speaker',
    position: 'Engineer',
    organization: 'Analytical Engines',
    avatar: 'https://img.test/ada.png',
    authentication_token: 'token-of-ada',
    domain_id: 12,
    tags: [],
    event: {
      id: 168,
      name: 'Summit',
      ...eventColours,
      terms_and_condition_url: 'https://legal.test/terms',
      privacy_policy_url: 'https://legal.test/privacy',
    },
    ...overrides,
  };
}

/** The preferences a sign-in leaves, as key and text, with remember-me on or off. */
export function storedSessionEntries(remember = false): [string, string][] {
  return [
    ['isLoggedIn', 'true'],
    ['userDataStore', JSON.stringify({ ...userRecordJson(), authentication_token: null })],
    ['appColor', '#FF000000'],
    ['selectedEventId', '168'],
    ['userId', '7'],
    ['rememberDetail', String(remember)],
    ['rememberEventId', '168'],
    ['rememberEmailId', 'ada@tavelo.test'],
    ['deviceToken', 'device-1'],
  ];
}
