/**
 * What the bundle runs as it loads, before the first paint: the start-up sequence and every module
 * it imports. The modules below draw nothing on the splash screen and load when first used.
 */
const mockRuns: string[] = [];
jest.mock('./module/login/login_screen', () => {
  mockRuns.push('the sign-in pages');
  return jest.requireActual('./module/login/login_screen');
});
jest.mock('./utils/overlay/common_dialogs', () => {
  mockRuns.push('the dialogs');
  return jest.requireActual('./utils/overlay/common_dialogs');
});
jest.mock('./utils/session/session_restore', () => {
  mockRuns.push('the session restore');
  return jest.requireActual('./utils/session/session_restore');
});

it('loading the start-up sequence runs none of the modules the first paint does not draw', () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the load is what is tested
    expect(typeof require('./main').main).toBe('function');
  });
  expect(mockRuns).toEqual([]);
});
