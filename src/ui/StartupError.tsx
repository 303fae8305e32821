import './StartupError.css';

/** Shown instead of the app when it cannot start: a deployment setting missing, a store that will not open. */
export function StartupError({
  title = '应用配置有误，无法启动',
  message,
}: {
  title?: string;
  message: string;
}) {
  return (
    <div role="alert" className="tv-startup-error" data-testid="startup.error">
      <h1 className="tv-startup-error__title">{title}</h1>
      <p>{message}</p>
    </div>
  );
}
