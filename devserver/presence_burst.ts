/**
 * A steady stream of presence messages on "AppearanceChannel", for the live-update benchmark:
 * `rate` messages a second for `durationMs`, each turning the next of `userIds` online or offline
 * (every attendee alternates).
 */
export interface PresenceBurst {
  rate: number;
  durationMs: number;
  userIds: number[];
}

export interface PresenceBurstResult {
  sent: number;
  delivered: number;
  elapsedMs: number;
}

/** Delivers one message to the channel's subscribers; answers how many received it. */
export type PresenceSend = (message: unknown) => number;

/** How often the stream catches up with its schedule; Node timers do not fire every 5 ms. */
const TICK_MS = 10;

export function readPresenceBurst(body: Record<string, unknown>): PresenceBurst | string {
  const { rate, durationMs, userIds } = body;
  if (typeof rate !== 'number' || !(rate > 0) || rate > 2000) return 'rate must be 1 to 2000';
  if (typeof durationMs !== 'number' || !(durationMs > 0) || durationMs > 120_000) {
    return 'durationMs must be up to 120000';
  }
  if (
    !Array.isArray(userIds) ||
    userIds.length === 0 ||
    !userIds.every((id) => Number.isInteger(id))
  ) {
    return 'userIds must be a list of attendee ids';
  }
  return { rate, durationMs, userIds: userIds as number[] };
}

export function presenceMessage(userId: number, online: boolean): Record<string, unknown> {
  return { user: { id: userId, online_status: online ? 'online' : 'offline' } };
}

/** Sends on a schedule of its own, so a late timer sends what fell due meanwhile. */
export function runPresenceBurst(
  burst: PresenceBurst,
  send: PresenceSend,
  now: () => number = () => performance.now(),
): Promise<PresenceBurstResult> {
  const total = Math.round((burst.rate * burst.durationMs) / 1000);
  const started = now();
  let sent = 0;
  let delivered = 0;
  return new Promise((resolve) => {
    const tick = (): void => {
      const due = Math.min(total, Math.floor(((now() - started) * burst.rate) / 1000) + 1);
      for (; sent < due; sent += 1) {
        const userId = burst.userIds[sent % burst.userIds.length];
        const round = Math.floor(sent / burst.userIds.length);
        delivered += send(presenceMessage(userId, round % 2 === 0));
      }
      if (sent >= total) resolve({ sent, delivered, elapsedMs: now() - started });
      else setTimeout(tick, TICK_MS);
    };
    tick();
  });
}
