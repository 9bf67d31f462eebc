import type { EventModel } from '../../models/event_model';
import { ChangeNotifier } from './change_notifier';

/** An event list that is only registered and emptied at logout. */
export class SearchEventProvider extends ChangeNotifier {
  private static _instance: SearchEventProvider | undefined;

  static get instance(): SearchEventProvider {
    SearchEventProvider._instance ??= new SearchEventProvider();
    return SearchEventProvider._instance;
  }

  events: EventModel[] = [];

  private constructor() {
    super();
  }

  clear(): void {
    this.events = [];
  }
}
