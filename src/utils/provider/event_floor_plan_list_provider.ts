import { ChangeNotifier } from './change_notifier';
import type { RowRecord } from './row_list_provider';

/** The event's floor plans, the selected plan and the address of its image. */
export class EventFloorPlanListProvider extends ChangeNotifier {
  private static _instance: EventFloorPlanListProvider | undefined;

  static get instance(): EventFloorPlanListProvider {
    EventFloorPlanListProvider._instance ??= new EventFloorPlanListProvider();
    return EventFloorPlanListProvider._instance;
  }

  floorPlanList: (RowRecord | null)[] = [];
  isLoading = true;
  /** The plans are still to be asked for when the page opens. */
  isFirstLoad = true;
  selectedIndex = 0;
  selectedImageUrl = '';

  private constructor() {
    super();
  }

  /** The selected index keeps its value. */
  clear(): void {
    this.floorPlanList = [];
    this.selectedImageUrl = '';
    this.isFirstLoad = true;
    this.isLoading = true;
  }
}
