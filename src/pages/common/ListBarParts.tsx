// The dark bar of the order and clearing lists: the order-number search in the title's place and the
// "筛选" action that opens the filter.

import { palette } from '@/theme/palette';
import { assetImage } from '@/ui/assetImage';
import { CustomWidget } from '@/ui/CustomWidget';
import { SearchWidget } from '@/ui/SearchWidget';
import type { TextEditingController } from '@/ui/TextEditingController';
import './ListBarParts.css';

export function BarSearch({
  controller,
  onSearch,
}: {
  controller: TextEditingController;
  onSearch: (text: string) => void;
}) {
  return (
    <div className="tv-list-bar__search">
      <SearchWidget controller={controller} onSearch={onSearch} height={36} />
    </div>
  );
}

export function BarFilterAction({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <div role="button" className="tv-list-bar__filter" data-testid={testId} onClick={onTap}>
      {CustomWidget.setText('筛选', { color: palette.white, size: 14 })}
      <img src={assetImage('icon_filter_white.png')} alt="" width={15} height={15} />
    </div>
  );
}
