/**
 * The keys that activate a control, as the browser's own controls answer them: Enter on a
 * link, Space on a tab, a check box, a switch or a radio button. react-native-web answers
 * Enter and Space on buttons only (and Enter on tabs and check boxes), so the views it draws
 * for the other roles get the missing keys here. Phones activate controls through the screen
 * reader's own actions, and nothing is installed there.
 */
export { installKeyboardActivation } from './keyboard_activation_impl';
