/** Opens the system page where mobile data and roaming are switched on; never rejects. */
export { openDataRoamingSettings } from './system_settings_impl';
