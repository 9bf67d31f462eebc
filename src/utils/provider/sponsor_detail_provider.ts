import { ChangeNotifier } from './change_notifier';
import type { RowRecord } from './row_list_provider';

/** The open sponsor's detail. */
export class SponsorDetailProvider extends ChangeNotifier {
  private static _instance: SponsorDetailProvider | undefined;

  static get instance(): SponsorDetailProvider {
    SponsorDetailProvider._instance ??= new SponsorDetailProvider();
    return SponsorDetailProvider._instance;
  }

  sponsorDetail: RowRecord | undefined = undefined;
  isLoading = true;

  private constructor() {
    super();
  }

  clear(): void {
    this.sponsorDetail = undefined;
    this.isLoading = true;
  }
}
