/*
 * Pins the exact text of a business card and of a local date-time string. The card cases run from
 * all fields down to no name, and a missing or empty part must leave no blank line or stray space.
 */
import { UserModel } from '../../models/user_model';
import { changeDateFormat } from '../date_functions';
import { businessCard } from './business_card';
import { localDateTimeText } from './local_time';

describe('businessCard', () => {
  it.each<[string, Partial<UserModel>, string]>([
    [
      'name, e-mail and position',
      { firstName: 'Ada', lastName: 'Quill', email: 'ada@x.test', position: 'Designer' },
      'Ada Quill\nada@x.test\nDesigner',
    ],
    [
      'no position',
      { firstName: 'Alan', lastName: 'Mercer', email: 'alan@x.test' },
      'Alan Mercer\nalan@x.test',
    ],
    [
      'an empty position',
      { firstName: 'Alan', lastName: 'Mercer', email: 'alan@x.test', position: '' },
      'Alan Mercer\nalan@x.test',
    ],
    ['no last name', { firstName: 'Ada', email: 'ada@x.test' }, 'Ada\nada@x.test'],
    ['no name at all', { email: 'ada@x.test', position: 'Designer' }, 'ada@x.test\nDesigner'],
  ])('writes %s', (_what, fields, card) => {
    expect(businessCard(new UserModel(fields))).toBe(card);
  });
});

describe('localDateTimeText', () => {
  it('writes the local time with two-digit parts and milliseconds, which reads back as local', () => {
    // Months count from 0, so 5 is June; 45 ms must be padded to 045.
    const date = new Date(2025, 5, 2, 7, 4, 9, 45);
    expect(localDateTimeText(date)).toBe('2025-06-02 07:04:09.045');
    // The text carries no zone: read as UTC, it would give another hour on a machine outside UTC.
    expect(changeDateFormat(localDateTimeText(date), 'hh:mm aa')).toBe('07:04 AM');
  });
});
