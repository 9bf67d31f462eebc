/**
 * Meetings between two attendees, each in a browser context of their own, against the local
 * server: a slot published by one shows at the top of the other's view of their schedule without
 * a reload, is booked, accepted and seen booked by both; a rejected request and a deleted slot
 * leave both live; the server refuses a deletion by someone else; the past list and the slot
 * sheet's refusal of a past start; and the screens' accessibility.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import { checkAccessibility } from './axe';
import { expect, test, type DevServerHandle } from './fixtures';
import { signIn } from './helpers';
import { checkTouchTargets } from './touch_targets';

/**
 * The user that signIn signs in when it is given no credentials, as the tests below rely on. The
 * number becomes part of test ids such as attendee-501-open and is compared as text in form
 * fields.
 */
const ADA = 501;
/**
 * Has to be the id of the account in `alan`, because the deletion test sends it together with that
 * account's token.
 */
const ALAN = 503;
/**
 * The keys double as form field names: the deletion test spreads this object straight into its
 * sign-in request.
 */
const alan = { email: 'alan@tavelo.test', password: 'tavelo-demo-3' };

/**
 * A new context has cookies and storage of its own, so this sign-in leaves the session of the
 * test's `page` alone. The context is returned with the page because the caller has to close it.
 */
async function signedInAs(browser: Browser, server: DevServerHandle, who = alan) {
  const context = await browser.newContext({ baseURL: server.baseURL });
  const page = await context.newPage();
  await signIn(page, server, who);
  return { context, page };
}

/**
 * Needs a signed-in page on the screen that holds the networking tile, so it has to follow signIn
 * directly.
 */
async function openDirectory(page: Page): Promise<void> {
  await page.getByTestId('tile-networking').click();
  await expect(page.getByTestId('directory-screen')).toBeVisible();
}

/** The own profile's schedule tab on the requests page, its first page in. */
async function openOwnSchedule(page: Page): Promise<void> {
  await openDirectory(page);
  await page.getByTestId('directory-header-open-profile').click();
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();
  // Tabs are numbered from 0: here 0 is the profile and 1 the schedule. Within the schedule 0 is
  // requests, 1 past and 2 booked.
  await page.getByTestId('profile-tabs-1').click();
  await expect(page.getByTestId('request-slot-list')).toBeVisible();
}

/** A connection's schedule tab, from their card in the directory. */
async function openScheduleOf(page: Page, userId: number): Promise<void> {
  await openDirectory(page);
  // Nothing is scrolled here. The click waits for the card but does not page towards it, so the
  // attendee has to be among the cards the directory loads by itself.
  await page.getByTestId(`attendee-${userId}-open`).click();
  await expect(page.getByTestId('connection-match-screen')).toBeVisible();
  await page.getByTestId('connection-tab-1').click();
  await expect(page.getByTestId('connection-schedule-list')).toBeVisible();
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A "datetime-local" value for the browser's wall clock, `days` from now at `hour`:`minute`. */
function localInput(days: number, hour: number, minute = 0): string {
  const d = new Date();
  // setDate carries over the end of a month: on 31 January with `days` 1 it is given 32 and lands
  // on 1 February. A negative `days` goes back in the same way.
  d.setDate(d.getDate() + days);
  // getMonth counts from 0, hence the + 1. The padding is required by the input's format: hour 7
  // and minute 30 have to read "T07:30", not "T7:30".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:${pad(minute)}`;
}

/**
 * Filling sets the value in one step and leaves the focus in the field. The blur then ends the
 * edit, so that handlers waiting for the field to be left run before the test looks at the result.
 */
async function pick(field: Locator, value: string): Promise<void> {
  await field.fill(value);
  await field.blur();
}

/** The id in a card's test id ("request-card-9001" gives 9001). */
async function idOf(card: Locator): Promise<number> {
  const testId = (await card.getAttribute('data-testid')) ?? '';
  // Strips everything before the first digit, so it serves request-card- and connection-card-
  // alike. A missing attribute ends up as 0 rather than an error, and the locators built from it
  // then find no card.
  return Number(testId.replace(/^\D+/, ''));
}

test.describe('meetings between two attendees', () => {
  test('a slot published by one is booked by the other, accepted, and booked for both', async ({
    page,
    browser,
    server,
  }) => {
    // The other attendee's schedule is open before the slot exists. Opened later, it would load
    // the slot with its first page and prove nothing about the live update.
    const other = await signedInAs(browser, server);
    await openScheduleOf(other.page, ADA);
    // A locator is resolved anew at each check, so after the slot is published this one stands for
    // whichever card is on top by then.
    const firstCard = other.page.locator('[data-testid^="connection-card-"]').first();
    await expect(firstCard).toBeVisible();

    await signIn(page, server);
    await openOwnSchedule(page);
    await page.getByTestId('heading-icon').click();
    const sheet = page.getByTestId('slot-sheet');
    await expect(sheet).toBeVisible();
    // Half past seven tomorrow lies ahead at whatever hour the test runs, so the sheet's refusal
    // of a past start cannot get in the way.
    await pick(page.getByTestId('slot-sheet-from'), localInput(1, 7, 30));
    // Till followed From to five minutes after it.
    await expect(sheet).toContainText('07:35');
    await page.getByTestId('slot-sheet-save').click();
    await expect(sheet).toBeHidden();
    const created = page.locator('[data-testid^="request-card-"]').first();
    // This check retries until the new card is on top. It has to come before the id is read, since
    // idOf reads once and could otherwise return the id of the card that was first before.
    await expect(created).toContainText('07:30 - 07:35');
    const slotId = await idOf(created);

    // The other attendee sees it on top of Ada's schedule, without a reload.
    await expect(firstCard).toHaveAttribute('data-testid', `connection-card-${slotId}`);
    await other.page.getByTestId(`connection-slot-book-${slotId}`).click();
    // The blanks around the title are deliberate input: the request checked below has to carry it
    // trimmed, as "Coffee at the hub".
    await other.page.getByTestId('book-meeting-title-input').fill('  Coffee at the hub  ');
    await other.page.getByTestId('book-meeting-save').click();
    await expect(other.page.getByTestId('book-meeting-sheet')).toBeHidden();
    await expect(other.page.getByTestId('snack-bar')).toHaveText(
      'Your meeting request has been sent.',
    );
    const [request] = await server.requests({ path: /meeting_request$/ });
    // Form values arrive as text, so both ids are turned into strings. toMatchObject lets the
    // request carry further fields.
    expect(request.fields).toMatchObject({
      user_id: String(ADA),
      slot_id: String(slotId),
      title: 'Coffee at the hub',
      description: '',
    });
    // From here the card is looked up by the slot's id, not by its position, so the checks follow
    // this slot even if the list's order changes.
    const otherCard = other.page.getByTestId(`connection-card-${slotId}`);
    await expect(otherCard).toContainText('Requested');
    await expect(other.page.getByTestId(`connection-slot-book-${slotId}`)).toHaveCount(0);

    // Ada sees the request in place of her open slot and accepts it.
    const requestCard = page.getByTestId(`request-card-${slotId}`);
    await expect(requestCard).toContainText('Alan Mercer');
    await page.getByTestId(`slot-accept-${slotId}`).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Meeting confirmed.');
    // Accepting takes the card off the requests tab, while in the other attendee's view the same
    // slot keeps its card and only changes its state.
    await expect(requestCard).toHaveCount(0);
    await expect(otherCard).toContainText('Confirmed');

    await page.getByTestId('schedule-tabs-2').click();
    await expect(page.getByTestId(`booked-card-${slotId}`)).toContainText('Alan Mercer');
    // Back to the directory by the browser's Back, and from there to the own schedule.
    await other.page.goBack();
    // Waits until the connection's screen is gone, so that the next click lands on the directory's
    // header.
    await expect(other.page.getByTestId('connection-match-screen')).toBeHidden();
    await other.page.getByTestId('directory-header-open-profile').click();
    await other.page.getByTestId('profile-tabs-1').click();
    await other.page.getByTestId('schedule-tabs-2').click();
    await expect(other.page.getByTestId(`booked-card-${slotId}`)).toBeVisible();
    await other.context.close();
  });

  test('a rejected request leaves both lists live', async ({ page, browser, server }) => {
    const other = await signedInAs(browser, server);
    await openOwnSchedule(other.page);
    // Picks a request that Alan has sent himself. The test depends on the seeded data holding one,
    // and on the first of them being for a slot of Ada's.
    const asked = other.page
      .locator('[data-testid^="request-card-"]')
      .filter({ hasText: 'You requested this slot' })
      .first();
    await expect(asked).toBeVisible();
    // One slot has the same id in both attendees' lists, so the id read from Alan's card also
    // finds the card on Ada's side.
    const slotId = await idOf(asked);

    await signIn(page, server);
    await openOwnSchedule(page);
    const card = page.getByTestId(`request-card-${slotId}`);
    await expect(card).toContainText('Alan Mercer');
    await page.getByTestId(`slot-reject-${slotId}`).click();
    // The reject button only opens a dialog; the rejection goes out once it is confirmed here.
    await page.getByTestId('popup-ok-button').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Meeting request rejected.');

    // Ada's slot is open again; Alan's request is gone from his list.
    await expect(page.getByTestId(`slot-reject-${slotId}`)).toHaveCount(0);
    await expect(page.getByTestId(`slot-edit-${slotId}`)).toBeVisible();
    // Alan's page has not been touched since his list was opened, so the card can only vanish
    // through a live update.
    await expect(other.page.getByTestId(`request-card-${slotId}`)).toHaveCount(0);
    await other.context.close();
  });

  test('a deleted slot leaves both live; the server refuses anyone else', async ({
    page,
    browser,
    server,
    request,
  }) => {
    const other = await signedInAs(browser, server);
    await openScheduleOf(other.page, ADA);
    await signIn(page, server);
    await openOwnSchedule(page);
    // The first card has to be an open slot of Ada's, because the delete button is looked up on it
    // below.
    const open = page.locator('[data-testid^="request-card-"]').first();
    const slotId = await idOf(open);
    // Read before anything is deleted: once the first card is gone the rest move up, and the third
    // position would stand for another slot.
    const kept = await idOf(page.locator('[data-testid^="request-card-"]').nth(2));
    await expect(other.page.getByTestId(`connection-card-${slotId}`)).toBeVisible();

    await page.getByTestId(`slot-delete-${slotId}`).click();
    // First the dialog's other button, after which the card has to stay. The second round confirms
    // with the ok button and deletes.
    await page.getByTestId('popup-other-button').click();
    await expect(page.getByTestId(`request-card-${slotId}`)).toBeVisible();
    await page.getByTestId(`slot-delete-${slotId}`).click();
    await page.getByTestId('popup-ok-button').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Slot deleted.');
    await expect(page.getByTestId(`request-card-${slotId}`)).toHaveCount(0);
    await expect(other.page.getByTestId(`connection-card-${slotId}`)).toHaveCount(0);

    // Alan tries to delete another of Ada's slots through the server.
    const signedIn = await request.post('/api/v2/tavelo/authenticate_user', {
      multipart: { event_id: '168', ...alan },
    });
    // The `request` fixture does not share the browser's session, so Alan's token is taken from
    // the answer and sent by hand in the header below.
    const token = ((await signedIn.json()) as { data: { authentication_token: string } }).data
      .authentication_token;
    // The token and the user_id both belong to Alan, so the sign-in is in order and what gets
    // refused is the deletion of a slot that is Ada's.
    const refused = await request.delete('/api/v2/events/168/networkings/slot_delete', {
      headers: { Authorization: `Bearer ${token}`, AppAuthorization: server.appToken },
      multipart: { user_id: String(ALAN), slot_id: String(kept) },
    });
    expect(refused.status()).toBe(403);
    expect(await refused.json()).toMatchObject({ success: false });
    // A refusal must change nothing: the slot has to be there still in its owner's list and in the
    // other attendee's.
    await expect(page.getByTestId(`request-card-${kept}`)).toBeVisible();
    await expect(other.page.getByTestId(`connection-card-${kept}`)).toBeVisible();
    await other.context.close();
  });
});

test.describe('the own schedule', () => {
  test('shows the plus icon on the requests page only and the seeded past meetings', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openOwnSchedule(page);
    await expect(page.getByTestId('heading-icon')).toBeVisible();

    await page.getByTestId('schedule-tabs-1').click();
    await expect(page.getByTestId('heading-icon')).toHaveCount(0);
    const past = page.locator('[data-testid^="past-card-"]');
    // The seed holds 14 past meetings and a page brings ten, so the first page shows 10 cards and
    // the second adds the remaining 4.
    await expect(past).toHaveCount(10);
    await expect(past.first().getByRole('button')).toHaveCount(0);
    // Bringing the last loaded card into view is what makes the list ask for its second page.
    await past.last().scrollIntoViewIfNeeded();
    await expect(past).toHaveCount(14);
    await expect
      .poll(async () =>
        (await server.requests({ path: /past_slots$/ })).map((entry) => entry.query.page),
      )
      .toEqual(['1', '2']);

    await page.getByTestId('schedule-tabs-0').click();
    await expect(page.getByTestId('heading-icon')).toBeVisible();
    await page.getByTestId('profile-tabs-0').click();
    await expect(page.getByTestId('heading-icon')).toHaveCount(0);
    await expect(page.getByTestId('user-detail-screen')).toContainText('Ada Q.');
  });

  test('an open slot is edited in its place', async ({ page, server }) => {
    await signIn(page, server);
    await openOwnSchedule(page);
    const cards = page.locator('[data-testid^="request-card-"]');
    const slotId = await idOf(cards.first());
    // The neighbour's test id is kept to show later that the edit moved nothing: both the first
    // and the second position have to hold the same cards as before.
    const second = await cards.nth(1).getAttribute('data-testid');

    await page.getByTestId(`slot-edit-${slotId}`).click();
    await pick(page.getByTestId('slot-sheet-from'), localInput(1, 0, 30));
    await page.getByTestId('slot-sheet-save').click();

    await expect(page.getByTestId('slot-sheet')).toBeHidden();
    await expect(cards.first()).toHaveAttribute('data-testid', `request-card-${slotId}`);
    // The end time is left out of the check, as the test sets the start alone.
    await expect(cards.first()).toContainText('00:30 - ');
    await expect(cards.nth(1)).toHaveAttribute('data-testid', second ?? '');
    // An edit is sent to the same create_slot path as a new slot; the meeting_slot_id names the
    // slot to change.
    const [saved] = await server.requests({ path: /create_slot$/ });
    expect(saved.fields.meeting_slot_id).toBe(String(slotId));
    // The input's "T00:30" has to arrive as " 00:30:00", with slashes in the date and seconds
    // added. The day is left open because it depends on when the test runs.
    expect(saved.fields.start_date).toMatch(/^\d{4}\/\d{2}\/\d{2} 00:30:00$/);
  });

  test('the slot sheet refuses a start in the past with its dialog', async ({ page, server }) => {
    await signIn(page, server);
    await openOwnSchedule(page);
    await page.getByTestId('heading-icon').click();
    const from = page.getByTestId('slot-sheet-from');
    // The sheet opens with a start already filled in. It is kept here because the refusal has to
    // bring back exactly this value.
    const opened = await from.inputValue();

    // Nine o'clock yesterday is past at any hour of the run.
    await pick(from, localInput(-1, 9));

    await expect(page.getByText('The start time cannot be in the past.')).toBeVisible();
    await page.getByTestId('popup-single-ok-button').click();
    expect(await from.inputValue()).toBe(opened);
    await page.getByTestId('slot-sheet-close').click();
    await expect(page.getByTestId('slot-sheet')).toBeHidden();
    // Neither the refused start nor closing the sheet may send anything to the server.
    expect(await server.requests({ path: /create_slot$/ })).toEqual([]);
  });
});

test.describe('the meeting screens in German', () => {
  test('show their own texts in German', async ({ page, server }) => {
    await signIn(page, server);
    // Storage belongs to the page's origin, so this has to follow the sign-in, when the app is
    // loaded. The reload then starts the app anew with the stored locale, and the session survives
    // it.
    await page.evaluate(() => localStorage.setItem('locale', 'de'));
    await page.reload();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await openOwnSchedule(page);

    // toHaveText compares the text of the whole tab bar, in which the labels follow each other
    // without a space: "Profil" and "Terminplan".
    await expect(page.getByTestId('profile-tabs')).toHaveText('ProfilTerminplan');
    await expect(page.getByTestId('schedule-tabs')).toHaveText('AnfragenVergangenGebucht');
    // The second card of the seeded list has to be a request from someone; an open slot would not
    // carry this text.
    await expect(page.locator('[data-testid^="request-card-"]').nth(1)).toContainText(
      'Termin angefragt von',
    );
    await expect(page.getByTestId('heading-icon')).toHaveAccessibleName(
      'Verfügbaren Zeitraum hinzufügen',
    );
    await page.getByTestId('heading-icon').click();
    await expect(page.getByTestId('slot-sheet')).toContainText('TERMINDETAILS');
    await expect(page.getByTestId('slot-sheet-save')).toHaveText('SPEICHERN');
  });
});

test.describe('the meeting screens by keyboard', () => {
  test('the plus icon opens the slot sheet with Enter and Escape closes it', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openOwnSchedule(page);
    const plus = page.getByTestId('heading-icon');
    await plus.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('slot-sheet');
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Tab');
    // Pressing Tab must not lead out of the open sheet to the page behind it. The check runs in
    // the page because document.activeElement exists only there.
    expect(await sheet.evaluate((node) => node.contains(document.activeElement))).toBe(true);

    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // Closing has to hand the focus back to the button that opened the sheet, or a keyboard user
    // would lose their place.
    await expect(plus).toBeFocused();
  });
});

test.describe('the meeting screens', () => {
  test('pass the axe check and keep every control at 44 px', async ({ page, browser, server }) => {
    await signIn(page, server);
    await openOwnSchedule(page);
    await expect(page.locator('[data-testid^="request-card-"]').first()).toBeVisible();
    for (const [tab, cards, name] of [
      [0, 'request', 'own schedule: requests'],
      [1, 'past', 'own schedule: past'],
      [2, 'booked', 'own schedule: booked'],
    ] as const) {
      await page.getByTestId(`schedule-tabs-${tab}`).click();
      // Waits for a card of the tab just chosen, so the checks see a filled list and not one that
      // is still loading.
      await expect(page.locator(`[data-testid^="${cards}-card-"]`).first()).toBeVisible();
      await checkAccessibility(page, name);
      await checkTouchTargets(page, name);
    }
    // The loop ends on the booked tab, while the plus icon belongs to the requests tab, so that
    // one is opened again first.
    await page.getByTestId('schedule-tabs-0').click();
    await page.getByTestId('heading-icon').click();
    await expect(page.getByTestId('slot-sheet')).toBeVisible();
    await checkAccessibility(page, 'slot sheet');
    await checkTouchTargets(page, 'slot sheet');
    await page.getByTestId('slot-sheet-close').click();
    await page.getByTestId('profile-tabs-0').click();
    await checkAccessibility(page, 'own profile');

    // Booking buttons are on another attendee's schedule, so the last two screens are checked from
    // Alan's side on Ada's slots.
    const other = await signedInAs(browser, server);
    await openScheduleOf(other.page, ADA);
    await expect(
      other.page.locator('[data-testid^="connection-slot-book-"]').first(),
    ).toBeVisible();
    await checkAccessibility(other.page, 'connection schedule');
    await checkTouchTargets(other.page, 'connection schedule');
    // The sheet is opened just to be checked; no request is sent from it.
    await other.page.locator('[data-testid^="connection-slot-book-"]').first().click();
    await expect(other.page.getByTestId('book-meeting-sheet')).toBeVisible();
    await checkAccessibility(other.page, 'booking sheet');
    await checkTouchTargets(other.page, 'booking sheet');
    await other.context.close();
  });
});
