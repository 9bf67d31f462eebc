import { ChangeNotifier } from './change_notifier';

/**
 * Whether the in-app web view is loading a page. Shared by every web view screen and never
 * reset, so a screen closed while loading leaves the flag set for the next one.
 */
export class WebViewProvider extends ChangeNotifier {
  private static _instance: WebViewProvider | undefined;

  static get instance(): WebViewProvider {
    WebViewProvider._instance ??= new WebViewProvider();
    return WebViewProvider._instance;
  }

  isLoading = false;

  private constructor() {
    super();
  }

  isLoad(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  isNotLoad(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}
