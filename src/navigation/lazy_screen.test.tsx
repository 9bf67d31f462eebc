/*
 * Checks what a lazily loaded screen shows while its module is on its way, once it has arrived,
 * and after a failed load. heldLoad keeps each import pending until the test settles it, so the
 * order of drawing and arrival is fixed.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../test_support/render_screen';
import { CrashReportBoundary } from './crash_report_boundary';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A module load the test settles, as a chunk that is still on its way. */
function heldLoad() {
  // One entry is added per call of load, so the length counts the imports and loads[0] settles the
  // first of them.
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) =>
      loads.push({ resolve: () => resolve({ Greeting }), reject }),
    );
  return { load, loads };
}

describe('lazyScreen', () => {
  it('draws the loading frame until the code is there, then the screen with its props', async () => {
    const { load, loads } = heldLoad();
    const Lazy = lazyScreen(load, 'Greeting');
    await renderScreen(<Lazy name="Ada" />);
    expect(screen.getByTestId('list-loading')).toBeVisible();
    expect(loads).toHaveLength(1);

    await act(async () => loads[0].resolve());
    expect(screen.getByText('Hello Ada')).toBeVisible();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  it('fails only the page whose code did not arrive; the next opening loads it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, loads } = heldLoad();
    const Lazy = lazyScreen(load, 'Greeting');
    const page = (name: string) => (
      <CrashReportBoundary fallback={<Text>failed page</Text>}>
        <Lazy name={name} />
      </CrashReportBoundary>
    );
    const { unmount } = await renderScreen(page('Ada'));
    await act(async () => loads[0].reject(new Error('chunk failed')));
    expect(screen.getByText('failed page')).toBeVisible();
    await unmount();

    // This is the same Lazy as before: the rejected load put a fresh lazy component in place, so
    // this mount calls load again. Mounting anew also gives the boundary a clean failed state.
    await renderScreen(page('Grace'));
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve());
    expect(screen.getByText('Hello Grace')).toBeVisible();
  });
});
