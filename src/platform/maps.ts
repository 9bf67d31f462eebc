/**
 * Opens the device's maps app at a point; `webLink` is the web map of the same point, opened where
 * there is no maps app (the browser). Answers whether something was opened.
 */
export { openMapsAt } from './maps_impl';
