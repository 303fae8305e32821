// The filled and outlined 120 by 40 buttons of the dialogs.

import { palette } from '@/theme/palette';
import { CustomWidget } from '../CustomWidget';
import { GradientButton } from '../GradientButton';

/**
 * Passes no colors, so the fill is GradientButton's default; the white text relies on that fill
 * being dark enough to read against.
 */
export function FilledDialogButton({
  text,
  onTap,
  testId,
}: {
  text: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <GradientButton width={120} height={40} padding={0} onTap={onTap} testId={testId}>
      {CustomWidget.setText(text, { size: 15, color: palette.white, weight: 700 })}
    </GradientButton>
  );
}

/**
 * Two identical whites turn the gradient into a flat fill, leaving the border and the grayer text
 * to mark the button. It takes the same size as the filled one so that the two line up side by
 * side.
 */
export function OutlinedDialogButton({
  text,
  onTap,
  testId,
}: {
  text: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <GradientButton
      width={120}
      height={40}
      padding={0}
      borderWidth={1}
      borderColor={palette.border}
      colors={[palette.white, palette.white]}
      onTap={onTap}
      testId={testId}
    >
      {CustomWidget.setText(text, { size: 15, color: palette.textSecond, weight: 700 })}
    </GradientButton>
  );
}
