/*
 * Checks that a memoised component reading the event colours through the hook redraws for a real
 * colour change and ignores the session's other changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { sessionStore } from './session_store';
import { useEventColors } from './use_session';

let draws = 0;
/** A memoised row that draws its tint, as the list rows do. */
const Row = memo(function Row() {
  draws += 1;
  // Row takes no props, so memo stops redraws from a parent and only this hook can raise the
  // count.
  const { appColor, buttonColor, textColor } = useEventColors();
  return <Text testID="row">{[appColor.css, buttonColor.css, textColor.css].join(' ')}</Text>;
});

const event = (appColor: string) =>
  new Event({ id: 168, appColor, buttonColor: '#00AA00', textColor: '#FFFFFF' });

beforeEach(() => {
  draws = 0;
  sessionStore.begin(new UserModel({ id: 501 }), event('#1E5781'));
});
afterEach(() => sessionStore.end());

describe('useEventColors', () => {
  it("redraws a memoised row when the event's colours change, and only then", async () => {
    await render(<Row />);
    const shown = () => screen.getByTestId('row').props.children as string;
    const first = shown();
    expect(draws).toBe(1);

    // The new user and the new Event object both change the session, but the three colour values
    // stay equal, so the count must stay at 1.
    await act(async () => sessionStore.setUser(new UserModel({ id: 502 })));
    await act(async () => sessionStore.setEvent(event('#1E5781')));
    expect(draws).toBe(1);

    await act(async () => sessionStore.setEvent(event('#AA0000')));
    expect(draws).toBe(2);
    expect(shown()).not.toBe(first);
    // Only the app colour differs between the two events, so everything after the first space must
    // match.
    expect(shown().split(' ').slice(1)).toEqual(first.split(' ').slice(1));
  });
});
