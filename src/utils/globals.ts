import type { Event } from '../models/event';
import type { EventModel } from '../models/event_model';
import type { UserModel } from '../models/user_model';
import { ChangeNotifier } from './provider/change_notifier';
import { sessionStore } from './session/session_store';

/**
 * The process-wide values: the signed-in user and event (kept by the session store, which
 * notifies its readers), the device's time zone, the connectivity flag and the events of the
 * last e-mail check. `isOnline` notifies on change so that every frame can show or hide the
 * offline strip.
 */
class AppGlobals extends ChangeNotifier {
  get currentUser(): UserModel | undefined {
    return sessionStore.user;
  }

  set currentUser(user: UserModel | undefined) {
    sessionStore.setUser(user);
  }

  get currentEvent(): Event | undefined {
    return sessionStore.event;
  }

  set currentEvent(event: Event | undefined) {
    sessionStore.setEvent(event);
  }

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
