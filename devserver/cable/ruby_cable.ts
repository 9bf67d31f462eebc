/**
 * Starts the Action Cable app of devserver/cable_ruby under puma on a free loopback port, for the
 * realtime tests. Needs Debian's `ruby`, `ruby-actioncable` and `puma`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

export const RUBY_INSTALL_HINT =
  'Install them with `apt-get install -y ruby ruby-actioncable puma`.';

const APP_DIR = path.resolve(__dirname, '..', 'cable_ruby');
const START_TIMEOUT_MS = 30_000;

export interface RubyCable {
  /** "127.0.0.1:PORT", the realtime host. */
  readonly host: string;
  /** Sends `message` to the subscribers of one AppearanceChannel domain. */
  broadcastAppearance(domainId: string, message: unknown): Promise<void>;
  /** Sends `message` to the subscribers of one session's poll or question channel. */
  broadcastSession(channel: string, agendaId: string, message: unknown): Promise<void>;
  /** Sends `message` to the subscribers of one conversation, by its id as text or number. */
  broadcastConversation(conversationId: string | number, message: unknown): Promise<void>;
  /** Sends `message` to the subscribers of one quiz's leaderboard. */
  broadcastLeaderboard(quizId: number, message: unknown): Promise<void>;
  stop(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function stopChild(child: ChildProcess): Promise<void> {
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

/** The sessions whose channels the peer lets the token's user follow. */
export const RUBY_AGENDA_IDS = ['57'];

/** The quizzes whose leaderboard the peer lets the token's user follow. */
export const RUBY_QUIZ_IDS = [42];

export interface RubyCableOptions {
  /** The conversations whose channel the token's user may subscribe to. */
  conversations?: readonly (string | number)[];
}

export async function startRubyCable(
  allowedToken: string,
  { conversations = [] }: RubyCableOptions = {},
): Promise<RubyCable> {
  const port = await freePort();
  const host = `127.0.0.1:${port}`;
  const child = spawn('puma', ['-b', `tcp://${host}`, 'config.ru'], {
    cwd: APP_DIR,
    env: {
      ...process.env,
      CABLE_ALLOWED_TOKEN: allowedToken,
      CABLE_AGENDA_IDS: RUBY_AGENDA_IDS.join(','),
      CABLE_CONVERSATIONS: conversations.join(','),
      CABLE_QUIZ_IDS: RUBY_QUIZ_IDS.join(','),
      RACK_ENV: 'development',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const collect = (chunk: Buffer): void => {
    if (output.length < 20_000) output += chunk.toString('utf8');
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  let failure: Error | undefined;
  child.on('error', (error: NodeJS.ErrnoException) => {
    failure =
      error.code === 'ENOENT'
        ? new Error(`puma was not found on PATH. ${RUBY_INSTALL_HINT}`)
        : error;
  });
  child.on('exit', (code) => {
    failure ??= new Error(
      `puma ended with code ${code} (is ruby-actioncable installed? ${RUBY_INSTALL_HINT})\n${output}`,
    );
  });

  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    if (failure) throw failure;
    try {
      const response = await fetch(`http://${host}/health`);
      if (response.ok) break;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) {
      await stopChild(child);
      throw new Error(`puma did not start within ${START_TIMEOUT_MS} ms:\n${output}`);
    }
    await delay(100);
  }

  const post = async (body: Record<string, unknown>): Promise<void> => {
    const response = await fetch(`http://${host}/broadcast`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`broadcast failed: ${response.status} ${await response.text()}`);
  };
  return {
    host,
    broadcastAppearance: (domainId, message) =>
      post({ channel: 'AppearanceChannel', domain_id: domainId, message }),
    broadcastSession: (channel, agendaId, message) =>
      post({ channel, event_agenda_id: agendaId, message }),
    broadcastConversation: (conversationId, message) =>
      post({ channel: 'ConversationsChannel', conversation_id: conversationId, message }),
    broadcastLeaderboard: (quizId, message) =>
      post({ channel: 'EventQuizLeaderboardChannel', quiz_id: quizId, message }),
    stop: () => stopChild(child),
  };
}
