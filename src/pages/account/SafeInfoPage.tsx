// The safety information page: one full-width picture; its top left corner closes the page.

import type { PageProps } from '@/nav/routes';
import { palette } from '@/theme/palette';
import { assetImage } from '@/ui/assetImage';
import { UIView } from '@/ui/UIView';
import './SafeInfoPage.css';

/**
 * Without an app bar the page needs its own way out: a button with no content, named for screen
 * readers by its aria-label. The arrow function around close keeps the click event from being
 * passed to it as an argument.
 */
export default function SafeInfoPage({ close }: PageProps<undefined>) {
  return (
    <UIView showAppBar={false} bgColor={palette.pageBg} testId="safeInfo.page">
      <div className="tv-safeinfo">
        <img
          className="tv-safeinfo__picture"
          src={assetImage('aqbz.jpg')}
          alt=""
          data-testid="safeInfo.picture"
        />
        <button
          type="button"
          className="tv-safeinfo__back"
          aria-label="返回"
          data-testid="safeInfo.back"
          onClick={() => close()}
        />
      </div>
    </UIView>
  );
}
