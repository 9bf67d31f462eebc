/**
 * A stand-in for the REST client whose requests the test answers when it chooses, in any order,
 * for the tests of overtaken and late replies:
 *
 *   jest.mock('…/utils/services/network_util', () => ({ NetworkUtil: jest.fn() }));
 *   const requests = new DeferredRequests();
 *   jest.mocked(NetworkUtil).mockImplementation(requests.client);
 *   …
 *   await requests.last().answer(new ApiResponse(true, 'ok', rows));
 */
import { act } from '@testing-library/react-native';

import type { ApiResponse } from '../utils/services/api_response';
import type {
  FormFields,
  FormFilePart,
  NetworkUtil,
  RequestLoader,
} from '../utils/services/network_util';

export interface DeferredRequest {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  fields?: FormFields;
  /** The file parts of a form sent with files. */
  files?: readonly FormFilePart[];
  /** Whether the caller gave the client a loader to show. */
  withLoader: boolean;
  /** Resolves the request and lets the caller's continuation run. */
  answer(response: ApiResponse): Promise<void>;
}

export class DeferredRequests {
  readonly sent: DeferredRequest[] = [];

  /** What `new NetworkUtil()` gives while this stands in. */
  readonly client = (loader?: RequestLoader): NetworkUtil => {
    const send =
      (method: DeferredRequest['method']) =>
      (url: string, fields?: FormFields, files?: readonly FormFilePart[]): Promise<ApiResponse> =>
        new Promise((resolve) => {
          this.sent.push({
            method,
            url,
            fields,
            ...(files === undefined ? {} : { files }),
            withLoader: loader !== undefined,
            answer: async (response) => {
              await act(async () => {
                resolve(response);
                for (let i = 0; i < 5; i++) await Promise.resolve();
              });
            },
          });
        });
    return {
      get: send('GET'),
      post: send('POST'),
      postWithFiles: send('POST'),
      delete: send('DELETE'),
    } as unknown as NetworkUtil;
  };

  last(): DeferredRequest {
    const request = this.sent[this.sent.length - 1];
    if (!request) throw new Error('no request was sent');
    return request;
  }

  /** The query of a request's address (the last one's unless told). */
  query(request: DeferredRequest = this.last()): URLSearchParams {
    return new URL(request.url).searchParams;
  }

  clear(): void {
    this.sent.length = 0;
  }
}
