/** The remembered sign-in details as the form offers them. */
export interface RememberedCredentials {
  /** Trimmed, as it was sent at the remembered sign-in. */
  email: string;
  password: string;
}

/** The password field of the sign-in form. */
export interface PasswordField {
  text: string;
  /** The text is the remembered password, put there by the form rather than typed. */
  offered: boolean;
}

/**
 * The password field after the e-mail field changed to `email`. The remembered password belongs
 * to the remembered address only: another address takes it out of the field, and going back to
 * the remembered address offers it again while the field is empty. A password the user typed
 * stays whatever the address.
 */
export function passwordAfterEmailEdit(
  email: string,
  field: PasswordField,
  remembered: RememberedCredentials | undefined,
): PasswordField {
  if (!remembered || remembered.password === '') return field;
  if (email.trim() === remembered.email) {
    if (field.offered || field.text === '') return { text: remembered.password, offered: true };
    return field;
  }
  return field.offered ? { text: '', offered: false } : field;
}
