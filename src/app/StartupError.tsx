import './StartupError.css';

/** Shown instead of the app when the build lacks a deployment setting. */
export function StartupError({ message }: { message: string }) {
  return (
    <div role="alert" className="tv-startup-error" data-testid="startup.error">
      <h1 className="tv-startup-error__title">应用配置有误，无法启动</h1>
      <p>{message}</p>
    </div>
  );
}
