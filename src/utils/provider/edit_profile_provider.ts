import type { UserModel } from '../../models/user_model';
import type { PickedFile } from '../services/network_util';
import { ChangeNotifier } from './change_notifier';

/**
 * The signed-in user's record for the headers and the networking views, and a newly picked
 * profile photo waiting to be uploaded. Session restore sets `user` directly, without a
 * notification.
 */
export class EditProfileProvider extends ChangeNotifier {
  private static _instance: EditProfileProvider | undefined;

  static get instance(): EditProfileProvider {
    EditProfileProvider._instance ??= new EditProfileProvider();
    return EditProfileProvider._instance;
  }

  user: UserModel | undefined = undefined;
  image: PickedFile | undefined = undefined;

  private constructor() {
    super();
  }

  add(user: UserModel): void {
    this.user = user;
    this.notifyListeners();
  }

  /** Only notifies, after the record was changed in place. */
  refresh(): void {
    this.notifyListeners();
  }

  /** Forgets the picked photo; the user record stays until the next sign-in or restore. */
  clearImage(): void {
    this.image = undefined;
  }
}
