/*
 * Renders the password field with fixed props and checks what reaches the page: dots or clear
 * text, the hint when empty, and a role that is read-only. The field takes value, visibility and
 * focus from its caller, so handlers that do nothing are enough.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SecureTextField } from './SecureTextField';

const noop = () => undefined;

describe('the secure password field', () => {
  // Ten characters give ten dots. The cursor of the focused field is an empty span and adds
  // nothing to the text.
  it.each([
    [false, '••••••••••'],
    [true, 'Tolvena@01'],
  ])('shown in clear: %s, it reads %j', (visible, shown) => {
    render(
      <SecureTextField
        value="Tolvena@01"
        visible={visible}
        hint="请输入登录密码"
        focused
        onFocus={noop}
        onBlur={noop}
        testId="field"
      />,
    );
    expect(screen.getByTestId('field')).toHaveTextContent(shown);
  });

  it('holds the password nowhere in the page while hidden', () => {
    const { container } = render(
      <SecureTextField
        value="Tolvena@01"
        visible={false}
        hint="请输入登录密码"
        focused={false}
        onFocus={noop}
        onBlur={noop}
      />,
    );
    // The markup includes attributes, so this also catches a value leaking into a label or data
    // attribute, which a check of the text would miss.
    expect(container.innerHTML).not.toContain('Tolvena');
    expect(container.innerHTML).not.toContain('@01');
  });

  it('shows the hint while empty and is never an editable input', () => {
    render(
      <SecureTextField
        value=""
        visible={false}
        hint="请输入登录密码"
        focused={false}
        onFocus={noop}
        onBlur={noop}
        testId="field"
      />,
    );
    const field = screen.getByTestId('field');
    expect(field).toHaveTextContent('请输入登录密码');
    expect(field).toHaveAttribute('aria-readonly', 'true');
    expect(field.tagName).not.toBe('INPUT');
  });
});
