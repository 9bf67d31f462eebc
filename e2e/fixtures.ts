/**
 * Test fixtures of the browser tests. Every worker starts its own local event server (on a free
 * loopback port, with the control API on) and every test starts from its seed:
 *
 *   import { expect, test } from './fixtures';
 *   test('...', async ({ page, server }) => { await page.goto('/'); ... await server.requests(); });
 *
 * `baseURL` is the worker's server, so `page.goto('/')` opens the app it serves.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { test as base, expect } from '@playwright/test';

import { DEFAULT_APP_TOKEN } from '../devserver/auth';
import type { CableSnapshot } from '../devserver/cable';
import type { LoggedRequest } from '../devserver/request_log';
import { DEMO_ACCOUNT } from '../devserver/seed';
import type { EngagementSeed } from '../devserver/seed_engagement';

export { expect };
export { fingerprint } from '../devserver/request_log';

const REPO_ROOT = path.resolve(__dirname, '..');
const START_TIMEOUT_MS = 30_000;

export interface FailOptions {
  /** HTTP status of the failure (default 500). */
  status?: number;
  /** The body: an object is sent as JSON, a text as text (HTML when it starts with "<"). */
  body?: unknown;
  /** Leave the request unanswered instead. */
  hang?: boolean;
  method?: 'GET' | 'POST' | 'DELETE';
}

export interface ServerState {
  sessions: number;
  devices: Record<string, unknown>[];
  passwordResets: { email: string; eventId: number }[];
  notifications: number;
  pendingFailures: number;
}

export interface DevServerHandle {
  readonly baseURL: string;
  readonly appToken: string;
  /** The seeded demo attendee (events 12 and 168). */
  readonly demoAccount: typeof DEMO_ACCOUNT;
  /** The REST requests (and realtime upgrades) so far, oldest first; credentials masked. */
  requests(filter?: { path?: string | RegExp; method?: string }): Promise<LoggedRequest[]>;
  /** Sends a data message to the subscribers of `channel` (optionally one identifier's only). */
  broadcast(
    channel: string,
    message: unknown,
    identifier?: string | Record<string, unknown>,
  ): Promise<number>;
  /**
   * Ends the realtime connections that follow `channel` (with an identifier that carries
   * `identifier`'s members, of the attendee `userId` when given), as a server going away would.
   */
  closeConnections(
    channel: string,
    identifier?: string | Record<string, unknown>,
    userId?: number,
  ): Promise<number>;
  /** Makes the next request to `path` fail or hang. */
  failNext(path: string, options?: FailOptions): Promise<void>;
  /** Back to the seed: data, sessions, logs, failures and realtime connections. */
  reset(): Promise<void>;
  /** The realtime connections with the frames each received and sent. */
  cable(): Promise<CableSnapshot>;
  state(): Promise<ServerState>;
  /** An organiser's change of a session's poll (Create with question and options, Update, Destroy). */
  pollChange(change: Record<string, unknown>): Promise<{ delivered: number; id: number }>;
  /** The polls, questions, topics, notes and feedback as the server holds them. */
  engagement(): Promise<EngagementSeed>;
  /** Records an attendee's score of a quiz, as a submission does; the new rankings go out live. */
  leaderboardScore(score: {
    quizId: number;
    userId: number;
    points: number;
  }): Promise<{ delivered: number }>;
}

async function control<T>(
  baseURL: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${baseURL}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${text}`);
  return JSON.parse(text) as T;
}

function handleFor(baseURL: string, appToken: string): DevServerHandle {
  return {
    baseURL,
    appToken,
    demoAccount: DEMO_ACCOUNT,
    async requests(filter) {
      const { requests } = await control<{ requests: LoggedRequest[] }>(baseURL, 'GET', 'requests');
      return requests.filter((entry) => {
        if (filter?.method && entry.method !== filter.method.toUpperCase()) return false;
        if (filter?.path === undefined) return true;
        return typeof filter.path === 'string'
          ? entry.path === filter.path
          : filter.path.test(entry.path);
      });
    },
    async broadcast(channel, message, identifier) {
      const body = { channel, message, ...(identifier === undefined ? {} : { identifier }) };
      const { delivered } = await control<{ delivered: number }>(
        baseURL,
        'POST',
        'broadcast',
        body,
      );
      return delivered;
    },
    async closeConnections(channel, identifier, userId) {
      const { closed } = await control<{ closed: number }>(baseURL, 'POST', 'cable/close', {
        channel,
        identifier,
        userId,
      });
      return closed;
    },
    async failNext(path, options = {}) {
      await control(baseURL, 'POST', 'fail', { path, ...options });
    },
    async reset() {
      await control(baseURL, 'POST', 'reset');
    },
    cable: () => control<CableSnapshot>(baseURL, 'GET', 'cable'),
    state: () => control<ServerState>(baseURL, 'GET', 'state'),
    pollChange: (change) => control(baseURL, 'POST', 'poll', change),
    engagement: () => control<EngagementSeed>(baseURL, 'GET', 'engagement'),
    leaderboardScore: (score) => control(baseURL, 'POST', 'leaderboard', score),
  };
}

/** Starts `devserver/server.ts` as a child process and waits for its "listening" line. */
function startServer(
  appToken: string,
  extraEnv: Readonly<Record<string, string>>,
): Promise<{ child: ChildProcess; baseURL: string }> {
  const child = spawn(
    path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx'),
    ['devserver/server.ts'],
    {
      cwd: REPO_ROOT,
      env: {
        ...process.env,
        DEVSERVER_HOST: '127.0.0.1',
        PORT: '0',
        DEVSERVER_CONTROL: '1',
        DEVSERVER_APP_TOKEN: appToken,
        ...extraEnv,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    let started = false;
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The local event server did not start in time:\n${output}`));
    }, START_TIMEOUT_MS);
    // Both pipes stay read for the whole run, so the server never blocks on a full pipe.
    const onData = (chunk: Buffer): void => {
      if (started) return;
      output += chunk.toString('utf8');
      const match = /Devserver listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        started = true;
        clearTimeout(timer);
        resolve({ child, baseURL: match[1] });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      if (started) process.stderr.write(chunk);
      else output += chunk.toString('utf8');
    });
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The local event server ended with code ${code}:\n${output}`));
    });
  });
}

function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

// The second argument of a fixture is named `provide`, not Playwright's usual `use`, which the React
// hooks lint rule would take for React's `use`.
export const test = base.extend<
  { server: DevServerHandle },
  { workerServer: DevServerHandle; serverEnv: Record<string, string> }
>({
  /**
   * Settings of the worker's server (see devserver/README.md), for a file that needs other seed
   * data: `test.use({ serverEnv: { DEVSERVER_EXTRA_SESSIONS: '159' } })` gives it a server of its own.
   */
  serverEnv: [{}, { scope: 'worker', option: true }],
  workerServer: [
    async ({ serverEnv }, provide) => {
      const appToken = process.env.DEVSERVER_APP_TOKEN || DEFAULT_APP_TOKEN;
      const { child, baseURL } = await startServer(appToken, serverEnv);
      try {
        await provide(handleFor(baseURL, appToken));
      } finally {
        await stopServer(child);
      }
    },
    { scope: 'worker' },
  ],
  server: async ({ workerServer }, provide) => {
    await workerServer.reset();
    await provide(workerServer);
  },
  baseURL: async ({ server }, provide) => {
    await provide(server.baseURL);
  },
});
