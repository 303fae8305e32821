// The filled and outlined 120 by 40 buttons of the dialogs.

import { CustomWidget } from '../CustomWidget';
import { GradientButton } from '../GradientButton';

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
      {CustomWidget.setText(text, { size: 15, color: '#ffffff', weight: 700 })}
    </GradientButton>
  );
}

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
      borderColor="#cccccc"
      colors={['#ffffff', '#ffffff']}
      onTap={onTap}
      testId={testId}
    >
      {CustomWidget.setText(text, { size: 15, color: '#666666', weight: 700 })}
    </GradientButton>
  );
}
