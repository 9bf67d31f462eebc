/**
 * The stand-ins of a screen's test, registered as this module loads, so it is imported before
 * anything of the app: the colour routines, date formats, snack bar and one-button dialog of
 * `CommonFunctions` (spies), texts as their keys, expo-image as a plain view, a navigation whose
 * push and pop are spies, and a REST client whose requests the test answers (`screenRequests`).
 *
 *   import { screenRequests } from '../../test_support/screen_test_mocks';
 */
import { NetworkUtil } from '../utils/services/network_util';
import { DeferredRequests } from './deferred_requests';

jest.mock('../utils/common_functions', () => {
  const common = jest.requireActual('./mocks').screenCommonFunctionsMock();
  return {
    CommonFunctions: { ...common.CommonFunctions, showPopupSingleButton: jest.fn() },
  };
});
jest.mock('../utils/localization', () => jest.requireActual('./mocks').localizationMock());
jest.mock('expo-image', () => jest.requireActual('./mocks').expoImageMock());
jest.mock('../navigation/navigation_service', () => ({
  NavigationService: { push: jest.fn(), pop: jest.fn() },
}));
jest.mock('../utils/services/network_util', () => ({ NetworkUtil: jest.fn() }));

export const screenRequests = new DeferredRequests();
jest.mocked(NetworkUtil).mockImplementation(screenRequests.client);
