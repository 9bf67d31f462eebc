/*
 * Pins down which calls on three single-instance holders notify and which stay silent. Each test
 * attaches a fresh mock listener, drives the holder through its calls, and compares both the
 * resulting state and the running call count. Because the instances outlive a test, the two list
 * tests empty their holder before they start.
 */
import { MatchPrefrence, NetworkingModel } from '../../models/networking_model';
import { UserModel } from '../../models/user_model';
import { EditProfileProvider } from './edit_profile_provider';
import { MatchedUserProvider } from './matched_user_provider';
import { UserNetworkListProvider } from './user_network_list_provider';

/**
 * The returned unsubscribe function is dropped, so the mock stays attached to the shared instance;
 * every caller counts only on its own mock.
 */
function listening(holder: { addListener(listener: () => void): () => void }) {
  const listener = jest.fn();
  holder.addListener(listener);
  return listener;
}

describe('UserNetworkListProvider', () => {
  it('pages with one loading row at the end and resets without telling anyone', () => {
    const holder = UserNetworkListProvider.instance;
    holder.clear();
    const listener = listening(holder);
    holder.addItems([new NetworkingModel({ id: 1 }), new NetworkingModel({ id: 2 })]);
    holder.addLoader();
    // The list already ends with null, so this second call adds no row, yet it still notifies.
    // That makes four in all: addItems, addLoader twice, removeLoader.
    holder.addLoader();
    expect(holder.items.map((row) => row?.id ?? null)).toEqual([1, 2, null]);
    holder.removeLoader();
    expect(holder.items.map((row) => row?.id ?? null)).toEqual([1, 2]);
    expect(listener).toHaveBeenCalledTimes(4);
    holder.page = 3;
    // Every flag is turned against its reset value, so the match below can pass only if clear()
    // restores each one.
    holder.isLoading = holder.isFetching = holder.hasMore = false;
    holder.clear();
    expect(holder).toMatchObject({
      items: [],
      page: 0,
      isLoading: true,
      isFetching: true,
      hasMore: true,
    });
    expect(listener).toHaveBeenCalledTimes(4);
  });
});

describe('MatchedUserProvider', () => {
  it('replaces its rows, stops loading and resets without telling anyone', () => {
    const holder = MatchedUserProvider.instance;
    holder.clear();
    const listener = listening(holder);
    holder.addList([new MatchPrefrence({ title: 'Goal' })]);
    // An empty reply still replaces the earlier row and counts as a notification.
    holder.addList([]);
    expect(holder.items).toEqual([]);
    holder.removeLoader();
    expect(holder.isLoading).toBe(false);
    expect(listener).toHaveBeenCalledTimes(3);
    holder.addList([new MatchPrefrence({ title: 'Goal' })]);
    holder.clear();
    expect(holder).toMatchObject({ items: [], isLoading: true });
    // Only the addList after the previous count adds to it; clear() leaves it at 4.
    expect(listener).toHaveBeenCalledTimes(4);
  });
});

describe('EditProfileProvider', () => {
  it('tells on add and refresh, and forgets the photo silently', () => {
    const holder = EditProfileProvider.instance;
    const listener = listening(holder);
    const user = new UserModel({ id: 7 });
    holder.add(user);
    holder.refresh();
    holder.image = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
    holder.clearImage();
    expect(holder.image).toBeUndefined();
    expect(holder.user).toBe(user);
    // The two are add and refresh; setting the image and clearing it add nothing.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
