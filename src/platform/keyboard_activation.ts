import { Platform } from 'react-native';

/**
 * The keys that activate a control, as the browser's own controls answer them: Enter on a
 * link, Space on a tab, a check box, a switch or a radio button, and the arrow keys inside a
 * radio group, which move to the next or previous radio (round at the ends) and choose it.
 * react-native-web answers Enter and Space on buttons only (and Enter on tabs and check
 * boxes), so the views it draws for the other roles get the missing keys here. Phones
 * activate controls through the screen reader's own actions, and nothing is installed there.
 */
export { installKeyboardActivation } from './keyboard_activation_impl';

/**
 * The tab index of a radio in its group: Tab stops once in a group, at its checked radio, or
 * at its first while none is checked; the arrow keys move inside it. Check boxes keep a stop
 * each. Nothing on phones, which have no Tab order to keep.
 */
export function radioTabIndex(index: number, checkedIndex: number): 0 | -1 | undefined {
  if (Platform.OS !== 'web') return undefined;
  return index === (checkedIndex < 0 ? 0 : checkedIndex) ? 0 : -1;
}
