/** Shown instead of the app when it cannot start: a deployment setting missing, a store that will not open. */
export function StartupError({
  title = '应用配置有误，无法启动',
  message,
}: {
  title?: string;
  message: string;
}) {
  return (
    <div role="alert" data-testid="startup.error" style={{ padding: 24, color: '#f43a3e', fontSize: 15 }}>
      <h1 style={{ fontSize: 18, color: '#333333' }}>{title}</h1>
      <p>{message}</p>
    </div>
  );
}
