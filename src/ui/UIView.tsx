// The page scaffold: app bar with back arrow and title, page background, keyboard dismissal.

import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { palette } from '@/theme/palette';
import { Navigator } from '../nav/Navigator';
import { getStatusBar } from '../platform/statusBar';
import { CustomWidget } from './CustomWidget';
import { isControl, releaseFocusWithin } from './focus';
import './UIView.css';

export interface UIViewProps {
  readonly children?: ReactNode;
  readonly title?: string;
  /** Shown in place of the title. */
  readonly customTitleWidget?: ReactNode;
  /** A second line under the title, when not empty and no custom title is given. */
  readonly secondTitle?: string;
  /** True: white bar with dark content; false: blue bar with white content. */
  readonly lightMode?: boolean;
  readonly showAppBar?: boolean;
  readonly bgColor?: string;
  /** Drawn under the bar's toolbar (tab bars, search rows). */
  readonly appbarBottom?: ReactNode;
  readonly actions?: ReactNode;
  readonly elevation?: number;
  /** True: the body shrinks while the on-screen keyboard is open (with the bar only). */
  readonly resizeToAvoidBottomInset?: boolean;
  readonly testId?: string;
}

/** The shadow of a bar of the given elevation. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.2)`;
}

/** The height of the on-screen keyboard while `enabled`, else 0. */
function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!enabled || !viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, [enabled]);
  return enabled ? inset : 0;
}

function BackArrow({ color }: { color: string }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d="M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12z" />
    </svg>
  );
}

export function UIView(props: UIViewProps) {
  const {
    children,
    title = '',
    customTitleWidget,
    secondTitle = '',
    lightMode = true,
    showAppBar = true,
    bgColor = palette.white,
    appbarBottom,
    actions,
    elevation = 3,
    resizeToAvoidBottomInset = false,
  } = props;
  const body = useRef<HTMLDivElement>(null);
  const keyboardInset = useKeyboardInset(showAppBar ? resizeToAvoidBottomInset : true);

  useEffect(() => {
    void getStatusBar().setContentDark(lightMode);
  }, [lightMode]);

  if (!showAppBar) {
    return (
      <div
        className="ion-page tv-page tv-page--bare"
        style={{ background: bgColor }}
        data-testid={props.testId}
      >
        <div className="tv-page__body" style={{ paddingBottom: keyboardInset }}>
          {children}
        </div>
      </div>
    );
  }

  const contentColor = lightMode ? palette.text : palette.white;
  // Each title line is centred and kept to one line; a longer one ends in an ellipsis.
  const titleLine = { maxLines: 1, overflow: 'ellipsis', textAlign: 'center' } as const;
  let titleView: ReactNode;
  if (customTitleWidget !== undefined) titleView = customTitleWidget;
  else if (secondTitle !== '')
    titleView = (
      <div className="tv-appbar__titles">
        {CustomWidget.setText(title, { ...titleLine, color: contentColor, testId: 'appbar.title' })}
        {CustomWidget.setText(secondTitle, {
          ...titleLine,
          color: palette.notice,
          size: 13,
          testId: 'appbar.secondTitle',
        })}
      </div>
    );
  else titleView = CustomWidget.setText(title, { ...titleLine, color: contentColor, testId: 'appbar.title' });

  return (
    <div className="ion-page tv-page" style={{ background: bgColor }} data-testid={props.testId}>
      <header
        className="tv-appbar"
        style={{
          background: lightMode ? palette.white : palette.primary,
          boxShadow: elevationShadow(elevation),
        }}
      >
        <div className="tv-appbar__toolbar">
          <button
            type="button"
            className="tv-appbar__back"
            aria-label="返回"
            data-testid="appbar.back"
            onClick={() => Navigator.pop()}
          >
            <BackArrow color={contentColor} />
          </button>
          <div className="tv-appbar__title">{titleView}</div>
          <div className="tv-appbar__actions">{actions}</div>
        </div>
        {appbarBottom}
      </header>
      <div
        ref={body}
        className="tv-page__body"
        style={{ paddingBottom: keyboardInset }}
        data-testid="page.body"
        onClick={(event) => {
          if (body.current !== null && !isControl(event.target)) releaseFocusWithin(body.current);
        }}
      >
        {children}
      </div>
    </div>
  );
}
