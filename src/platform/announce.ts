/**
 * Tells a screen reader about a change the user did not cause and is not looking at (a
 * message from another attendee, a question someone else asked), once, after what it is
 * reading: in the browser through one polite live region outside the app's views (so a dialog
 * that hides the pages does not silence it), on phones through the platform's announcement.
 * The user's own actions are said by what they focus or show, not announced again.
 */
export { announce } from './announce_impl';
