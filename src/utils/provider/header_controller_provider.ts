import { ChangeNotifier } from './change_notifier';

/** The selected sub-tab of the user's own schedule: 0 requests, 1 past, 2 booked. */
export class HeaderControllerProvider extends ChangeNotifier {
  private static _instance: HeaderControllerProvider | undefined;

  static get instance(): HeaderControllerProvider {
    HeaderControllerProvider._instance ??= new HeaderControllerProvider();
    return HeaderControllerProvider._instance;
  }

  selectedIndex = 0;

  private constructor() {
    super();
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Back to the requests sub-tab; unlike other holders' clear, it notifies. */
  clear(): void {
    this.selectedIndex = 0;
    this.notifyListeners();
  }
}
