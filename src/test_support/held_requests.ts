/**
 * A stand-in for the REST client whose requests wait until the test answers them, for tests of
 * timing: a reply that arrives late, after a refresh or after the screen closed.
 *
 *   jest.mock('../../utils/services/network_util', () =>
 *     jest.requireActual('../../test_support/held_requests').heldNetworkUtil(),
 *   );
 *   const { heldRequests } = jest.requireMock('../../utils/services/network_util') as Held;
 *   …
 *   await heldRequests[0].answer(new ApiResponse(true, 'ok', data));
 */
import { act } from '@testing-library/react-native';

import type { ApiResponse } from '../utils/services/api_response';

export interface HeldRequest {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  /** Answers the request and lets everything that waits for the answer run. */
  answer(response: ApiResponse): Promise<void>;
}

/** The module `jest.requireMock` gives back: the client and the requests it holds, in order. */
export interface Held {
  heldRequests: HeldRequest[];
}

export function heldNetworkUtil() {
  const heldRequests: HeldRequest[] = [];
  const hold = (method: HeldRequest['method']) => (url: string) =>
    new Promise<ApiResponse>((resolve) => {
      heldRequests.push({
        method,
        url,
        answer: async (response) => {
          await act(async () => {
            resolve(response);
            for (let i = 0; i < 6; i++) await Promise.resolve();
          });
        },
      });
    });
  class NetworkUtil {
    get = hold('GET');
    post = hold('POST');
    delete = hold('DELETE');
  }
  return { NetworkUtil, heldRequests };
}
