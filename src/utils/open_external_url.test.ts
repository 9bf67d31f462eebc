/*
 * Checks which addresses may leave the app and what the user is told when one may not or cannot.
 * Two tables call `isHandOverAllowed` directly, while the `openApp` cases replace both `Linking`
 * calls with spies. Failure is read from `overlayStore.snackBar`, state shared by the whole
 * module, so it is reset around every case.
 */
import { Linking } from 'react-native';

import { isHandOverAllowed, OpenExternalUrl } from './open_external_url';
import { overlayStore } from './overlay/overlay_service';
import type { ScreenContext } from './overlay/screen_context';

const screen: ScreenContext = { mounted: true };

describe('isHandOverAllowed', () => {
  it.each([
    'https://example.com',
    'http://example.com/path?q=1#top',
    'HTTPS://EXAMPLE.COM',
    ' https://example.com ',
    'tel:+49 30 1234567',
    'mailto:someone@example.com?subject=Hi',
  ])('hands over %p', (url) => {
    expect(isHandOverAllowed(url)).toBe(true);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secret',
    'content://contacts/people',
    'sms:12345',
    'myapp://open',
    'https://',
    'https:/example.com',
    'tel:',
    'mailto:',
    'example.com',
    'https://exa\nmple.com',
    '',
  ])('refuses %p', (url) => {
    expect(isHandOverAllowed(url)).toBe(false);
  });
});

describe('OpenExternalUrl.openApp', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;

  beforeEach(() => {
    overlayStore.reset();
    // Linking is already a mock in the test set-up; start each case from a clean one.
    canOpen = jest.spyOn(Linking, 'canOpenURL');
    open = jest.spyOn(Linking, 'openURL');
    canOpen.mockReset();
    open.mockReset().mockResolvedValue(true);
  });

  afterEach(() => {
    overlayStore.reset();
    jest.restoreAllMocks();
  });

  it('hands an address that some app opens to it', async () => {
    canOpen.mockResolvedValue(true);
    await OpenExternalUrl.openApp(screen, ' tel:12345 ');
    // Both calls must get the trimmed address, not the text as it was passed in.
    expect(canOpen).toHaveBeenCalledWith('tel:12345');
    expect(open).toHaveBeenCalledWith('tel:12345');
    expect(overlayStore.snackBar).toBeUndefined();
  });

  it.each([
    ['no app opens it', () => canOpen.mockResolvedValue(false)],
    ['the platform cannot tell', () => canOpen.mockRejectedValue(new Error('no query'))],
  ])('says "Could not open the app." when %s', async (_case, arrange) => {
    // The rows hold functions because `canOpen` is assigned only in `beforeEach`, after the table
    // is built.
    arrange();
    await OpenExternalUrl.openApp(screen, 'https://example.com');
    expect(open).not.toHaveBeenCalled();
    expect(overlayStore.snackBar?.text).toBe('Could not open the app.');
  });

  it('refuses a scheme outside the allowed ones without asking the platform', async () => {
    // The platform would say yes here, so the refusal can only come from the scheme check.
    canOpen.mockResolvedValue(true);
    await OpenExternalUrl.openApp(screen, 'intent://evil#Intent;end');
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(overlayStore.snackBar?.text).toBe('Could not open the app.');
  });

  it('says nothing when an accepted address then fails to open', async () => {
    canOpen.mockResolvedValue(true);
    open.mockRejectedValue(new Error('gone'));
    await expect(OpenExternalUrl.openApp(screen, 'mailto:a@b.c')).resolves.toBeUndefined();
    expect(overlayStore.snackBar).toBeUndefined();
  });
});
