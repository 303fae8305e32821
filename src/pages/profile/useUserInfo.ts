import { useEffect, useState } from 'react';
import { UserApi } from '@/core/api/UserApi';
import type { UserInfoEntity } from '@/records';
import { useShown } from '@/nav/useShown';

/** The signed-in user's details, loaded once when the page opens; nothing while loading or after a failure. */
export function useUserInfo(): UserInfoEntity | undefined {
  const [userInfo, setUserInfo] = useState<UserInfoEntity | undefined>(undefined);
  const shown = useShown();
  useEffect(() => {
    void UserApi.getUserInfo().then((info) => {
      if (shown.current) setUserInfo(info);
    });
  }, [shown]);
  return userInfo;
}
