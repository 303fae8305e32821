// The first page: the splash image while the app reads the boot count, asks for the privacy agreement
// on the first Android start, opens the stores and moves on.

import { useEffect, useRef, useState } from 'react';
import { Navigator } from '@/nav/Navigator';
import { StartupError } from '@/ui/StartupError';
import { Constant } from '@/core/state/Constant';
import { CounterStorage } from '@/core/utils/CounterStorage';
import { getDevice } from '@/platform/device';
import { ignoreFailure } from '@/platform/ignoreFailure';
import { assetImage } from '@/ui/assetImage';
import { AgreeDialog } from '@/ui/dialogs/AgreeDialog';
import { showDialog } from '@/ui/dialogs/DialogHost';
import { needsAgreement, routeAfterAgree } from './GuidePage.rules';
import './GuidePage.css';

class GuidePageState {
  readonly counter = new CounterStorage();
  bootCount = 0;

  /** @param onFailure shows why the app cannot start, in place of the splash. */
  constructor(private readonly onFailure: (message: string) => void) {}

  async readBootCount(): Promise<void> {
    // A cold start ends on the login page: its code loads while the splash shows.
    Navigator.preload('/login');
    this.bootCount = await this.counter.readCounter();
    const { platform } = await getDevice().getInfo();
    if (needsAgreement(platform, this.bootCount)) this.showAgreeDialog();
    else await this.afterAgree();
  }

  showAgreeDialog(): void {
    setTimeout(() => {
      void showDialog(
        <AgreeDialog
          width={window.innerWidth - 48}
          onConfirm={() => void this.afterAgree()}
          onCancel={() => void getDevice().exitApp()}
        />,
        { dismissible: false },
      );
    }, 0);
  }

  async afterAgree(): Promise<void> {
    try {
      await Constant.openStore();
    } catch (error) {
      this.onFailure(`无法打开本地存储：${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    performance.mark('stores-open');
    Constant.afterAgree = true;
    // A start left uncounted at worst asks for the agreement once more.
    void ignoreFailure(this.counter.writeCounter(this.bootCount + 1));
    if (routeAfterAgree(Constant.token) === '/tabs')
      void Navigator.pushRoute('/tabs', undefined, { swipeBack: false });
    else await Navigator.pushNamedAndRemoveAll('/login');
  }
}

export default function GuidePage() {
  const started = useRef(false);
  const [failure, setFailure] = useState<string | undefined>();
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    Constant.context = { route: '/' };
    void new GuidePageState(setFailure).readBootCount();
  }, []);
  if (failure !== undefined) {
    return (
      <div className="ion-page tv-guide" data-testid="guide.page">
        <StartupError title="应用启动失败" message={failure} />
      </div>
    );
  }
  return (
    <div className="ion-page tv-guide" data-testid="guide.page">
      <img className="tv-guide__splash" src={assetImage('splash.jpg')} alt="" />
    </div>
  );
}
