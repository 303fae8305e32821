// A form field whose value is picked from a list in a bottom sheet.

import { useEffect, useState, useSyncExternalStore } from 'react';
import { palette } from '@/theme/palette';
import { ToastUtils } from '../core/utils/ToastUtils';
import { showDialog, useDialogClose } from './dialogs/DialogHost';
import { fieldText, isTicked, rowTapOutcome } from './BottomSelectWidget.rules';
import type { SelectOption } from './BottomSelectWidget.rules';
import { CloseIcon } from './icons/icons';
import { RoundCheckedBox } from './RoundCheckedBox';
import { releaseFocus } from './focus';
import { createValueStore } from './valueStore';
import type { ValueStore } from './valueStore';
import './BottomSelectWidget.css';

export type { SelectOption } from './BottomSelectWidget.rules';

export interface BottomSelectWidgetProps<O extends SelectOption> {
  readonly title: string;
  readonly options: readonly O[];
  readonly current: O;
  /** Absent: read-only; a pick only shows "暂不支持修改". */
  readonly onChanged?: (option: O) => void;
  readonly testId?: string;
}

function ForwardArrow() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path fill={palette.hint} d="M6.49 20.13 8.27 21.9l9.89-9.9-9.89-9.9-1.78 1.77L14.62 12z" />
    </svg>
  );
}

/**
 * What the sheet receives when it opens. The choice comes as a store rather than a plain value, so
 * the open sheet can follow later picks.
 */
interface SheetProps<O extends SelectOption> {
  readonly title: string;
  readonly options: readonly O[];
  readonly choice: ValueStore<O>;
  readonly onPick: (option: O) => void;
  readonly editable: boolean;
}

/**
 * Draws the rows and sends a tap to `onPick` when the field is editable, or to a toast when it is
 * not. Neither path calls `close`; here only the close icon does, so several picks can be made in
 * one opening.
 */
function SelectSheet<O extends SelectOption>({ title, options, choice, onPick, editable }: SheetProps<O>) {
  const close = useDialogClose();
  const current = useSyncExternalStore(choice.subscribe, choice.get);
  return (
    <div className="tv-select-sheet" data-testid="selectSheet">
      <div className="tv-select-sheet__header">
        <button
          type="button"
          className="tv-select-sheet__close"
          aria-label="关闭"
          data-testid="selectSheet.close"
          onClick={close}
        >
          <CloseIcon size={18} color={palette.text} />
        </button>
        <div className="tv-select-sheet__title">{title}</div>
      </div>
      {options.map((option, index) => {
        // Compared by key, so the current choice may be a different object from the one in
        // `options`.
        const ticked = isTicked(option, current);
        return (
          <div
            key={index}
            role="button"
            className="tv-select-sheet__row"
            data-testid={`selectSheet.option.${index}`}
            onClick={() => {
              const outcome = rowTapOutcome(option, editable);
              if (outcome.kind === 'readOnly') ToastUtils.showShortCenter('暂不支持修改');
              else onPick(option);
            }}
          >
            <span className={`tv-select-sheet__option${ticked ? ' tv-select-sheet__option--ticked' : ''}`}>
              {option.value ?? ''}
            </span>
            <RoundCheckedBox selected={ticked} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * The field and its sheet share one value store: a pick writes to it, and both redraw because both
 * subscribe to it.
 */
export function BottomSelectWidget<O extends SelectOption>({
  title,
  options,
  current,
  onChanged,
  testId = 'bottomSelect',
}: BottomSelectWidgetProps<O>) {
  // The initialiser runs only on the first render, so the store keeps its identity. An open sheet
  // holds a reference to it and would miss updates if a render made a new one.
  const [choice] = useState(() => createValueStore(current));
  // The page's own choice wins whenever the page passes a new one.
  useEffect(() => choice.set(current), [choice, current]);
  const shown = useSyncExternalStore(choice.subscribe, choice.get);

  // Stores the pick before reporting it, so field and sheet change even if the page keeps passing
  // the same `current`. The effect above runs again only when `current` is a different reference,
  // and then the page's value replaces the pick.
  const pick = (option: O) => {
    choice.set(option);
    onChanged?.(option);
  };
  const open = () => {
    // The result is discarded, as picks come back through `onPick`. The element is built at the
    // tap, so its title, options, callback and `editable` are those of that render; only the
    // choice stays live, through the store.
    void showDialog(
      <SelectSheet
        title={title}
        options={options}
        choice={choice}
        onPick={pick}
        editable={onChanged !== undefined}
      />,
      { layout: 'bottom' },
    );
    releaseFocus();
  };

  return (
    <div role="button" className="tv-select-field" data-testid={testId} onClick={open}>
      <div className="tv-select-field__label">
        <span className="tv-select-field__mark">*</span>
        <span className="tv-select-field__title">{title}</span>
      </div>
      <div className="tv-select-field__value">
        <span className="tv-select-field__text" data-testid={`${testId}.value`}>
          {fieldText(title, shown)}
        </span>
        <ForwardArrow />
      </div>
    </div>
  );
}
