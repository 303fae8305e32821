// The scrolling notice: the loudspeaker and the text passing from right to left without end.

import { useLayoutEffect, useRef, useState } from 'react';
import { assetImage } from '@/ui/assetImage';
import { NOTICE_GAP, NOTICE_SPEED, NOTICE_TEXT } from './HomePage.rules';

export function HomeNotice() {
  const copy = useRef<HTMLSpanElement>(null);
  // One pass moves the track by one copy of the text and its gap.
  const [passSeconds, setPassSeconds] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const width = copy.current?.offsetWidth ?? 0;
    if (width > 0) setPassSeconds(width / NOTICE_SPEED);
  }, []);
  const copyStyle = { paddingRight: NOTICE_GAP };
  return (
    <div className="tv-home-notice" data-testid="home.notice">
      <img className="tv-home-notice__icon" src={assetImage('laba.png')} alt="" width={16} height={16} />
      <div className="tv-home-notice__window">
        <div
          className="tv-home-notice__track"
          style={{ animationDuration: passSeconds === undefined ? undefined : `${passSeconds}s` }}
        >
          <span ref={copy} style={copyStyle} data-testid="home.notice.text">
            {NOTICE_TEXT}
          </span>
          <span style={copyStyle} aria-hidden="true">
            {NOTICE_TEXT}
          </span>
        </div>
      </div>
    </div>
  );
}
