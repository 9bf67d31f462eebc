/**
 * Keeping the app's own files for a start without a network. A phone has them in the installed
 * app; a browser keeps them with a service worker.
 */
export { keepAppFilesForOffline } from './app_files_impl';
