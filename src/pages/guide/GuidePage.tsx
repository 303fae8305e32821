// The first page: the splash image while the app reads the boot count, asks for the privacy agreement
// on the first Android start, opens the stores and moves on.

import { useEffect, useRef } from 'react';
import { Navigator } from '@/app/Navigator';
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
    await Constant.openStore();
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
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    Constant.context = { route: '/' };
    void new GuidePageState().readBootCount();
  }, []);
  return (
    <div className="ion-page tv-guide" data-testid="guide.page">
      <img className="tv-guide__splash" src={assetImage('splash.jpg')} alt="" />
    </div>
  );
}
