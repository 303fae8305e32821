/*
 * Mounts the guide page with a key-value store that fails on reading and checks that the startup
 * error, with its cause, takes the splash's place.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '@/app/App';
import { installPlatform } from '../../../test/support/devService';
import { createFakeDevice } from '@/platform/device';
import { createKvStore, createMemoryKvBackend } from '@/platform/kvStore';
import { setPlatformForTests } from '@/platform/registry';
import GuidePage from './GuidePage';

beforeEach(async () => {
  await installPlatform();
  // An iOS device makes needsAgreement false, so the page goes on to open the stores without a
  // dialog waiting for a tap.
  setPlatformForTests({ device: createFakeDevice({ platform: 'ios' }) });
});

describe('the guide page', () => {
  it('names the problem, in place of the splash, when the key-value store cannot be opened', async () => {
    const backend = createMemoryKvBackend();
    // This message must reappear after the page's own prefix.
    backend.entries = () => Promise.reject(new Error('preferences unavailable'));
    setPlatformForTests({ kvStore: createKvStore(backend) });
    render(<App root={() => <GuidePage />} />);
    const failure = await screen.findByTestId('startup.error');
    expect(failure).toHaveTextContent('应用启动失败');
    expect(failure).toHaveTextContent('无法打开本地存储：preferences unavailable');
  });
});
