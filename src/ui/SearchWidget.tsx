// The order-number search row: a white pill with the search icon, the field, the clear icon and "搜索".

import { assetImage } from './assetImage';
import { useControllerText } from './TextEditingController';
import type { TextEditingController } from './TextEditingController';
import './inputs.css';

/**
 * The caller owns the text through the controller and learns of a search only through onSearch.
 */
export interface SearchWidgetProps {
  readonly controller: TextEditingController;
  /**
   * Receives the text exactly as typed, untrimmed and possibly empty, so the caller decides what
   * an empty search means.
   */
  readonly onSearch: (text: string) => void;
  readonly hintText?: string;
  /**
   * Half of it becomes the corner radius, which gives the round ends: 36 yields 18.
   */
  readonly height?: number;
}

export function SearchWidget({
  controller,
  onSearch,
  hintText = '输入单号查询',
  height = 36,
}: SearchWidgetProps) {
  // Redraws on each change, including one made by the owner or the clear icon.
  const text = useControllerText(controller);
  return (
    <div className="tv-search" style={{ height, borderRadius: height / 2 }} data-testid="search">
      <img src={assetImage('sou.png')} alt="" width={16} height={16} />
      <input
        className="tv-bare-input tv-search__field"
        type="text"
        enterKeyHint="search"
        placeholder={hintText}
        value={text}
        data-testid="search.field"
        onChange={(event) => {
          // Typing only stores the text; searching waits for Enter or "搜索".
          controller.text = event.target.value;
        }}
        onKeyDown={(event) => {
          // Reads the field itself, whereas "搜索" reads the controller; both hold the same text
          // because the field is drawn from the controller.
          if (event.key === 'Enter') onSearch(event.currentTarget.value);
        }}
      />
      <img
        src={assetImage('icon_delete.png')}
        alt="清除"
        role="button"
        className="tv-search__clear"
        data-testid="search.clear"
        onClick={() => controller.clear()}
      />
      <span
        role="button"
        className="tv-search__go"
        data-testid="search.go"
        onClick={() => onSearch(controller.text)}
      >
        搜索
      </span>
    </div>
  );
}
