import { jsonText } from '../../models/json_reader';
import type { UserModel } from '../../models/user_model';

/**
 * The user's card for the composer: the name, then the e-mail address and the position on lines
 * of their own when the user has them. A part the user lacks leaves its line out.
 */
export function businessCard(user: UserModel | undefined): string {
  if (!user) return '';
  const name = [user.firstName, user.lastName]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(' ');
  return [name, user.email ?? '', jsonText(user.position)].filter((line) => line !== '').join('\n');
}
