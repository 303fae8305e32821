// A promise that fails with nobody waiting for it must not stop the app: the failure is taken here,
// named on the console in development builds and dropped in the others.

export function handleUnhandledRejections(target: Window = window): () => void {
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    // eslint-disable-next-line no-console -- development builds name the fault
    if (import.meta.env.DEV) console.error('unhandled rejection', event.reason);
  };
  target.addEventListener('unhandledrejection', onRejection);
  return () => target.removeEventListener('unhandledrejection', onRejection);
}
