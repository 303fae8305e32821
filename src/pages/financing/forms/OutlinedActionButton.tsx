/*
 * Wraps `GradientButton` in a fixed outlined look and derives the whole state from `onTap`: one
 * colour serves both border and label, and without a handler the splash turns transparent as well.
 * Both gradient colours are white, so the face stays flat.
 */
import { CustomWidget } from '@/ui/CustomWidget';
import { GradientButton } from '@/ui/GradientButton';

/** An outlined action button, 35 high: blue with a handler, grey and inert without one. */
export function OutlinedActionButton({
  label,
  testId,
  onTap,
}: {
  label: string;
  testId?: string;
  /**
   * Required although it may be undefined, so a caller has to state the inert case explicitly.
   */
  onTap: (() => void) | undefined;
}) {
  const color = onTap === undefined ? '#999999' : '#0091ff';
  return (
    <GradientButton
      testId={testId}
      padding={0}
      height={35}
      borderRadius={4}
      borderWidth={1}
      borderColor={color}
      colors={['#ffffff', '#ffffff']}
      splashColor={onTap === undefined ? 'transparent' : undefined}
      style={{ width: '100%' }}
      onTap={onTap}
    >
      {CustomWidget.setText(label, { size: 13, color, textAlign: 'center' })}
    </GradientButton>
  );
}
