// Each page of the stack draws inside its own boundary: a page that fails while drawing shows a plain
// failure view with a way back, instead of taking the whole app down to a blank screen.

import { Component } from 'react';
import type { ReactNode } from 'react';
import { palette } from '@/theme/palette';
import { CustomWidget } from '../ui/CustomWidget';
import { GradientButton } from '../ui/GradientButton';
import { UIView } from '../ui/UIView';
import type { PageFactory } from '../nav/Navigator';
import './PageErrorBoundary.css';

interface Props {
  /** Leaves the failed page. */
  readonly onBack: () => void;
  readonly children: ReactNode;
}

export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <UIView title="出错了" bgColor={palette.white} testId="page.error">
        <div className="tv-page-error">
          {CustomWidget.setText('页面出现异常，请返回后重试', { color: palette.textSecond, size: 15 })}
          <GradientButton width={160} height={44} onTap={this.props.onBack} testId="page.error.back">
            {CustomWidget.setText('返回', { color: palette.white, size: 16 })}
          </GradientButton>
        </div>
      </UIView>
    );
  }
}

/** The page's factory with its boundary around it. */
export function guardedPage(factory: PageFactory, onBack: () => void): PageFactory {
  return () => <PageErrorBoundary onBack={onBack}>{factory()}</PageErrorBoundary>;
}
