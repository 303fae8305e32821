// The outlined action button of forms and action bars, 35 high on white.

import { palette } from '@/theme/palette';
import { CustomWidget } from '../CustomWidget';
import { GradientButton } from '../GradientButton';
import './form.css';

const WHITE = [palette.white, palette.white];

/** Blue with a handler; without one grey (border and label), still white, inert and without feedback. */
export function OutlinedActionButton({
  label,
  testId,
  onTap,
}: {
  label: string;
  testId?: string;
  onTap: (() => void) | undefined;
}) {
  const color = onTap === undefined ? palette.textSecondary : palette.primary;
  return (
    <GradientButton
      testId={testId}
      padding={0}
      height={35}
      borderRadius={4}
      borderWidth={1}
      borderColor={color}
      colors={WHITE}
      disabledColors={WHITE}
      splashColor={onTap === undefined ? 'transparent' : undefined}
      className="tv-outlined-action"
      onTap={onTap}
    >
      {CustomWidget.setText(label, { size: 13, color, textAlign: 'center' })}
    </GradientButton>
  );
}
