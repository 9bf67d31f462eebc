import type { SponsorDetailModel } from '../../models/sponsor_detail_list_model';
import { ChangeNotifier } from './change_notifier';

/** The open sponsor's detail. */
export class SponsorDetailProvider extends ChangeNotifier {
  private static _instance: SponsorDetailProvider | undefined;

  static get instance(): SponsorDetailProvider {
    SponsorDetailProvider._instance ??= new SponsorDetailProvider();
    return SponsorDetailProvider._instance;
  }

  sponsorDetail: SponsorDetailModel | undefined = undefined;
  isLoading = true;

  private constructor() {
    super();
  }

  addSponsorDetail(detail: SponsorDetailModel): void {
    this.sponsorDetail = detail;
    this.notifyListeners();
  }

  clear(): void {
    this.sponsorDetail = undefined;
    this.isLoading = true;
  }
}
