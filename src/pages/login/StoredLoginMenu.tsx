// The menu of the logins used on this phone, most recent first, beside the phone field: a pick fills
// the phone; the cross of a row removes that login from the phone after a confirmation.

import { useRef } from 'react';
import { Constant } from '@/core/state/Constant';
import { ignoreFailure } from '@/platform/ignoreFailure';
import type { LoginEntity } from '@/records';
import { palette } from '@/theme/palette';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { showDialog } from '@/ui/dialogs/DialogHost';
import { DropdownButton2 } from '@/ui/dropdown/DropdownButton2';
import type { DropdownButton2State } from '@/ui/dropdown/DropdownButton2';
import { DropArrow } from '@/ui/form/DropArrow';
import { CloseIcon } from '@/ui/icons/icons';
import { storedLoginItems } from './LoginPage.rules';

/**
 * The page owns the list and the selection; the menu reports picks and removals and expects new
 * props in return.
 */
export interface StoredLoginMenuProps {
  readonly userList: readonly LoginEntity[];
  readonly selectedLoginName: string;
  readonly onPick: (loginName: string) => void;
  /** A login was removed from the phone; the menu has closed. */
  readonly onRemoved: () => void;
}

export function StoredLoginMenu({ userList, selectedLoginName, onPick, onRemoved }: StoredLoginMenuProps) {
  // Gives the removal dialog a handle to close the open menu from outside it.
  const dropdown = useRef<DropdownButton2State>(null);

  // Asks first, then removes the record, its biometric flag and its password. Nothing is touched
  // until the user confirms.
  const showDeleteCacheDialog = (record: LoginEntity) => {
    const loginName = record.loginName ?? '';
    void showDialog(
      <ConfirmDialog
        message="确定移除本地记录吗？"
        confirmText="确定"
        dismissible={false}
        onConfirm={() => {
          void Constant.setLoginWithBiometrics(false, { loginName });
          // Starts from the list stored at the time of confirming rather than the userList prop,
          // and drops the entries equal to the record.
          const remaining = Constant.getLoginList().filter((entry) => !entry.equals(record));
          void Constant.setLoginList(remaining);
          // The record and its biometric login are gone either way.
          void ignoreFailure(Constant.removeLoginPassword(loginName));
          // The menu closes before the page is told, because onRemoved reloads the list and the
          // page stops rendering this menu once the list is empty.
          dropdown.current?.closeItems();
          onRemoved();
        }}
      />,
      { dismissible: false },
    );
  };

  const items = storedLoginItems(userList).map((loginName, position) => {
    // The items are in reverse order of userList, so the index is mirrored back: of three logins,
    // position 0 is the record at index 2.
    const record = userList[userList.length - 1 - position];
    return {
      value: loginName,
      child: (
        <div className="tv-login__stored" data-testid={`login.stored.${position}`}>
          <span className="tv-login__stored-name">{loginName}</span>
          <span
            role="button"
            className="tv-login__stored-remove"
            aria-label="移除"
            data-testid={`login.stored.${position}.remove`}
            onClick={(event) => {
              // Keeps the tap on the cross from reaching the row around it, where it would count
              // as picking the login.
              event.stopPropagation();
              showDeleteCacheDialog(record);
            }}
          >
            <CloseIcon size={16} color={palette.textSecondary} />
          </span>
        </div>
      ),
    };
  });

  return (
    <div className="tv-login__dropdown">
      <DropdownButton2
        ref={dropdown}
        testId="login.stored"
        items={items}
        value={selectedLoginName}
        onChanged={onPick}
        customButton={
          <div className="tv-login__dropdown-face">
            <DropArrow size={30} color={palette.textSecond} />
          </div>
        }
      />
    </div>
  );
}
