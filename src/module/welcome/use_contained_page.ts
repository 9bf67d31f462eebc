import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

// The stack lets a page that fills the browser window grow past it and scroll the whole
// document, which pushes a bottom bar out of view and keeps lists from scrolling (and paging)
// by themselves. A page that holds its own scrolling keeps the card at the window's height.
const containedCard = { flex: 1 } as const;

/** Keeps the calling page at the height of the window in the browser; no effect on phones. */
export function useContainedPage(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ cardStyle: containedCard });
  }, [navigation]);
}
