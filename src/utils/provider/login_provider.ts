import type { EventModel } from '../../models/event_model';
import { ChangeNotifier } from './change_notifier';

/**
 * The events registered for the e-mail addresses checked at sign-in, and the selected one. The
 * selection outlives the sign-in screen and the logout.
 */
export class LoginProvider extends ChangeNotifier {
  private static _instance: LoginProvider | undefined;

  static get instance(): LoginProvider {
    LoginProvider._instance ??= new LoginProvider();
    return LoginProvider._instance;
  }

  /** Each successful e-mail check appends its events. */
  events: EventModel[] = [];
  selectedEvent: EventModel | undefined = undefined;

  private constructor() {
    super();
  }

  addEvents(events: readonly EventModel[]): void {
    this.events = [...this.events, ...events];
    this.notifyListeners();
  }

  selectEvent(event: EventModel): void {
    this.selectedEvent = event;
    this.notifyListeners();
  }

  /** Forgets the selected event, without a notification; a new e-mail check selects afresh. */
  resetSelection(): void {
    this.selectedEvent = undefined;
  }

  /** An event with the id -1 stands for none. */
  get hasSelectedEvent(): boolean {
    return this.selectedEvent !== undefined && this.selectedEvent.id !== -1;
  }

  /** Empties the event list; the selection stays. */
  clear(): void {
    this.events = [];
  }
}
