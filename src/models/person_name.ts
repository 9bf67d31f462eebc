import { jsonText, type JsonValue } from './json_reader';

/** The parts of a person's name as the networking records hold them. */
export interface NameParts {
  displayName?: JsonValue;
  firstName?: string;
  lastName?: string;
}

/**
 * How networking shows a person: the display name when it is set and not blank, otherwise the
 * first and last name joined by one blank, leaving out a part that is absent.
 */
export function networkingName(person: NameParts | undefined): string {
  if (!person) return '';
  const display = jsonText(person.displayName).trim();
  if (display !== '') return display;
  return [person.firstName, person.lastName]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
}
