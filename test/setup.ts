import '@testing-library/jest-dom/vitest';
import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { FailureReporting } from '@/core/net/FailureReporter';

setupIonicReact({ mode: 'ios', animated: false });
// The app's reporter, as the app installs it. Loaded once the test file has registered its module
// mocks, so a mocked page stack is the one it uses.
beforeAll(async () => {
  FailureReporting.install((await import('@/app/failureReporter')).appFailureReporter);
});
afterEach(() => cleanup());
