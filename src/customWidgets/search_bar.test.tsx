/*
 * Renders the search bar with mocked helpers and drives it through its input and icon. The tests
 * cover the two ways the text is held, by the bar itself or by the screen, and the order of steps
 * when the icon is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { SearchBar } from './search_bar';

// Jest hoists these mocks above the imports, so each factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../utils/common_functions', () =>
  jest.requireActual('../test_support/mocks').commonFunctionsMock(),
);
jest.mock('../utils/localization', () =>
  jest.requireActual('../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../test_support/mocks').expoImageMock());

describe('SearchBar', () => {
  it('icon with an empty field closes the keyboard first, then reports ""', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const seen: { text: string; dismissedBefore: boolean }[] = [];
    // The number of dismiss calls is read inside the callback, so a keyboard closed only after the
    // report would record false and fail.
    await render(
      <SearchBar
        onIconPress={(text) => seen.push({ text, dismissedBefore: dismiss.mock.calls.length > 0 })}
      />,
    );
    await fireEvent.press(screen.getByTestId('search-bar-icon'));
    expect(seen).toEqual([{ text: '', dismissedBefore: true }]);
    dismiss.mockRestore();
  });

  it('reports every change, the search key and the icon with the current text', async () => {
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    const onIconPress = jest.fn();
    // No value is passed, so the "jaz" expected from the icon press at the end comes from the
    // bar's own state.
    await render(<SearchBar onChange={onChange} onSubmit={onSubmit} onIconPress={onIconPress} />);
    const input = screen.getByTestId('search-bar-input');
    expect(input.props.placeholder).toBe('search');
    expect(input.props.returnKeyType).toBe('search');

    await fireEvent.changeText(input, 'ja');
    await fireEvent.changeText(input, 'jaz');
    expect(onChange.mock.calls).toEqual([['ja'], ['jaz']]);

    await fireEvent(input, 'submitEditing', { nativeEvent: { text: 'jaz' } });
    expect(onSubmit).toHaveBeenCalledWith('jaz');

    await fireEvent.press(screen.getByTestId('search-bar-icon'));
    expect(onIconPress).toHaveBeenCalledWith('jaz');
  });

  it('uses the text the screen holds when it passes one', async () => {
    const onIconPress = jest.fn();
    // Nothing is typed, so the bar's own text is still empty and "held" can only come from the
    // prop.
    await render(<SearchBar value="held" onIconPress={onIconPress} />);
    await fireEvent.press(screen.getByTestId('search-bar-icon'));
    expect(onIconPress).toHaveBeenCalledWith('held');
  });
});
