/**
 * The first word of a name is the first name; every later word, joined by single blanks, the last
 * name, so a name of three or more words loses nothing. A single word has no last name at all.
 */
export function splitName(name: string): { firstName: string; lastName?: string } {
  const [firstName = '', ...rest] = name.trim().split(/\s+/);
  return rest.length ? { firstName, lastName: rest.join(' ') } : { firstName };
}
