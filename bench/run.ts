/**
 * `npm run bench`: the app against a bare Expo app with the same navigation stack
 * (bench/baseline), both built and measured in this one run. Prints one table and writes it,
 * with every sample, to bench/results/<time>.json. See docs/performance.md.
 *
 *   BENCH_LOADS=11         cold loads of each, taking turns (at least 7)
 *   BENCH_SCROLL_SPEED=3000  px/s of the steady scroll
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_APP_TOKEN } from '../devserver/auth';
import { agendaOrder } from '../devserver/routes/agenda';
import { latestThreadFirst } from '../devserver/routes/chat_messages';
import { DEMO_ACCOUNT, DEMO_NOTIFICATION_COUNT, MAIN_EVENT_ID } from '../devserver/seed';
import { REPO_ROOT, startDevServer, type DevServer } from '../devserver/server';
import {
  ADA_ALAN_CONVERSATION_ID,
  ADA_ALAN_FIRST_MESSAGE,
  ADA_ALAN_SEEDED_MESSAGES,
  DEMO_CONVERSATION_COUNT,
  HISTORY_PAGE_SIZE,
} from '../devserver/seed_chat';
import { directoryOf, SEEDED_DIRECTORY_ROWS } from '../devserver/seed_networking';
import { webBuildEnv } from '../devserver/web_build';
import { CPU_SLOWDOWN, launchChromium } from './lib/browser';
import {
  ensureBaselineInstalled,
  exportBuild,
  measureAndroidExport,
  measureWebExport,
} from './lib/exports';
import { streamPresence } from './lib/live_updates';
import {
  agendaList,
  conversationMessageList,
  directoryList,
  notificationList,
  pastConversationList,
  scrollFloor,
  scrollList,
  type LongList,
  type ScrollRuns,
  type ScrollSample,
} from './lib/scrolling';
import { coldLoad, type StartupSample } from './lib/startup';
import { serveWebExport, type StaticServer } from './lib/static_server';
import { median, summariseFrames } from './lib/stats';
import { judge, renderTable, type Row } from './lib/table';

const BENCH_DIR = path.join(REPO_ROOT, 'bench');
const BASELINE_DIR = path.join(BENCH_DIR, 'baseline');
const RESULTS_DIR = path.join(BENCH_DIR, 'results');
/** Under .expo/, which git, the linters and the web build's inputs leave alone. */
const WORK_DIR = path.join(REPO_ROOT, '.expo', 'bench');

/** What the app's session check waits on the splash before it shows the sign-in screen. */
const SIGN_IN_WAIT_MS = 2000;
/**
 * A total, not an extra: seedLongLists takes the seed's own notifications off it to get the number
 * to generate, and longLists hands the same total to notificationList.
 */
const NOTIFICATION_ROWS = 1000;
/** Open-space sessions beside the seed's programme: some 80,000 px of cards, as the notifications. */
const EXTRA_SESSIONS = 300;
/** Scrolls of each list, and of the floor, whose median each scroll figure is. */
const SCROLL_REPEATS = 3;
/**
 * Messages a second. Over the 10,000 ms below that asks for 200 × 10 = 2000 messages; the table
 * reports how many were delivered in a row of its own.
 */
const PRESENCE_RATE = 200;
const PRESENCE_DURATION_MS = 10_000;
/** The attendees of the networking directory, the seed's own and the generated ones. */
const DIRECTORY_ROWS = 1000;
/**
 * The demo attendee's past conversations: the seed's two and one with each other participant,
 * the seeded people and the generated attendees of the directory.
 */
const CONVERSATION_ROWS = 1000;
/** The messages of the demo attendee's conversation with Alan: the seed's 40 and older ones. */
const MESSAGE_ROWS = 1000;

/**
 * The long lists scrolled from top to bottom, each beside FlatList on the same rows. A feature
 * that adds a long list adds it here (and seeds its rows in the local server).
 */
function longLists(server: DevServer): LongList[] {
  // filter returns a new array, so the in-place sort leaves the store's own order alone. The
  // comparator comes from the agenda route, so the last element here is the session that order
  // puts at the end.
  const sessions = server.store.agenda.sessions
    .filter((session) => session.eventId === MAIN_EVENT_ID)
    .sort(agendaOrder);
  // The id of this session goes to agendaList with the row count. An empty agenda has no last
  // element, and the throw stops the bench before anything is scrolled.
  const last = sessions[sessions.length - 1];
  if (!last) throw new Error('the local server has no agenda');
  const demo = server.store.accountByEmail(DEMO_ACCOUNT.email);
  if (!demo) throw new Error('the seed has no demo attendee');
  const directory = directoryOf(
    demo,
    server.store.data.accounts,
    server.store.chat.people,
    server.store.networking,
    server.url,
  );
  // Taken by position, so it depends on the order directoryOf returns; its id is passed to
  // directoryList as that of the last row.
  const lastAttendee = directory[directory.length - 1];
  // The count has to match exactly, since DIRECTORY_ROWS is also the row count given to the list.
  // A change in the size of the seed that SEEDED_DIRECTORY_ROWS does not follow ends here with the
  // real count in the message.
  if (directory.length !== DIRECTORY_ROWS || !lastAttendee) {
    throw new Error(`the directory has ${directory.length} attendees, not ${DIRECTORY_ROWS}`);
  }
  // The demo attendee can be on either side of a conversation, so both ids are compared. Testing
  // userId alone would lose the threads in which the attendee is the friend.
  const conversations = server.store.chat.conversations
    .filter((c) => c.eventId === MAIN_EVENT_ID && (c.userId === demo.id || c.friendId === demo.id))
    .sort(latestThreadFirst);
  // latestThreadFirst puts the newest thread at the top, which makes the last element the one at
  // the bottom of the scroll.
  const oldestConversation = conversations[conversations.length - 1];
  if (conversations.length !== CONVERSATION_ROWS || !oldestConversation) {
    throw new Error(`the demo attendee has ${conversations.length} conversations`);
  }
  // Not sorted, unlike the sessions and the conversations: the check below relies on the store
  // holding this conversation's messages with the first one in front.
  const messages = server.store.chat.messages.filter(
    (message) => message.conversationId === ADA_ALAN_CONVERSATION_ID,
  );
  // Checks the number of messages and which one stands first, because ADA_ALAN_FIRST_MESSAGE is
  // the text handed to conversationMessageList. Generated messages that came before it in the
  // store would fail here even with the right count.
  if (messages.length !== MESSAGE_ROWS || messages[0]?.body !== ADA_ALAN_FIRST_MESSAGE) {
    throw new Error(`the conversation with Alan has ${messages.length} messages`);
  }
  // This order is the order of the scrolls in main, and so of the sections in the table.
  return [
    notificationList(NOTIFICATION_ROWS),
    directoryList(DIRECTORY_ROWS, lastAttendee.id),
    agendaList(sessions.length, last.id),
    pastConversationList(CONVERSATION_ROWS, oldestConversation.id),
    conversationMessageList(
      MESSAGE_ROWS,
      ADA_ALAN_CONVERSATION_ID,
      HISTORY_PAGE_SIZE,
      ADA_ALAN_FIRST_MESSAGE,
    ),
  ];
}

/** What the local server seeds for the long lists and the live updates. */
function seedLongLists(): void {
  // The local server takes these counts from the environment, so main calls this before
  // startDevServer. Apart from the sessions, each value is the wanted total less what the seed
  // already holds, which makes the lists come out at exactly the totals longLists checks.
  // EXTRA_SESSIONS is an extra to begin with and is passed on unchanged.
  process.env.DEVSERVER_EXTRA_NOTIFICATIONS = String(NOTIFICATION_ROWS - DEMO_NOTIFICATION_COUNT);
  process.env.DEVSERVER_EXTRA_SESSIONS = String(EXTRA_SESSIONS);
  process.env.DEVSERVER_EXTRA_ATTENDEES = String(DIRECTORY_ROWS - SEEDED_DIRECTORY_ROWS);
  process.env.DEVSERVER_EXTRA_CONVERSATIONS = String(CONVERSATION_ROWS - DEMO_CONVERSATION_COUNT);
  process.env.DEVSERVER_EXTRA_MESSAGES = String(MESSAGE_ROWS - ADA_ALAN_SEEDED_MESSAGES);
}

/**
 * The leading 0 is the answer for a run without long tasks; Math.max of nothing at all would be
 * -Infinity, which the table would print as n/a and count as a goal not held.
 */
function longest(tasks: readonly number[]): number {
  return Math.max(0, ...tasks);
}

/** Each figure of a scroll: the median over its repeats. */
function scrollFigures(runs: readonly ScrollSample[]) {
  // Each scroll is summarised by itself and the medians are taken over the summaries, not over one
  // pool of intervals. Shares of 0.01, 0.02 and 0.09 give 0.02, so one disturbed scroll does not
  // move the figure. Each figure has its own median, so two figures of one result can come from
  // different scrolls.
  const frames = runs.map((run) => summariseFrames(run.intervals));
  return {
    share: median(frames.map((f) => f.share)),
    frames: median(frames.map((f) => f.frames)),
    longestFrameMs: median(frames.map((f) => f.longestFrameMs)),
    longestTaskMs: median(runs.map((run) => longest(run.longTasks))),
    rowDraws: median(runs.map((run) => run.rowDraws)),
  };
}

/**
 * What was measured for one list. The floor is a plain array of samples, while the two list runs
 * also carry more than samples: main reads the geometry of the FlashList run to lay out the floor.
 */
interface ListScroll {
  list: LongList;
  flashList: ScrollRuns;
  flatList: ScrollRuns;
  floor: ScrollSample[];
}

/**
 * Turns the measurements of one list into table rows, with FlashList in the app column and
 * FlatList in the baseline column. The floor goes into the app column without a baseline, so judge
 * leaves its ratio undefined and the table shows a dash.
 */
function scrollRows({ list, flashList, flatList, floor }: ListScroll, speed: number): Row[] {
  // The list's name is part of the text, and renderTable starts a new heading whenever the text
  // changes, so each list gets a section of its own.
  const section = `Scrolling ${list.name} top to bottom at ${speed} px/s, CPU ${CPU_SLOWDOWN}×, median of ${SCROLL_REPEATS} scrolls (baseline column: FlatList on the same rows)`;
  const flash = scrollFigures(flashList.runs);
  const flat = scrollFigures(flatList.runs);
  const bare = scrollFigures(floor);
  // Both goals here are fixed ceilings, so they do not depend on how FlatList fares. A share of
  // 0.015 beside 0.03 shows a ratio of 0.50, but the goal is held because 0.015 is at most 0.02.
  return [
    {
      section,
      figure: 'frames over 16.7 ms',
      unit: 'share',
      baseline: flat.share,
      app: flash.share,
      goal: { maxValue: 0.02, text: 'at most 2 %' },
    },
    { section, figure: 'frames drawn', unit: 'count', baseline: flat.frames, app: flash.frames },
    {
      section,
      figure: 'longest frame',
      unit: 'ms',
      baseline: flat.longestFrameMs,
      app: flash.longestFrameMs,
    },
    {
      section,
      figure: 'longest task',
      unit: 'ms',
      baseline: flat.longestTaskMs,
      app: flash.longestTaskMs,
      goal: { maxValue: 50, text: 'none over 50 ms' },
    },
    {
      section,
      figure: 'row draws during the scroll',
      unit: 'count',
      baseline: flat.rowDraws,
      app: flash.rowDraws,
    },
    {
      section,
      figure: 'the floor: frames over 16.7 ms of a bare page of static rows of the same size',
      unit: 'share',
      app: bare.share,
    },
    { section, figure: 'the floor: frames drawn', unit: 'count', app: bare.frames },
    { section, figure: 'the floor: longest task', unit: 'ms', app: bare.longestTaskMs },
  ];
}

/**
 * Reads a whole number from an environment variable. A bad value throws instead of falling back,
 * so a mistyped setting cannot pass for the default in the results.
 */
function countSetting(
  name: string,
  text: string | undefined,
  fallback: number,
  least: number,
): number {
  // A variable that is set but empty counts as unset. Without this test Number('') would give 0
  // and be refused as too small.
  if (text === undefined || text === '') return fallback;
  // Number reads the whole text: "12px" becomes NaN, which isInteger refuses, while "3e3" is
  // accepted as 3000. A fraction such as "7.5" is refused as well.
  const value = Number(text);
  if (!Number.isInteger(value) || value < least) {
    throw new Error(`${name} must be a whole number of at least ${least}, not "${text}"`);
  }
  return value;
}

/**
 * Taken when the module loads, before any build. The log's elapsed seconds, the name of the
 * results file and durationS in it all count from this moment.
 */
const startedAt = Date.now();
function log(line: string): void {
  // Rounded to whole seconds and padded to four places so that the lines stay aligned: 75 seconds
  // in, the prefix reads "[  75 s]".
  const seconds = ((Date.now() - startedAt) / 1000).toFixed(0).padStart(4);
  console.log(`[${seconds} s] ${line}`);
}

/**
 * Installs the baseline, exports all five builds and measures four of them. The fifth,
 * app-web-bench, is for the browser: its folder is returned for serving, but its size is not
 * reported, because its extra settings would make it differ from the release build.
 */
async function buildAll() {
  await ensureBaselineInstalled(BASELINE_DIR, log);
  const out = (name: string) => path.join(WORK_DIR, name);
  const builds = [
    { name: 'baseline-android', cwd: BASELINE_DIR, platform: 'android' as const },
    { name: 'app-android', cwd: REPO_ROOT, platform: 'android' as const },
    { name: 'baseline-web', cwd: BASELINE_DIR, platform: 'web' as const },
    // The weights are those of a release build: the app's own settings.
    { name: 'app-web', cwd: REPO_ROOT, platform: 'web' as const },
    // What the browser runs: the local server's settings, the test hooks and the bench's hooks.
    {
      name: 'app-web-bench',
      cwd: REPO_ROOT,
      platform: 'web' as const,
      env: { ...webBuildEnv(DEFAULT_APP_TOKEN), EXPO_PUBLIC_BENCH: '1' },
    },
  ];
  // One export at a time, as each is awaited before the next begins. Each writes to a folder named
  // after its build, and the measurements below find it by that same name, so a renamed build has
  // to be renamed there too.
  for (const build of builds) {
    log(`expo export --platform ${build.platform}: ${build.name}`);
    await exportBuild({ ...build, outDir: out(build.name) });
  }
  return {
    android: {
      baseline: await measureAndroidExport(out('baseline-android')),
      app: await measureAndroidExport(out('app-android')),
    },
    web: {
      baseline: await measureWebExport(out('baseline-web')),
      app: await measureWebExport(out('app-web')),
    },
    baselineWebDir: out('baseline-web'),
    appBenchWebDir: out('app-web-bench'),
  };
}

/**
 * Runs the whole bench in order: settings, builds, servers, cold loads, scrolls, the presence
 * stream, then the table and the results file. The results are written at the end, so a step that
 * throws earlier leaves no file.
 */
async function main(): Promise<void> {
  // Both settings are read before the builds, so a bad value fails at once and not after five
  // exports.
  const loads = countSetting('BENCH_LOADS', process.env.BENCH_LOADS, 11, 7);
  const scrollSpeed = countSetting('BENCH_SCROLL_SPEED', process.env.BENCH_SCROLL_SPEED, 3000, 100);
  const builds = await buildAll();

  // Has to come before startDevServer, which seeds its store with these counts; longLists throws
  // later if the rows are not there.
  seedLongLists();
  // Declared outside the try so that finally can reach them. Either stays undefined when an
  // earlier step throws, and the optional calls there then skip it.
  let server: DevServer | undefined;
  let baselineServer: StaticServer | undefined;
  const browser = await launchChromium();
  try {
    // Port 0 lets the system pick a free port, so the address is known only from server.url. It
    // serves the bench build of the app, made with the same DEFAULT_APP_TOKEN that the server is
    // given here.
    server = await startDevServer({
      port: 0,
      control: true,
      appToken: DEFAULT_APP_TOKEN,
      distDir: builds.appBenchWebDir,
    });
    baselineServer = await serveWebExport(builds.baselineWebDir);

    const startup = { app: [] as StartupSample[], baseline: [] as StartupSample[] };
    // App and baseline take turns in each round, so a machine that slows down or warms up during
    // the run weighs on both sets of samples alike. Loading all of one first would put such a
    // drift into the ratio.
    for (let round = 1; round <= loads; round += 1) {
      log(`cold load ${round} of ${loads}: app, then baseline`);
      startup.app.push(await coldLoad(browser, `${server.url}/`));
      startup.baseline.push(await coldLoad(browser, `${baselineServer.url}/`));
    }

    const scrolls: ListScroll[] = [];
    // longLists reads the store of the running server, so it can be called only once the server
    // has started. It is evaluated once, before the first scroll.
    for (const list of longLists(server)) {
      const run = { browser, server, account: DEMO_ACCOUNT, list, speedPxPerS: scrollSpeed };
      log(`scrolling ${list.name} (FlashList), ${SCROLL_REPEATS} times`);
      // The server is reset before the FlashList scrolls and again before the FlatList ones, so
      // that neither set starts from what the other left behind on the server.
      await fetch(`${server.url}/__control/reset`, { method: 'POST' });
      const flashList = await scrollList({ ...run, flatList: false }, SCROLL_REPEATS);
      log(`scrolling ${list.name} (FlatList), ${SCROLL_REPEATS} times`);
      await fetch(`${server.url}/__control/reset`, { method: 'POST' });
      const flatList = await scrollList({ ...run, flatList: true }, SCROLL_REPEATS);
      log(`scrolling the floor for ${list.name}, ${SCROLL_REPEATS} times`);
      // Needs the geometry found by the FlashList run, which is why it comes after it: the static
      // rows get the same size and number. It is not given the local server, so no reset comes
      // first.
      const floor = await scrollFloor(
        browser,
        list.rows,
        flashList.geometry,
        scrollSpeed,
        SCROLL_REPEATS,
      );
      scrolls.push({ list, flashList, flatList, floor });
    }

    log(`${PRESENCE_RATE} presence messages a second for ${PRESENCE_DURATION_MS / 1000} s`);
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    // Looked up after the reset, so the id passed to streamPresence is the one in the store as it
    // stands for the stream.
    const demo = server.store.data.accounts.find((a) => a.email === DEMO_ACCOUNT.email);
    if (!demo) throw new Error('the seed has no demo attendee');
    const live = await streamPresence({
      browser,
      server,
      account: DEMO_ACCOUNT,
      accountId: demo.id,
      rate: PRESENCE_RATE,
      durationMs: PRESENCE_DURATION_MS,
    });

    const of = (samples: StartupSample[], pick: (sample: StartupSample) => number) =>
      median(samples.map(pick));
    // The highest single sample, where of gives the middle one. Tasks of 60, 70 and 140 ms have a
    // median of 70, but a worst of 140 that misses a goal of 100. There is always a sample, as
    // BENCH_LOADS is at least 7.
    const worst = (samples: StartupSample[], pick: (sample: StartupSample) => number) =>
      Math.max(...samples.map(pick));
    const { android, web } = builds;
    const bundle = 'Bundles';
    const start = `Start-up in Chromium, CPU ${CPU_SLOWDOWN}× slower, median of ${loads} cold loads each, taking turns`;
    const liveSection = `${PRESENCE_RATE} presence messages a second for ${PRESENCE_DURATION_MS / 1000} s at the partners of the ${live.rows.length} past conversations on screen, CPU ${CPU_SLOWDOWN}× (no baseline)`;
    // The stream runs once, so these are the figures of that one run and not a median.
    const liveFrames = summariseFrames(live.intervals);
    // Rows of one section must stay together, since renderTable writes a heading at every change
    // of section. A goal with two ceilings needs both: a Hermes bundle of 3.6 MB beside 1.5 MB is
    // under 4.0 MB but has a ratio of 2.4, so it is not held. The splash wait is taken off the
    // app's median alone: 3100 ms becomes 1100. A stream without changes gives NaN for draws per
    // message, shown as n/a and not held.
    const rows: Row[] = [
      {
        section: bundle,
        figure: 'Android Hermes bundle',
        unit: 'bytes',
        baseline: android.baseline.hermes,
        app: android.app.hermes,
        goal: { maxValue: 4_000_000, maxRatio: 2, text: 'under 4.0 MB and at most 2.0×' },
      },
      {
        section: bundle,
        figure: 'modules in the Android bundle',
        unit: 'count',
        baseline: android.baseline.modules,
        app: android.app.modules,
      },
      {
        section: bundle,
        figure: 'web JavaScript at start, raw',
        unit: 'bytes',
        baseline: web.baseline.start.raw,
        app: web.app.start.raw,
      },
      {
        section: bundle,
        figure: 'web JavaScript at start, gzip',
        unit: 'bytes',
        baseline: web.baseline.start.gzip,
        app: web.app.start.gzip,
        goal: { maxRatio: 1.4, text: 'at most 1.4×' },
      },
      {
        section: bundle,
        figure: 'web JavaScript in total, raw',
        unit: 'bytes',
        baseline: web.baseline.total.raw,
        app: web.app.total.raw,
      },
      {
        section: bundle,
        figure: 'web JavaScript in total, gzip',
        unit: 'bytes',
        baseline: web.baseline.total.gzip,
        app: web.app.total.gzip,
      },
      {
        section: bundle,
        figure: 'web JavaScript loaded later (lazy chunks), gzip',
        unit: 'bytes',
        baseline: web.baseline.total.gzip - web.baseline.start.gzip,
        app: web.app.total.gzip - web.app.start.gzip,
      },
      {
        section: bundle,
        figure: 'web script files in total',
        unit: 'count',
        baseline: web.baseline.totalFiles,
        app: web.app.totalFiles,
      },
      {
        section: bundle,
        figure: 'modules in the web bundle, at start',
        unit: 'count',
        baseline: web.baseline.startModules,
        app: web.app.startModules,
      },
      {
        section: bundle,
        figure: 'modules in the web bundle, in total',
        unit: 'count',
        baseline: web.baseline.modules,
        app: web.app.modules,
      },
      {
        section: start,
        figure: 'first contentful paint',
        unit: 'ms',
        baseline: of(startup.baseline, (s) => s.firstContentfulPaintMs),
        app: of(startup.app, (s) => s.firstContentfulPaintMs),
        goal: { maxRatio: 1.3, text: 'at most 1.3×' },
      },
      {
        section: start,
        figure: 'script time until the sign-in field is drawn (CDP ScriptDuration)',
        unit: 'ms',
        baseline: of(startup.baseline, (s) => s.scriptMs),
        app: of(startup.app, (s) => s.scriptMs),
      },
      {
        section: start,
        figure: 'splash drawn (baseline: its first screen)',
        unit: 'ms',
        baseline: of(startup.baseline, (s) => s.splashDrawnMs),
        app: of(startup.app, (s) => s.splashDrawnMs),
      },
      {
        section: start,
        figure: `sign-in e-mail field drawn, with the app's ${SIGN_IN_WAIT_MS / 1000} s splash wait`,
        unit: 'ms',
        baseline: of(startup.baseline, (s) => s.emailFieldDrawnMs),
        app: of(startup.app, (s) => s.emailFieldDrawnMs),
      },
      {
        section: start,
        figure: `sign-in e-mail field drawn, less the ${SIGN_IN_WAIT_MS / 1000} s wait`,
        unit: 'ms',
        baseline: of(startup.baseline, (s) => s.emailFieldDrawnMs),
        app: of(startup.app, (s) => s.emailFieldDrawnMs) - SIGN_IN_WAIT_MS,
      },
      {
        section: start,
        figure: 'longest task before the sign-in field, median',
        unit: 'ms',
        baseline: of(startup.baseline, (s) => s.longestTaskMs),
        app: of(startup.app, (s) => s.longestTaskMs),
      },
      {
        section: start,
        figure: `longest task before the sign-in field, worst of ${loads}`,
        unit: 'ms',
        baseline: worst(startup.baseline, (s) => s.longestTaskMs),
        app: worst(startup.app, (s) => s.longestTaskMs),
        goal: { maxValue: 100, text: 'none over 100 ms' },
      },
      ...scrolls.flatMap((scroll) => scrollRows(scroll, scrollSpeed)),
      {
        section: liveSection,
        figure: 'frames over 16.7 ms',
        unit: 'share',
        app: liveFrames.share,
        goal: { maxValue: 0.05, text: 'at most 5 %' },
      },
      { section: liveSection, figure: 'longest task', unit: 'ms', app: longest(live.longTasks) },
      {
        section: liveSection,
        figure: 'rows or their dots drawn again per message that changes a row',
        unit: 'perMessage',
        app: live.changes === 0 ? Number.NaN : live.rowDraws / live.changes,
        goal: { maxValue: 1, text: 'only the row it changes' },
      },
      {
        section: liveSection,
        figure: 'draws of rows and dots during the stream',
        unit: 'count',
        app: live.rowDraws,
      },
      {
        section: liveSection,
        figure: 'messages that change a row on screen (the others repeat its state)',
        unit: 'count',
        app: live.changes,
      },
      {
        section: liveSection,
        figure: 'presence messages delivered',
        unit: 'count',
        app: live.burst.delivered,
      },
    ];
    // judge adds the ratio and the verdict to a copy of each row. The same judged rows go into the
    // printed table and the results file, so the two agree.
    const judged = rows.map(judge);
    const table = renderTable(judged, 'baseline');
    console.log(`\n${table}\n`);

    await fs.mkdir(RESULTS_DIR, { recursive: true });
    // Colons and dots are replaced because some file systems refuse a colon in a name:
    // 10:05:07.123Z becomes 10-05-07-123Z. The names still sort by time.
    const stamp = new Date(startedAt).toISOString().replace(/[:.]/g, '-');
    const file = path.join(RESULTS_DIR, `${stamp}.json`);
    // Holds the settings and raw samples beside the judged rows, so figures can be worked out
    // again without another run. JSON has no NaN: a figure shown as n/a in the table is written as
    // null, and an undefined ratio or baseline is left out.
    const result = {
      startedAt: new Date(startedAt).toISOString(),
      durationS: Math.round((Date.now() - startedAt) / 1000),
      machine: { cpus: os.cpus().length, cpu: os.cpus()[0]?.model, node: process.version },
      settings: {
        loads,
        scrollSpeed,
        cpuSlowdown: CPU_SLOWDOWN,
        notificationRows: NOTIFICATION_ROWS,
        extraSessions: EXTRA_SESSIONS,
        scrollRepeats: SCROLL_REPEATS,
        presenceRate: PRESENCE_RATE,
        presenceDurationMs: PRESENCE_DURATION_MS,
      },
      table,
      rows: judged,
      samples: {
        builds: { android: builds.android, web: builds.web },
        startup,
        scrolls: scrolls.map(({ list, flashList, flatList, floor }) => ({
          list: list.name,
          flashList,
          flatList,
          floor,
        })),
        live,
      },
    };
    await fs.writeFile(file, `${JSON.stringify(result, null, 2)}\n`);
    log(`written to ${path.relative(REPO_ROOT, file)}`);
  } finally {
    // The browser goes first, so no page is still connected when the servers close. This also runs
    // after a failure, and the error then goes on to the catch below.
    await browser.close();
    await baselineServer?.close();
    await server?.close();
  }
}

// Sets the exit code instead of calling process.exit, so output still being written is not cut
// off.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
