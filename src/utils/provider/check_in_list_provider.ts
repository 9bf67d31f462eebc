import { PagedListProvider, type RowRecord } from './row_list_provider';

/** The access points of the check-in list, paged. Logout leaves it alone. */
export class CheckInListProvider extends PagedListProvider<RowRecord> {
  private static _instance: CheckInListProvider | undefined;

  static get instance(): CheckInListProvider {
    CheckInListProvider._instance ??= new CheckInListProvider();
    return CheckInListProvider._instance;
  }

  private constructor() {
    super();
  }
}
