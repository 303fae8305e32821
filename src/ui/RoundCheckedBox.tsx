// The round check mark of selection lists; 22 high whether ticked or not.

import { assetImage } from './assetImage';

export function RoundCheckedBox({ selected }: { selected: boolean }) {
  if (selected)
    return (
      <img
        src={assetImage('icon_selected_round.png')}
        alt=""
        style={{ height: 22, display: 'block' }}
        data-testid="roundCheckedBox.on"
      />
    );
  return (
    <div style={{ padding: 2.5 }} data-testid="roundCheckedBox.off">
      <div
        style={{
          boxSizing: 'border-box',
          width: 17,
          height: 17,
          borderRadius: '50%',
          border: '1px solid #999999',
        }}
      />
    </div>
  );
}
