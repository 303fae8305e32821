import { useEffect, useState } from 'react';
import { UserApi } from '@/core/api/UserApi';
import type { UserInfoEntity } from '@/records';

/** The signed-in user's details, loaded once when the page opens; nothing while loading or after a failure. */
export function useUserInfo(): UserInfoEntity | undefined {
  const [userInfo, setUserInfo] = useState<UserInfoEntity | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    void UserApi.getUserInfo().then((info) => {
      if (mounted) setUserInfo(info);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return userInfo;
}
