// The approval list's filters: the toolbar that opens one filter row at most, the date row with its
// range, "搜索" and "重置", and the wrapping workflow-type tags.

import { palette } from '@/theme/palette';
import { assetImage } from '@/ui/assetImage';
import { CustomWidget } from '@/ui/CustomWidget';
import { ChevronIcon } from '@/ui/icons/icons';
import { tagList } from './ApprovalListPage.rules';

/**
 * The list page holds one such value or undefined, so the date row and the tag row can't both be
 * open.
 */
export type FilterRow = 'date' | 'tag';

/**
 * `image` is a file name that `assetImage` turns into the picture's source. The `alt` is empty
 * because the label beside it already says what the tool does.
 */
function Tool({
  image,
  label,
  onTap,
  testId,
}: {
  image: string;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div role="button" className="tv-approval-list__tool" data-testid={testId} onClick={onTap}>
      <img src={assetImage(image)} alt="" width={20} height={20} />
      {CustomWidget.setText(label, { size: 14, color: palette.text })}
    </div>
  );
}

/**
 * Only reports which tool was tapped. The page's `toggleRow` decides the result: tapping the open
 * row's tool closes it, tapping the other one swaps the rows.
 */
export function FilterToolbar({ onToggle }: { onToggle: (row: FilterRow) => void }) {
  return (
    <div className="tv-approval-list__toolbar">
      <Tool image="sou.png" label="日期" onTap={() => onToggle('date')} testId="approval.list.date" />
      <div className="tv-approval-list__divider" />
      <Tool image="shaixuan.png" label="筛选" onTap={() => onToggle('tag')} testId="approval.list.filter" />
    </div>
  );
}

/** One end of the range: its date, or its placeholder while unset, beside its arrow. */
function RangeEnd({
  date,
  placeholder,
  arrow,
  onTap,
  testId,
}: {
  /**
   * Undefined is the unset state and brings both the placeholder and the secondary colour; a date
   * is shown as given.
   */
  date: string | undefined;
  placeholder: string;
  /**
   * "left" draws the arrow before the text and "right" after it, so the two arrows stand at the
   * outer edges of the range.
   */
  arrow: 'left' | 'right';
  onTap: () => void;
  testId: string;
}) {
  const icon = <ChevronIcon direction={arrow} size={20} color={palette.textSecondary} />;
  return (
    <div role="button" className="tv-approval-list__end" data-testid={testId} onClick={onTap}>
      {arrow === 'left' && icon}
      {CustomWidget.setText(date ?? placeholder, {
        size: 16,
        color: date === undefined ? palette.textSecondary : palette.text,
      })}
      {arrow === 'right' && icon}
    </div>
  );
}

/**
 * Holds no dates of its own. A picked date only changes the page's filter and the list stays as it
 * is until `onSearch`; `onReset` clears both dates and reloads at once.
 */
export function DateRow({
  beginDate,
  endDate,
  onPick,
  onSearch,
  onReset,
}: {
  beginDate: string | undefined;
  endDate: string | undefined;
  /**
   * The two names are also keys of `ApprovalListFilter`: the page reads `filter.current[end]` and
   * writes `{ [end]: date }`, so they must change together.
   */
  onPick: (end: 'beginDate' | 'endDate') => void;
  onSearch: () => void;
  onReset: () => void;
}) {
  return (
    <div className="tv-approval-list__dates" data-testid="approval.list.dateRow">
      <div className="tv-approval-list__range">
        <RangeEnd
          date={beginDate}
          placeholder="起始日期"
          arrow="left"
          onTap={() => onPick('beginDate')}
          testId="approval.list.begin"
        />
        {CustomWidget.setText(' ~ ', { size: 16, color: palette.text })}
        <RangeEnd
          date={endDate}
          placeholder="结束日期"
          arrow="right"
          onTap={() => onPick('endDate')}
          testId="approval.list.end"
        />
      </div>
      <button
        type="button"
        className="tv-approval-list__search"
        data-testid="approval.list.search"
        onClick={onSearch}
      >
        搜索
      </button>
      <button
        type="button"
        className="tv-approval-list__reset"
        data-testid="approval.list.reset"
        onClick={onReset}
      >
        重置
      </button>
    </div>
  );
}

/**
 * Tags are matched by code, not name. The starting filter's "" equals the code of "全部", so that
 * tag is marked before anything is chosen. Codes also serve as React keys and must stay unique in
 * `tagList`.
 */
export function TagRow({ selected, onChoose }: { selected: string; onChoose: (code: string) => void }) {
  return (
    <div className="tv-approval-list__tags" data-testid="approval.list.tagRow">
      {tagList.map((tag) => (
        <div
          key={tag.code}
          role="button"
          className={`tv-approval-list__tag${tag.code === selected ? ' tv-approval-list__tag--selected' : ''}`}
          data-testid={`approval.list.tag.${tag.name}`}
          data-selected={tag.code === selected}
          onClick={() => onChoose(tag.code)}
        >
          {tag.name}
        </div>
      ))}
    </div>
  );
}
