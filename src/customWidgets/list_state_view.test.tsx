/*
 * Renders ListStateView once for each row of a table and checks which one of the spinner, the
 * empty text and the children it drew, with drawn() reading the answer back from the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListStateView, type ListStateViewProps } from './list_state_view';

type Drawn = 'spinner' | 'empty' | 'rows';

function drawn(): Drawn {
  if (screen.queryByTestId('list-loading')) return 'spinner';
  if (screen.queryByTestId('no-data-found')) return 'empty';
  // getByText throws when the text is absent, so a view that drew none of the three fails here.
  screen.getByText('rows');
  return 'rows';
}

describe('ListStateView', () => {
  it.each<[string, Omit<ListStateViewProps, 'children'>, Drawn]>([
    ['both, loading', { isLoading: true, isEmpty: true }, 'spinner'],
    ['both, empty', { isLoading: false, isEmpty: true }, 'empty'],
    ['both, rows', { isLoading: false, isEmpty: false }, 'rows'],
    ['spinner only, loading', { states: 'loadingOnly', isLoading: true }, 'spinner'],
    // A list without an empty state draws its (empty) list, pull-to-refresh and all.
    ['spinner only, loaded', { states: 'loadingOnly', isLoading: false }, 'rows'],
    ['empty text only, empty', { states: 'emptyOnly', isEmpty: true }, 'empty'],
    ['empty text only, rows', { states: 'emptyOnly', isEmpty: false }, 'rows'],
  ])('%s: draws %s', async (_case, props, expected) => {
    // Omit over the union drops the tie between `states` and its flags, so the cast is needed to
    // pass the props on.
    await render(
      <ListStateView {...(props as ListStateViewProps)}>
        <Text>rows</Text>
      </ListStateView>,
    );
    expect(drawn()).toBe(expected);
  });
});
