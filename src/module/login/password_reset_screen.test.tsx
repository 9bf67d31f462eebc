/*
 * Runs the reset form against a fake server and checks what it sends, what it shows and what it
 * opens next. Navigation is mocked, so the form's tests read what was handed to push instead of
 * looking for a second screen. The confirmation screen and its inbox opener are tested directly,
 * without going through the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NavigationService } from '../../navigation/navigation_service';
import { tr } from '../../utils/localization';
import { OverlayService } from '../../utils/overlay/overlay_service';
import { settings } from '../../utils/settings';
import { _sendMail, ConfirmResetScreen } from './confirm_reset_screen';
import { PasswordResetScreen } from './password_reset_screen';
import { envelope, FakeServer } from '../../test_support/fake_server';
import { renderScreen } from '../../test_support/render_screen';

// Jest lifts these mock calls above the imports, so the factory loads its helper with
// requireActual; an imported name would not be set yet.
jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
jest.mock('../../platform/pdf_view', () => ({ PdfView: () => null }));
jest.mock('../../customWidgets/custom_network_image', () => ({ CustomNetworkImage: () => null }));
jest.mock('../../navigation/navigation_service', () => ({
  NavigationService: { push: jest.fn(async () => undefined), pop: jest.fn() },
}));

const resetPath = '/api/v2/tavelo/request_password_reset';
let server: FakeServer;

async function open(email: string, eventId: number): Promise<void> {
  await renderScreen(<PasswordResetScreen email={email} eventId={eventId} />, {
    withOverlays: true,
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  server = new FakeServer();
  server.install();
});

// The reset runs inside act because overlays such as the snack bar are drawn state, and one left
// open could be found by the next test. Restoring the mocks puts the Linking functions back.
afterEach(async () => {
  await act(async () => OverlayService.reset());
  jest.restoreAllMocks();
});

describe('PasswordResetScreen', () => {
  it.each([
    ['', 'pls_enter_email'],
    ['not-an-address', 'pls_enter_valid_email'],
  ])('"submit" with %j shows %s and sends nothing', async (text, key) => {
    await open('ada@tavelo.test', 168);
    // Proves that the email prop fills the field before the next line overwrites it.
    expect(screen.getByTestId('reset-email-input').props.value).toBe('ada@tavelo.test');
    await fireEvent.changeText(screen.getByTestId('reset-email-input'), text);
    await fireEvent.press(screen.getByTestId('reset-submit'));
    expect(screen.getByTestId('error-view-text')).toHaveTextContent(tr(key));
    // The check happens before any request, so a rejected address leaves the server's list empty.
    expect(server.requests).toEqual([]);
  });

  it.each([168, 73])(
    'sends the trimmed, encoded e-mail with the event %i, then opens the confirmation',
    async (eventId) => {
      server.on('GET', resetPath, envelope(true, 'sent'));
      await open(' ada+x@tavelo.test ', eventId);
      await fireEvent.press(screen.getByTestId('reset-submit'));

      // The blanks are gone and "+" has become %2B; a bare "+" in a query string is commonly read
      // as a space, which would name another address.
      expect(server.requests[0].url).toMatch(
        new RegExp(`\\?email=ada%2Bx%40tavelo\\.test&event_id=${eventId}$`),
      );
      // The screen pushes a function that builds the next screen, so calling it gives an element
      // whose props can be read without drawing it.
      const builder = jest.mocked(NavigationService.push).mock.calls[0][0];
      expect(builder().props).toEqual({ email: 'ada+x@tavelo.test' });
    },
  );

  it('a refused request shows the server message and stays', async () => {
    server.on('GET', resetPath, envelope(false, 'No attendee with this e-mail address.'));
    await open('who@tavelo.test', 168);
    await fireEvent.press(screen.getByTestId('reset-submit'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      'No attendee with this e-mail address.',
    );
    expect(NavigationService.push).not.toHaveBeenCalled();
  });
});

describe('ConfirmResetScreen', () => {
  it('shows the address between the two texts', async () => {
    await renderScreen(<ConfirmResetScreen email="ada@tavelo.test" />);
    expect(screen.getByTestId('confirm-reset-text')).toHaveTextContent(
      `${tr('password_url')}ada@tavelo.test${tr('change_password_msg')}`,
    );
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('opens the inbox only when it can be opened (%s)', async (canOpen, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    await _sendMail();
    expect(openURL).toHaveBeenCalledTimes(opened);
    // With canOpen false the spy has no call to compare, so the address is checked only in the
    // other case.
    if (opened) expect(openURL).toHaveBeenCalledWith(settings.webMailInboxUrl);
  });
});
