import type { EventFloorPlanModel } from '../../models/event_floor_plan_list_model';
import { ChangeNotifier } from './change_notifier';

/** The event's floor plans, the selected plan and the address of its image. */
export class EventFloorPlanListProvider extends ChangeNotifier {
  private static _instance: EventFloorPlanListProvider | undefined;

  static get instance(): EventFloorPlanListProvider {
    EventFloorPlanListProvider._instance ??= new EventFloorPlanListProvider();
    return EventFloorPlanListProvider._instance;
  }

  floorPlanList: (EventFloorPlanModel | null)[] = [];
  isLoading = true;
  /** The plans are still to be asked for when the page opens. */
  isFirstLoad = true;
  selectedIndex = 0;
  selectedImageUrl = '';

  private constructor() {
    super();
  }

  addFloorPlanList(plans: readonly EventFloorPlanModel[]): void {
    this.floorPlanList = [...this.floorPlanList, ...plans];
    this.notifyListeners();
  }

  /** Selects the plan at `index`, whose image is `imageUrl`. */
  updateImage(imageUrl: string, index: number): void {
    this.selectedImageUrl = imageUrl;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** The selected index keeps its value. */
  clear(): void {
    this.floorPlanList = [];
    this.selectedImageUrl = '';
    this.isFirstLoad = true;
    this.isLoading = true;
  }
}
