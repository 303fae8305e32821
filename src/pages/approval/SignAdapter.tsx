// One contract of the signing list: its creation time, then the company, contract and order.

import type { SignListContractList } from '@/records';
import { assetImage } from '@/ui/assetImage';
import { CustomWidget } from '@/ui/CustomWidget';
import { signRowTexts } from './SignListPage.rules';
import './SignAdapter.css';

/**
 * The whole row is the tap target. `onTap` takes no argument, so the caller binds the contract to
 * it, as the list page does in its `renderRow`.
 */
export function SignAdapter({ contract, onTap }: { contract: SignListContractList; onTap: () => void }) {
  // Missing fields are already replaced by display texts here, so the markup below needs no checks
  // of its own.
  const texts = signRowTexts(contract);
  // The test id carries the contract id and ends in a bare dot without one. The inner lines use
  // their label as React key, which works because the three labels of `signRowTexts` differ.
  return (
    <div
      role="button"
      className="tv-sign-row"
      data-testid={`sign.list.item.${contract.contractId ?? ''}`}
      onClick={onTap}
    >
      <div className="tv-sign-row__time">
        {CustomWidget.setText(texts.createTime, { size: 13, testId: 'sign.row.time' })}
      </div>
      <div className="tv-sign-row__divider" />
      <div className="tv-sign-row__body">
        <img src={assetImage('icon_touxiang.png')} alt="" width={50} height={50} />
        <div className="tv-sign-row__lines">
          {texts.lines.map(([label, value]) => (
            <div key={label} className="tv-sign-row__line" data-testid="sign.row.line">
              {CustomWidget.setText(label, { size: 14 })}
              <div className="tv-sign-row__value">
                {CustomWidget.setText(value, { size: 14, maxLines: 10, testId: 'sign.row.value' })}
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className="tv-sign-row__divider" />
    </div>
  );
}
