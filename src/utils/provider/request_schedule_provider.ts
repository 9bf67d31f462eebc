import { SlotListProvider } from './slot_list_provider';

/** The signed-in user's own upcoming slots: open availability and meeting requests. */
export class RequestScheduleProvider extends SlotListProvider {
  private static _instance: RequestScheduleProvider | undefined;

  static get instance(): RequestScheduleProvider {
    RequestScheduleProvider._instance ??= new RequestScheduleProvider();
    return RequestScheduleProvider._instance;
  }

  private constructor() {
    super();
  }
}
