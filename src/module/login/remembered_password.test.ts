/*
 * Checks, as a table, which password the sign-in form holds after an e-mail edit, starting from an
 * offered, a typed or an empty field. The function is pure, so each row needs only the new
 * address, the field before and the field expected after.
 */
import { passwordAfterEmailEdit, type PasswordField } from './remembered_password';

const remembered = { email: 'ada@tavelo.test', password: 'remembered' };
/**
 * Has the same text as the remembered password; the offered flag is what lets the form take it out
 * again.
 */
const offered: PasswordField = { text: 'remembered', offered: true };
const typed: PasswordField = { text: 'typed', offered: false };
const empty: PasswordField = { text: '', offered: false };

describe('passwordAfterEmailEdit', () => {
  it.each<[string, string, PasswordField, PasswordField]>([
    ['another address takes the remembered password out', 'grace@tavelo.test', offered, empty],
    ['a half-typed remembered address is another address', 'ada@tavelo.tes', offered, empty],
    ['the remembered address keeps it', 'ada@tavelo.test', offered, offered],
    ['blanks around the remembered address keep it', '  ada@tavelo.test ', offered, offered],
    ['back at the remembered address it is offered again', 'ada@tavelo.test', empty, offered],
    ['a typed password stays for another address', 'grace@tavelo.test', typed, typed],
    ['a typed password stays for the remembered address', 'ada@tavelo.test', typed, typed],
    ['an empty field stays empty for another address', 'grace@tavelo.test', empty, empty],
  ])('%s', (_case, email, before, after) => {
    expect(passwordAfterEmailEdit(email, before, remembered)).toEqual(after);
  });

  it('changes nothing without remembered details, or with an empty remembered password', () => {
    // toBe asks for the very same object, not an equal copy. In the second case the address
    // matches and the field is empty, so without the guard for an empty password the result would
    // be a new field marked as offered.
    expect(passwordAfterEmailEdit('grace@tavelo.test', offered, undefined)).toBe(offered);
    expect(passwordAfterEmailEdit('ada@tavelo.test', empty, { ...remembered, password: '' })).toBe(
      empty,
    );
  });
});
