import { asJsonObject, type JsonObject } from '../../models/json_reader';
import { UserModel } from '../../models/user_model';
import type { PickedFile } from '../../platform/form_file';
import { CommonFunctions } from '../common_functions';
import { loaderOver } from '../overlay/loader_dialog';
import type { ScreenContext } from '../overlay/screen_context';
import { EditProfileProvider } from '../provider/edit_profile_provider';
import { Apis, fillTemplate } from '../services/apis';
import { NetworkUtil, type FormFields } from '../services/network_util';
import { outcomeMessage, readOutcome } from '../services/request_outcome';
import { sessionStore } from '../session/session_store';

/** What the profile form holds when it is submitted. */
export interface ProfileForm {
  displayName: string;
  about: string;
  /** The chips, in order. */
  tags: readonly string[];
  /** The text still in the tag field, not yet a chip. */
  tagInput: string;
}

/** The field a validation failure concerns, and the key of its message. */
export interface ProfileFormError {
  field: 'displayName' | 'about';
  message: 'enter_display_name_msg' | 'enter_about_msg';
}

/** The display name first, then the about text; blanks alone count as empty. */
export function validateProfile(
  form: Pick<ProfileForm, 'displayName' | 'about'>,
): ProfileFormError | undefined {
  if (form.displayName.trim() === '') {
    return { field: 'displayName', message: 'enter_display_name_msg' };
  }
  if (form.about.trim() === '') return { field: 'about', message: 'enter_about_msg' };
  return undefined;
}

/**
 * The chips a submitted tag text adds: none for the empty text; one per comma-separated part
 * that is not blank, each as typed, since the save joins the chips with commas.
 */
export function tagsFromInput(text: string): string[] {
  if (text === '') return [];
  return text.split(',').filter((part) => part.trim() !== '');
}

/** The chip list without the first chip equal to `tag`. */
export function withoutFirstTag(tags: readonly string[], tag: string): string[] {
  const index = tags.indexOf(tag);
  return index < 0 ? [...tags] : [...tags.slice(0, index), ...tags.slice(index + 1)];
}

/**
 * The form fields of the save, in order: the signed-in user's id, the trimmed texts and the
 * tags joined by "," (the typed tag text when there are no chips).
 */
export function profileFormFields(userId: number | undefined, form: ProfileForm): FormFields {
  return {
    user_id: userId,
    networking_content: form.about.trim(),
    display_name: form.displayName.trim(),
    tags:
      form.tags.length > 0 ? form.tags.map((tag) => tag.trim()).join(',') : form.tagInput.trim(),
  };
}

// The profile keys a save's reply may carry; the session's own token is never taken from it.
const replyFields: readonly [string, keyof UserModel][] = [
  ['id', 'id'],
  ['first_name', 'firstName'],
  ['last_name', 'lastName'],
  ['email', 'email'],
  ['mobile', 'mobile'],
  ['role', 'role'],
  ['qr_code_string', 'qrCodeString'],
  ['avatar', 'avatar'],
  ['position', 'position'],
  ['organization', 'organization'],
  ['display_name', 'displayName'],
  ['networking_content', 'networkingContent'],
  ['tags', 'tags'],
  ['domain_id', 'domainId'],
  ['event', 'event'],
];

/**
 * The signed-in user after a save: the fields the reply carries replace theirs; what it leaves
 * out or sends as null (the event, most often) stays, and so does the session's token.
 */
export function mergeProfileReply(current: UserModel, reply: JsonObject): UserModel {
  const read = UserModel.fromJson(reply);
  const merged = new UserModel({ ...current, tags: [...current.tags] });
  const target = merged as unknown as Record<string, unknown>;
  const source = read as unknown as Record<string, unknown>;
  for (const [key, field] of replyFields) {
    if (reply[key] !== undefined && reply[key] !== null) target[field] = source[field];
  }
  merged.authenticationToken = current.authenticationToken;
  return merged;
}

/**
 * Sends the profile with the photo as the "avatar" part when one was picked, under the modal
 * loader. On success the signed-in user takes the reply's fields, the views of the profile
 * holder redraw, the photo is forgotten and the server's message shown; answers true. On failure
 * the message is shown and everything stays, the photo included.
 */
export async function saveProfile(
  screen: ScreenContext,
  form: ProfileForm,
  image: PickedFile | undefined,
): Promise<boolean> {
  const current = sessionStore.user;
  if (!current) return false;
  const response = await new NetworkUtil(loaderOver(screen)).editProfile(
    fillTemplate(Apis.networkingProfileUpdateApi, { EVENT_ID: sessionStore.eventId }),
    'avatar',
    image,
    profileFormFields(current.id, form),
  );
  if (!screen.mounted) return false;
  const outcome = readOutcome(response, (data) => {
    const reply = asJsonObject(data, 'UserModel');
    // Read once here, so that a reply of the wrong shape is refused before anything changes.
    UserModel.fromJson(reply);
    return reply;
  });
  if (outcome.kind !== 'success') {
    CommonFunctions.showSnackBar(screen, outcomeMessage(outcome));
    return false;
  }
  // A reply for a session that ended while the save was on its way changes nobody.
  const user = sessionStore.user;
  if (!user || user.id !== current.id) return false;
  const merged = mergeProfileReply(user, outcome.data);
  sessionStore.setUser(merged);
  const holder = EditProfileProvider.instance;
  holder.add(merged);
  holder.clearImage();
  CommonFunctions.showSnackBar(screen, outcome.message);
  return true;
}
