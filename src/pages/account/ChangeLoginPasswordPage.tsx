// The login password change: three passwords typed on the secure keyboard, checked and sent.

import { useRef, useState } from 'react';
import { palette } from '@/theme/palette';
import { CustomWidget } from '@/ui/CustomWidget';
import { GradientButton } from '@/ui/GradientButton';
import { SECURE_KEYBOARD_INSET, SecureKeyboardHost } from '@/ui/keyboard/SecureKeyboardHost';
import { SecureTextField } from '@/ui/keyboard/SecureTextField';
import { UIView } from '@/ui/UIView';
import { INPUT_ITEMS, PASSWORD_FIELD_MAX_LENGTH } from './ChangeLoginPasswordPage.rules';
import type { InputItemConfig } from './ChangeLoginPasswordPage.rules';
import { createPasswordSubmit } from './PasswordChange';
import './ChangeLoginPasswordPage.css';

/**
 * Literal positions instead of number let the compiler see that indexing the three-part tuples
 * always hits an entry, so no undefined has to be handled.
 */
type ItemIndex = 0 | 1 | 2;
const ITEM_INDEXES: readonly ItemIndex[] = [0, 1, 2];

export default function ChangeLoginPasswordPage() {
  // The position gives the meaning: 0 is the current password, 1 the new one, 2 its repetition.
  // INPUT_ITEMS and submit rely on the same order.
  const [values, setValues] = useState<readonly [string, string, string]>(['', '', '']);
  // One value drives the page: the focused field, whether the keyboard is open, which text it
  // edits and the room left at the bottom. Undefined means no field is focused.
  const [focused, setFocused] = useState<ItemIndex | undefined>(undefined);
  const fields = useRef<Array<HTMLDivElement | null>>([null, null, null]);
  // Passed as an initializer, so the submit function is kept across renders. It carries its own
  // "running" flag; one created on each render would start with a fresh flag and let a second tap
  // send again.
  const [submitPasswords] = useState(createPasswordSubmit);

  // Replaces one text and keeps the other two: index 1 with 'ab' turns ['x', '', ''] into ['x',
  // 'ab', '']. It works on the latest state, so quick changes don't overwrite each other. The cast
  // is needed because map returns a plain array type.
  const setValue = (index: ItemIndex, value: string) => {
    setValues(
      (current) => current.map((old, at) => (at === index ? value : old)) as [string, string, string],
    );
  };

  const submit = () => {
    // The field's onBlur clears the focus state, which closes the keyboard, so toasts and dialogs
    // appear over a page without it.
    if (focused !== undefined) fields.current[focused]?.blur();
    // The texts go out as typed; the check compares them untrimmed and trimming happens only when
    // the body is built.
    void submitPasswords({ oldPwd: values[0], newPwd: values[1], confirmPwd: values[2] });
  };

  // The field only shows its text, as changes come from the keyboard host below. Its onBlur clears
  // the focus only if this field still holds it: going from field 0 to field 1, a blur of 0 that
  // arrives after the focus of 1 finds 1 stored and leaves it.
  const buildPassWordTextField = (item: InputItemConfig, index: ItemIndex) => (
    <SecureTextField
      ref={(element) => {
        fields.current[index] = element;
      }}
      value={values[index]}
      visible={false}
      hint={item.hint}
      focused={focused === index}
      fontSize={14}
      onFocus={() => setFocused(index)}
      onBlur={() => setFocused((current) => (current === index ? undefined : current))}
      testId={`changePwd.field.${index}`}
    />
  );

  // A label is left out when empty, as for the repetition, so that field follows the new password
  // directly.
  const getInputItemView = (item: InputItemConfig, index: ItemIndex) => (
    <div key={index} data-testid={`changePwd.item.${index}`}>
      {item.label !== '' ? <div className="tv-changepwd__label">{item.label}</div> : null}
      <div
        className="tv-changepwd__field"
        // A tap on a field keeps its focus: the page's tap-outside handling is for the space around.
        onClick={(event) => event.stopPropagation()}
      >
        {buildPassWordTextField(item, index)}
      </div>
    </div>
  );

  return (
    <UIView title="修改登录密码" bgColor={palette.pageBg} testId="changePwd.page">
      <div
        className="tv-changepwd"
        style={{ paddingBottom: focused !== undefined ? SECURE_KEYBOARD_INSET : 0 }}
      >
        <div className="tv-changepwd__items">
          {ITEM_INDEXES.map((index) => getInputItemView(INPUT_ITEMS[index], index))}
        </div>
        <div className="tv-changepwd__submit">
          <GradientButton
            height={50}
            borderRadius={3}
            onTap={submit}
            testId="changePwd.submit"
            className="tv-changepwd__button"
          >
            {CustomWidget.setText('完成', { color: palette.white, size: 17 })}
          </GradientButton>
        </div>
      </div>
      {/* Taps on the keyboard stay with it; a new keyboard, with fresh digits, for each field. */}
      <div onClick={(event) => event.stopPropagation()}>
        <SecureKeyboardHost
          key={focused}
          open={focused !== undefined}
          value={focused === undefined ? '' : values[focused]}
          maxLength={PASSWORD_FIELD_MAX_LENGTH}
          onChange={(value) => {
            // Needed for the types as well as the closed state: without a focused field there is
            // no text to change.
            if (focused !== undefined) setValue(focused, value);
          }}
          onClose={() => {
            // Closing goes through the field's blur rather than setting the state here, so the
            // element and the state lose the focus together.
            if (focused !== undefined) fields.current[focused]?.blur();
          }}
        />
      </div>
    </UIView>
  );
}
