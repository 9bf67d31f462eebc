// react-native-web's AppState follows the page's visibility, so the browser shares the phone's layer.
export { appLifecycle } from './app_lifecycle_impl.native';
