// The bar above the secure keyboard: the app's mark and name in the middle, "关闭" at the right.

import { assetImage } from '../assetImage';
import { CustomWidget } from '../CustomWidget';

export const TOOLBAR_HEIGHT = 45;

export function SecureKeyboardToolbar({ onClose }: { onClose: () => void }) {
  return (
    <div className="tv-keyboard-bar" style={{ height: TOOLBAR_HEIGHT }} data-testid="keyboard.toolbar">
      <div className="tv-keyboard-bar__title">
        <img src={assetImage('logo_round.png')} width={20} height={20} alt="" />
        {CustomWidget.setText('Tolvena安全键盘')}
      </div>
      <div
        role="button"
        className="tv-keyboard-bar__close"
        data-testid="keyboard.close"
        onMouseDown={(event) => event.preventDefault()}
        onClick={onClose}
      >
        {CustomWidget.setText('关闭')}
      </div>
    </div>
  );
}
