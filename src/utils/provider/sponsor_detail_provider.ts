/*
 * Keeps a single shared holder for one sponsor's detail: each add replaces the whole row list with
 * that detail and notifies, so no earlier sponsor remains.
 */
import type { SponsorDetailModel } from '../../models/sponsor_detail_list_model';
import { LoadingListProvider } from './row_list_provider';

/** The open sponsor's detail: the one row of the list, loaded in one request. */
export class SponsorDetailProvider extends LoadingListProvider<SponsorDetailModel> {
  private static _instance: SponsorDetailProvider | undefined;

  static get instance(): SponsorDetailProvider {
    SponsorDetailProvider._instance ??= new SponsorDetailProvider();
    return SponsorDetailProvider._instance;
  }

  private constructor() {
    super();
  }

  get sponsorDetail(): SponsorDetailModel | undefined {
    // A null row in first place reads as undefined, just like an empty list.
    return this.items[0] ?? undefined;
  }

  addSponsorDetail(detail: SponsorDetailModel): void {
    this.items = [detail];
    this.notifyListeners();
  }
}
