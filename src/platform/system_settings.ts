/**
 * Opens the system page where mobile data and roaming are switched on; answers whether a page
 * opened (a browser has none). Never rejects.
 */
export { openDataRoamingSettings } from './system_settings_impl';
