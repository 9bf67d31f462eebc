/*
 * Checks the session routes against a `NavigationService` whose methods are replaced by spies, so
 * no real page stack is needed. Each test takes its own copy of the routes from `loadRoutes`,
 * because they keep the sign-in component and the shell's page id in module variables. One group
 * counts how often the sign-in module runs, the other how many shells are pushed.
 */
import { isValidElement, type ReactElement } from 'react';

import type { SessionPageOpeners } from '../utils/session/session_pages';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock", in either case.
 */
let mockLoginModuleRuns = 0;
function MockLoginScreen(): null {
  return null;
}
jest.mock('../module/login/login_screen', () => {
  mockLoginModuleRuns += 1;
  return { LoginScreen: MockLoginScreen };
});

/** A fresh copy of the routes and of the navigation they push onto. */
function loadRoutes() {
  // The reset comes before both requires, so the spies sit on the same service object that the
  // fresh routes call.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy per test */
  const { NavigationService } = require('./navigation_service');
  // Ids differ per push: p1, then p2.
  let pageIds = 0;
  const pushAndRemoveAll = jest
    .spyOn(NavigationService, 'pushAndRemoveAll')
    .mockImplementation(() => `p${++pageIds}`);
  const isOpen = jest.spyOn(NavigationService, 'isOpen').mockReturnValue(true);
  jest.spyOn(NavigationService, 'replace').mockReturnValue(undefined);
  const routes: SessionPageOpeners = require('./session_routes').sessionRoutes;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { routes, pushAndRemoveAll, isOpen };
}

beforeEach(() => {
  mockLoginModuleRuns = 0;
});

describe("the sign-in screen's code", () => {
  it('does not run when the routes load, nor for the other pages', () => {
    const { routes } = loadRoutes();
    routes.showWelcome();
    expect(mockLoginModuleRuns).toBe(0);
  });

  it.each([
    ['readied, then shown', ['prepareLogin', 'showLogin'] as const],
    ['shown at once, twice', ['showLogin', 'showLogin'] as const],
  ])('%s: runs once, and the page drawn is the sign-in screen', (_case, calls) => {
    const { routes, pushAndRemoveAll } = loadRoutes();
    routes[calls[0]]();
    expect(mockLoginModuleRuns).toBe(1);
    routes[calls[1]]();
    expect(mockLoginModuleRuns).toBe(1);

    // The routes push builder functions, not elements, so each is called below to get its page.
    const builders = pushAndRemoveAll.mock.calls.map(([build]) => build as () => ReactElement);
    expect(builders).toHaveLength(calls.filter((call) => call === 'showLogin').length);
    for (const build of builders) {
      const page = build();
      expect(isValidElement(page) && page.type).toBe(MockLoginScreen);
    }
  });

  it('readied alone: no page is pushed', () => {
    const { routes, pushAndRemoveAll } = loadRoutes();
    routes.prepareLogin();
    expect(mockLoginModuleRuns).toBe(1);
    expect(pushAndRemoveAll).not.toHaveBeenCalled();
  });
});

describe('a session confirmed again on a return of the network', () => {
  it.each<[string, (keyof SessionPageOpeners)[], boolean, number]>([
    ['no shell yet (offline from the start): the shell is shown', ['showOfflineAccount'], true, 1],
    ['the shell open: its pages stay', ['showWelcome'], true, 0],
    [
      'the offline account page over the shell: the pages stay',
      ['showWelcome', 'showOfflineAccount'],
      true,
      0,
    ],
    [
      'the shell replaced by the offline account page: the shell is shown',
      ['showWelcome', 'showOfflineAccount'],
      false,
      1,
    ],
    ['signed out since: the shell is shown', ['showWelcome', 'showLogin'], true, 1],
  ])('%s', (_case, before, shellStillOpen, shellsShown) => {
    const { routes, pushAndRemoveAll, isOpen } = loadRoutes();
    for (const call of before) routes[call]();
    isOpen.mockReturnValue(shellStillOpen);
    // Forgets the pushes made by the setup calls but keeps the fake implementation, so the count
    // covers `showWelcomeUnlessOpen` alone. After `showWelcome` and `showLogin` the shell id is
    // cleared, so one shell is pushed even though `isOpen` answers true.
    pushAndRemoveAll.mockClear();
    routes.showWelcomeUnlessOpen();
    expect(pushAndRemoveAll).toHaveBeenCalledTimes(shellsShown);
  });
});
