/*
 * Reads the stack frames of two errors through stacktrace-js and checks which module stands in for
 * stacktrace-gps when the bundle is built. `stackTraceWith` loads the library in an isolated
 * registry, optionally with a replacement mapper, and the frames are compared as whole lists. The
 * last test asks `substituteFor` directly.
 */
import path from 'path';

// How the crash reporter reads an error's stack, with the source-map step the bundles leave out
// (metro/substitutes.js) and with the real one.
type StackTrace = {
  fromError: (error: Error, options: { offline: boolean }) => Promise<object[]>;
};

function stackTraceWith(gps?: string): StackTrace {
  let loaded: StackTrace | undefined;
  // A fresh registry makes stacktrace-js run again instead of coming from the cache. `doMock` is
  // not hoisted, so it can use the `gps` argument, but it has to come before the `require`. The
  // callback is synchronous, which is why `loaded` is set by the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    if (gps) jest.doMock('stacktrace-gps', () => require(gps));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('stacktrace-js');
  });
  return loaded!;
}

function thrownDeep(): Error {
  const inner = () => new Error('boom');
  return (() => inner())();
}

/**
 * The stack is written by hand because Node's own differs in form: these lines have an "address
 * at" prefix, and the last has no file position.
 */
const hermesLike = Object.assign(new Error('boom'), {
  stack: [
    'Error: boom',
    '    at inner (address at index.android.bundle:1:2345)',
    '    at anonymous (address at index.android.bundle:1:987)',
    '    at ?anon_0_ (native)',
  ].join('\n'),
});

it.each([
  ['a thrown error', thrownDeep()],
  ['a stack as Hermes writes it', hermesLike],
])(
  'the crash reporter reads the same frames of %s without the source-map step',
  async (_, error) => {
    const withSubstitute = stackTraceWith(
      path.join(__dirname, '../../metro/stack_frames_as_parsed'),
    );
    const frames = await withSubstitute.fromError(error, { offline: true });
    // Guards the comparison below, which two empty lists would also pass.
    expect(frames.length).toBeGreaterThan(1);
    expect(frames).toEqual(await stackTraceWith().fromError(error, { offline: true }));
  },
);

it('substituteFor replaces the mapper for stacktrace-js alone', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { substituteFor } = require('../../metro/substitutes');
  const origin = (name: string) => path.join('/app', 'node_modules', name, 'index.js');
  expect(substituteFor(origin('stacktrace-js'), 'stacktrace-gps')).toMatch(
    /stack_frames_as_parsed/,
  );
  expect(substituteFor(origin('other'), 'stacktrace-gps')).toBeUndefined();
});
