import { useState } from 'react';

import type { UserRecord } from '@/core/services/UserRecords';

/**
 * Calls `onChange` while drawing, once for each new user record: the first one at opening, then
 * each sign-in and profile update, and the sign-out as undefined. Adjusting the list's state here
 * rather than in an effect keeps the previous user's rows out of the next frame.
 */
export function useUserChange(
  userInfo: UserRecord | undefined,
  onChange: (user: UserRecord | undefined) => void,
): void {
  const [shownUser, setShownUser] = useState<UserRecord>();
  if (userInfo !== shownUser) {
    setShownUser(userInfo);
    onChange(userInfo);
  }
}
