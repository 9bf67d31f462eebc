import type { Event } from '../models/event';
import type { EventModel } from '../models/event_model';
import type { UserModel } from '../models/user_model';
import { ChangeNotifier } from './provider/change_notifier';

/**
 * The process-wide values of the session: the signed-in user and event, the device's time
 * zone, the connectivity flag and the events of the last e-mail check. `isOnline` notifies on
 * change so that every frame can show or hide the offline strip.
 */
class AppGlobals extends ChangeNotifier {
  currentUser: UserModel | undefined;
  currentEvent: Event | undefined;
  localTimeZone = '';
  registeredEvents: EventModel[] | undefined;
  private online = false;

  get isOnline(): boolean {
    return this.online;
  }

  set isOnline(value: boolean) {
    if (this.online === value) return;
    this.online = value;
    this.notifyListeners();
  }
}

export const globals = new AppGlobals();
