import type { Event } from '../../models/event';
import type { UserModel } from '../../models/user_model';
import { ChangeNotifier } from '../provider/change_notifier';

/**
 * The signed-in user and their event: set when a session begins (sign-in, restore, going on
 * offline from the stored copy) and emptied when it ends. Every change notifies, so screens that
 * read them through `useSession` follow at once. `globals.currentUser` and `globals.currentEvent`
 * read and write through here.
 */
export class SessionStore extends ChangeNotifier {
  private _user: UserModel | undefined;
  private _event: Event | undefined;

  get user(): UserModel | undefined {
    return this._user;
  }

  get event(): Event | undefined {
    return this._event;
  }

  /** The id of the signed-in user's event: the one every event endpoint is filled with. */
  get eventId(): number | undefined {
    return this._user?.event?.id ?? this._event?.id;
  }

  get isSignedIn(): boolean {
    return this._user !== undefined;
  }

  /** A session begins with `user` and their event. */
  begin(user: UserModel, event: Event | undefined = user.event): void {
    this._user = user;
    this._event = event;
    this.notifyListeners();
  }

  /** The session ends: nobody is signed in any more. */
  end(): void {
    if (!this._user && !this._event) return;
    this._user = undefined;
    this._event = undefined;
    this.notifyListeners();
  }

  setUser(user: UserModel | undefined): void {
    if (this._user === user) return;
    this._user = user;
    this.notifyListeners();
  }

  setEvent(event: Event | undefined): void {
    if (this._event === event) return;
    this._event = event;
    this.notifyListeners();
  }
}

export const sessionStore = new SessionStore();
