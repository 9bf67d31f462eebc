import { EventList, type EventModel } from '../../models/event_model';
import { UserModel } from '../../models/user_model';
import { CommonFunctions } from '../../utils/common_functions';
import { globals } from '../../utils/globals';
import { tr } from '../../utils/localization';
import { ScreenTimers } from '../../utils/loading/screen_timers';
import { loaderOver } from '../../utils/overlay/loader_dialog';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { ChangeNotifier } from '../../utils/provider/change_notifier';
import { EditProfileProvider } from '../../utils/provider/edit_profile_provider';
import { LoginProvider } from '../../utils/provider/login_provider';
import { AppSocket } from '../../utils/realtime/app_socket';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { outcomeMessage, readOutcome } from '../../utils/services/request_outcome';
import { SessionPages } from '../../utils/session/session_pages';
import { sessionStore } from '../../utils/session/session_store';
import {
  readRememberedSignIn,
  signedInRecordOf,
  writeSignInSession,
} from '../../utils/session/sign_in_session';
import { settings } from '../../utils/settings';
import {
  passwordAfterEmailEdit,
  type PasswordField,
  type RememberedCredentials,
} from './remembered_password';

export interface LoginValidationInput {
  /** The password step is shown. */
  verified: boolean;
  email: string;
  password: string;
  hasSelectedEvent: boolean;
}

/** The translation key of the first failed check of the current step, or undefined. */
export function loginValidationError({
  verified,
  email,
  password,
  hasSelectedEvent,
}: LoginValidationInput): string | undefined {
  const trimmedEmail = email.trim();
  if (!verified) {
    if (trimmedEmail === '') return 'pls_enter_email';
    if (!CommonFunctions.validateEmail(trimmedEmail)) return 'pls_enter_valid_email';
    return undefined;
  }
  if (!hasSelectedEvent) return 'pls_select_event';
  if (!CommonFunctions.validateEmail(trimmedEmail)) return 'pls_enter_valid_email';
  if (password.trim() === '') return 'pls_enter_password';
  return undefined;
}

/** The rows an error line is about; a refused sign-in is about both. */
export type ErrorRows = 'email' | 'password' | 'both' | 'none';

/** Which rows the error line of a failed check is about. */
function rowsOfError(key: string): ErrorRows {
  if (key === 'pls_enter_email' || key === 'pls_enter_valid_email') return 'email';
  if (key === 'pls_enter_password') return 'password';
  return 'none';
}

/** How long after opening the screen the remembered sign-in details are filled in. */
const rememberMeDelayMs = 100;

/** Whom the password reset is for. */
export interface PasswordResetTarget {
  email: string;
  eventId: number;
}

/**
 * The events of a successful e-mail check: they become `registeredEvents`, join the provider's
 * list, and the build's event among them is selected. The selection is made afresh, so that the
 * event of an address checked earlier cannot carry over to this one.
 */
function applyEmailCheck(events: EventModel[]): void {
  const provider = LoginProvider.instance;
  globals.registeredEvents = events;
  provider.addEvents(events);
  provider.resetSelection();
  for (const event of events) {
    if (event.id === settings.eventId) provider.selectEvent(event);
  }
}

/**
 * The two-step sign-in that the sign-in screen draws: the e-mail check lists the events the
 * address is registered for and selects the build's event; the password step then signs in to
 * that event. The remembered details fill the form shortly after it opens.
 */
export class SignInModel extends ChangeNotifier {
  email = '';
  passwordField: PasswordField = { text: '', offered: false };
  /** The password step is shown. */
  verified = false;
  remember = false;
  isError = false;
  /** The server refused a sign-in: the fields keep their red sign. */
  isRefused = false;
  /** The translation key of the error line, and of its link ('' for none). */
  errorKey = 'error_msg';
  recoverKey = 'recover_password';
  errorRows: ErrorRows = 'both';
  private remembered: RememberedCredentials | undefined;
  private readonly timers = new ScreenTimers();
  private readonly events = LoginProvider.instance;

  constructor(private readonly screen: ScreenContext) {
    super();
  }

  get password(): string {
    return this.passwordField.text;
  }

  /** The screen opened: the remembered details a moment later; answers the screen's close. */
  open(): () => void {
    this.timers.after(rememberMeDelayMs, () => void this.restoreRemembered());
    return () => this.timers.cancelAll();
  }

  /** Fills the form with the details remembered at an earlier sign-in, if any. */
  async restoreRemembered(): Promise<void> {
    const remembered = await readRememberedSignIn();
    if (!remembered || !this.screen.mounted) return;
    for (const event of globals.registeredEvents ?? []) {
      if (event.id === remembered.eventId) this.events.selectEvent(event);
    }
    this.remember = true;
    this.remembered = { email: remembered.email, password: remembered.password };
    this.email = remembered.email;
    this.passwordField = { text: remembered.password, offered: remembered.password !== '' };
    this.notifyListeners();
  }

  /** An edit of the e-mail goes back to the e-mail step. */
  emailChanged(text: string): void {
    this.email = text;
    this.passwordField = passwordAfterEmailEdit(text, this.passwordField, this.remembered);
    this.verified = false;
    this.notifyListeners();
  }

  passwordChanged(text: string): void {
    this.passwordField = { text, offered: false };
    this.notifyListeners();
  }

  toggleRemember(): void {
    this.remember = !this.remember;
    this.notifyListeners();
  }

  /** The button: the current step's checks, then the e-mail check or the sign-in. */
  async submit(): Promise<void> {
    const failed = loginValidationError({
      verified: this.verified,
      email: this.email,
      password: this.password,
      hasSelectedEvent: this.events.hasSelectedEvent,
    });
    if (failed) {
      this.showError(failed);
      return;
    }
    this.isError = false;
    this.notifyListeners();
    if (this.verified) await this.signIn();
    else await this.checkEmail();
  }

  /**
   * The forgot-password link: the reset for the trimmed e-mail and the selected event, or
   * nothing (and "pls_select_event" said) while no event is selected.
   */
  forgotPassword(): PasswordResetTarget | undefined {
    const event = this.events.selectedEvent;
    if (!this.events.hasSelectedEvent || event?.id === undefined) {
      const selected = this.events.hasSelectedEvent;
      if (!selected) this.setError('pls_select_event', 'none');
      this.isError = !selected;
      this.notifyListeners();
      return undefined;
    }
    this.isError = false;
    this.notifyListeners();
    return { email: this.email.trim(), eventId: event.id };
  }

  /** The error line's link: the reset for the e-mail as typed and the selected event. */
  get errorLinkTarget(): PasswordResetTarget {
    const eventId = this.events.hasSelectedEvent
      ? (this.events.selectedEvent?.id ?? settings.recoveryEventId)
      : settings.recoveryEventId;
    return { email: this.email, eventId };
  }

  private setError(key: string, rows: ErrorRows, recoverKey = ''): void {
    this.errorKey = key;
    this.errorRows = rows;
    this.recoverKey = recoverKey;
  }

  private showError(key: string): void {
    this.setError(key, rowsOfError(key));
    this.isError = true;
    this.notifyListeners();
  }

  private async checkEmail(): Promise<void> {
    const url = fillTemplate(Apis.eventListApi, { EMAIL: this.email.trim() });
    const response = await new NetworkUtil(loaderOver(this.screen)).get(url);
    const outcome = readOutcome(response, (data) => EventList.fromJson(data).events);
    switch (outcome.kind) {
      case 'success':
        this.verified = true;
        applyEmailCheck(outcome.data);
        this.notifyListeners();
        return;
      case 'unreadable':
        CommonFunctions.showSnackBar(this.screen, tr('something_went_wrong'));
        return;
      default:
        CommonFunctions.showPopupSingleButton(this.screen, outcomeMessage(outcome), {
          title: '',
          okBtnName: 'OK',
        });
    }
  }

  private async signIn(): Promise<void> {
    const rememberOn = this.remember;
    const email = this.email.trim();
    const password = this.password.trim();
    const response = await new NetworkUtil(loaderOver(this.screen)).post(Apis.authenticateUserApi, {
      event_id: settings.eventId,
      email,
      password,
    });
    const outcome = readOutcome(response, (data) => signedInRecordOf(UserModel.fromJson(data)));
    switch (outcome.kind) {
      case 'noReply':
        // Not a refusal: nothing is said about the password, only that no answer came.
        CommonFunctions.showSnackBar(this.screen, outcomeMessage(outcome));
        return;
      case 'refusal':
        this.setError('error_msg', 'both', 'recover_password');
        this.isError = true;
        this.isRefused = true;
        this.notifyListeners();
        CommonFunctions.showSnackBar(this.screen, outcomeMessage(outcome));
        return;
      case 'unreadable':
        CommonFunctions.showSnackBar(this.screen, tr('something_went_wrong'));
        return;
      case 'success': {
        const record = outcome.data;
        sessionStore.begin(record.user);
        EditProfileProvider.instance.add(record.user);
        await writeSignInSession(record, { remember: rememberOn, email, password });
        // The shell does not wait for the realtime server; a failing socket retries on its own.
        void AppSocket.instance._connectSocket();
        CommonFunctions.updateTheme(record.appColor);
        SessionPages.showWelcome();
      }
    }
  }
}
