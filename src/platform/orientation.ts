/** Locking the screen to portrait-up. */
export { lockPortraitUp } from './orientation_impl';
