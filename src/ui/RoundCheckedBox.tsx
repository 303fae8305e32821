// The round check mark of selection lists; 22 high whether ticked or not.

import { assetImage } from './assetImage';
import './kit.css';

export function RoundCheckedBox({ selected }: { selected: boolean }) {
  if (selected)
    return (
      <img
        className="tv-round-check"
        src={assetImage('icon_selected_round.png')}
        alt=""
        data-testid="roundCheckedBox.on"
      />
    );
  return (
    <div className="tv-round-check__off" data-testid="roundCheckedBox.off">
      <div className="tv-round-check__ring" />
    </div>
  );
}
