import { useEffect } from 'react';

import type { User } from '../api/records';
import { AccountTypes } from '../config/domain';
import { logOutUser } from '../util/logOut';

const RETIRED_SIGN_UP_TYPES: readonly string[] = [AccountTypes.anonymous, AccountTypes.unknown];

/** Signs out the accounts of sign-up types the app no longer accepts, whenever the user changes. */
export function useGuestLogOut(user: User | null): void {
  useEffect(() => {
    if (user && RETIRED_SIGN_UP_TYPES.includes(user.signUpType)) void logOutUser();
  }, [user]);
}
