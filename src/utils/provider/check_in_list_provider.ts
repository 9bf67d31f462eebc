import type { CheckInModel } from '../../models/check_in_model';
import { PagedListProvider } from './row_list_provider';

/** The access points of the check-in list, paged. Logout leaves it alone; its screen clears it. */
export class CheckInListProvider extends PagedListProvider<CheckInModel> {
  private static _instance: CheckInListProvider | undefined;

  static get instance(): CheckInListProvider {
    CheckInListProvider._instance ??= new CheckInListProvider();
    return CheckInListProvider._instance;
  }

  private constructor() {
    super();
  }
}
