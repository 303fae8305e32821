import { palette } from '@/theme/palette';

/** Shown instead of the app when the build lacks a deployment setting. */
export function StartupError({ message }: { message: string }) {
  return (
    <div
      role="alert"
      data-testid="startup.error"
      style={{ padding: 24, color: palette.warning, fontSize: 15 }}
    >
      <h1 style={{ fontSize: 18, color: palette.text }}>应用配置有误，无法启动</h1>
      <p>{message}</p>
    </div>
  );
}
