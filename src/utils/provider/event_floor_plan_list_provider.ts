import type { EventFloorPlanModel } from '../../models/event_floor_plan_list_model';
import { LoadingListProvider } from './row_list_provider';

/** The event's floor plans, loaded once per session, the selected plan and its image address. */
export class EventFloorPlanListProvider extends LoadingListProvider<EventFloorPlanModel> {
  private static _instance: EventFloorPlanListProvider | undefined;

  static get instance(): EventFloorPlanListProvider {
    EventFloorPlanListProvider._instance ??= new EventFloorPlanListProvider();
    return EventFloorPlanListProvider._instance;
  }

  /** The plans are still to be asked for when the page opens. */
  isFirstLoad = true;
  selectedIndex = 0;
  selectedImageUrl = '';

  private constructor() {
    super();
  }

  get floorPlanList(): readonly (EventFloorPlanModel | null)[] {
    return this.items;
  }

  addFloorPlanList(plans: readonly EventFloorPlanModel[]): void {
    this.addItems(plans);
  }

  /** Selects the plan at `index`, whose image is `imageUrl`. */
  updateImage(imageUrl: string, index: number): void {
    this.selectedImageUrl = imageUrl;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** The selected index keeps its value. */
  override clear(): void {
    super.clear();
    this.selectedImageUrl = '';
    this.isFirstLoad = true;
  }
}
