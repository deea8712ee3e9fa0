import type { CurrentUser } from './Globals';

type CurrentUserLoader = () => Promise<CurrentUser | undefined>;

let loader: CurrentUserLoader = () => Promise.resolve(undefined);

/** Start-up names where a user who signed in during an earlier run is found. */
export function setCurrentUserLoader(value: CurrentUserLoader): void {
  loader = value;
}

export function loadCurrentUser(): Promise<CurrentUser | undefined> {
  return loader();
}
