import type { UserModel } from '../../models/user_model';

/** A status that reads "active" in any letter case; anything else counts as suspended. */
export function isActiveStatus(status: string | null | undefined): boolean {
  return (status ?? '').toLowerCase() === 'active';
}

export interface UserTabs {
  active: UserModel[];
  suspended: UserModel[];
}

/**
 * The users matching the search, split into the two tabs, in the holder's order. The query is
 * lower-cased but not trimmed, so a lone blank matches every full name with a first and a
 * last name; a user without a phone is never found by a number.
 */
export function splitUsers(users: readonly UserModel[], searchText: string): UserTabs {
  const query = searchText.toLowerCase();
  const active: UserModel[] = [];
  const suspended: UserModel[] = [];
  for (const user of users) {
    if (query !== '' && !matches(user, query)) continue;
    (isActiveStatus(user.status) ? active : suspended).push(user);
  }
  return { active, suspended };
}

function matches(user: UserModel, query: string): boolean {
  return (
    user.fullName.toLowerCase().includes(query) ||
    user.email.toLowerCase().includes(query) ||
    (user.phone !== null && user.phone.toLowerCase().includes(query))
  );
}
