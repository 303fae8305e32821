/*
 * Renders the shared text, button, empty-state and page-frame components into a simulated DOM and
 * checks what ends up there: inline styles, text, and the effect of clicks and focus. The
 * `CustomWidget` helpers are plain functions returning elements, so their results go straight to
 * `render`, while `EmptyView` and `UIView` are rendered as JSX. Colours are compared in `rgb()`
 * form because the DOM's style object rewrites hex values. Absence is checked with `queryBy…` or
 * `querySelector`, which give null where `getBy…` would throw.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomWidget } from './CustomWidget';
import { EmptyView } from './EmptyView';
import { UIView } from './UIView';

describe('CustomWidget', () => {
  it('setText with only the text: 15 px, 54% black, normal weight, left; one line laid out 1 high, wrapped lines at the fonts’ spacing, 20 lines', () => {
    render(CustomWidget.setText('金额', { testId: 't' }));
    const style = screen.getByTestId('t').style;
    expect(style.fontSize).toBe('calc(15px * var(--tv-text-scale, 1))');
    expect(style.color).toBe('rgba(0, 0, 0, 0.54)');
    expect(style.fontWeight).toBe('400');
    // 1.45 apart, less 0.225 above and below: a single line takes 1.0.
    expect(style.lineHeight).toBe('1.45');
    expect(style.getPropertyValue('--tv-line-slack')).toBe('0.225em');
    expect(style.textAlign).toBe('left');
    // The cap is `maxLines * height` in em: the default 20 lines × 1.45 = 29.
    expect(style.maxHeight).toBe('29em');
  });

  it('setText with a line height of its own lays every line out at it', () => {
    render(CustomWidget.setText('注：请仔细确认', { height: 1.4, maxLines: 10, testId: 't' }));
    const style = screen.getByTestId('t').style;
    expect(style.lineHeight).toBe('1.4');
    // An unset custom property reads as an empty string; `setText` adds the slack only when no
    // height is passed. The cap follows the given height too: 10 × 1.4 = 14em.
    expect(style.getPropertyValue('--tv-line-slack')).toBe('');
    expect(style.maxHeight).toBe('14em');
  });

  it.each([
    ['a date', '融资起始时间：2027-03-14', ['2027-03-14']],
    ['a date and a time', '2026-12-09 09:35:00', ['2026-12-09']],
    ['a phone number and a date', '021-6888-1234，2027/03/14', ['021-6888-1234', '2027/03/14']],
    ['no value', '保理商合同签署人手机号：', []],
  ])('setText holds %s whole, the text unchanged', (_name, text, whole) => {
    render(CustomWidget.setText(text, { testId: 't' }));
    const box = screen.getByTestId('t');
    expect(box).toHaveTextContent(text);
    // Wrapped parts are compared in document order. In the second row the time stays outside the
    // wrapped date, and in the third the full-width comma separates two parts.
    expect([...box.querySelectorAll('.tv-whole')].map((part) => part.textContent)).toEqual(whole);
  });

  it.each([
    ['with an action: blue and tappable', true, 'rgb(0, 145, 255)'],
    ['without one: grey and inert', false, 'rgb(153, 153, 153)'],
  ])('setButton %s', (_name, withAction, color) => {
    const onTap = vi.fn();
    render(CustomWidget.setButton('查看', withAction ? onTap : undefined));
    const button = screen.getByRole('button');
    expect(button.style.border).toBe(`1px solid ${color}`);
    // `setButton` hands one colour to both the border and the label, so the two must agree:
    // #0091ff is 0, 145, 255 and #999999 is 153 three times.
    expect(screen.getByText('查看').style.color).toBe(color);
    expect(button.style.background).toContain('rgb(255, 255, 255)');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(withAction ? 1 : 0);
  });
});

describe('EmptyView', () => {
  it('shows "加载中..." until loaded, then the image and "暂无数据"', () => {
    const { rerender, container } = render(<EmptyView loaded={false} />);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    // Rerendering updates the mounted view, so this covers the switch from loading to loaded, not
    // just a fresh start.
    rerender(<EmptyView loaded />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/no_data.png');
  });
});

describe('UIView', () => {
  it('a custom title wins over the title and the second title', () => {
    render(<UIView title="标题" secondTitle="副标题" customTitleWidget={<span>自定义</span>} />);
    expect(screen.getByText('自定义')).toBeInTheDocument();
    // A string query matches an element's whole text, so 标题 would not be satisfied by 副标题; each
    // needs its own check.
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.queryByText('副标题')).toBeNull();
  });

  it('without the bar there is no title, back arrow or actions', () => {
    render(<UIView title="标题" showAppBar={false} actions={<span>操作</span>} />);
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.queryByTestId('appbar.back')).toBeNull();
    expect(screen.queryByText('操作')).toBeNull();
  });

  it.each([
    [true, 'rgb(255, 255, 255)', 'rgb(51, 51, 51)'],
    [false, 'rgb(0, 145, 255)', 'rgb(255, 255, 255)'],
  ])('lightMode %s: bar %s, title %s', (lightMode, bar, title) => {
    const { container } = render(<UIView title="详情" lightMode={lightMode} />);
    expect((container.querySelector('.tv-appbar') as HTMLElement).style.background).toBe(bar);
    expect(screen.getByTestId('appbar.title').style.color).toBe(title);
  });

  it('a tap on the body’s empty space drops the focus; a tap on a button keeps it', () => {
    const onTap = vi.fn();
    render(
      <UIView title="表单">
        <input data-testid="field" />
        {CustomWidget.setButton('提交', onTap)}
        <div data-testid="blank" style={{ height: 100 }} />
      </UIView>,
    );
    const field = screen.getByTestId('field');
    field.focus();
    // `fireEvent.click` sends only the click event and does not move focus as a real press would,
    // so any change of focus comes from the components' handlers. The button goes first, while the
    // field still has the focus that the blank area then removes.
    fireEvent.click(screen.getByText('提交'));
    expect(onTap).toHaveBeenCalled();
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByTestId('blank'));
    expect(document.activeElement).not.toBe(field);
  });
});
