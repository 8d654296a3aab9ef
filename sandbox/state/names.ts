/**
 * The one form a user name is known by: what the member lookup compares and what the
 * sign-in lockout counts under, so that no writing of a name the lookup accepts is a fresh
 * count of its own.
 */
export function loginName(username: string): string {
  return username.trim().toLowerCase();
}
