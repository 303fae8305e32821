/*
 * Fixes the look of a form's submit action, 40 high with white text of size 16, so that a form
 * supplies only the tap handler and the test id.
 */
import { palette } from '@/theme/palette';
import { CustomWidget } from '../CustomWidget';
import { GradientButton } from '../GradientButton';
import './form.css';

/** The full-width "提交" button at the foot of a form. */
export function FormSubmitButton({ testId, onTap }: { testId: string; onTap: () => void }) {
  return (
    <div className="tv-form-submit">
      <GradientButton testId={testId} height={40} className="tv-form-submit__button" onTap={onTap}>
        {CustomWidget.setText('提交', { size: 16, color: palette.white, textAlign: 'center' })}
      </GradientButton>
    </div>
  );
}
