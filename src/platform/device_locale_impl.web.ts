// expo-localization reads navigator.languages and Intl in the browser, so the browser shares the
// phone's layer.
export { deviceLanguage, deviceTimeZone } from './device_locale_impl.native';
