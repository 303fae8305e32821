// The app's only drop-down: the page's own view as the button, a menu that drops from the button's bottom edge.

import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { dialogStore } from '../dialogs/dialogStore';
import { showDialog, useDialogClose } from '../dialogs/DialogHost';
import {
  getMenuHorizontal,
  getMenuLimits,
  getMenuMaxHeight,
  MENU_ITEM_HEIGHT,
  nextSelectedIndex,
  rowFadeInterval,
} from './DropdownButton2.rules';
import type { ButtonRect } from './DropdownButton2.rules';
import { useShown } from '@/nav/useShown';
import './DropdownButton2.css';

/** The opening and closing time of the menu. */
export const MENU_TRANSITION_MS = 300;

export interface DropdownMenuItem<T> {
  readonly value: T;
  readonly child: ReactNode;
}

/** What a page reaches through the button's ref. */
export interface DropdownButton2State {
  /** Closes the open menu, if any, without a change. */
  closeItems(): void;
}

export interface DropdownButton2Props<T> {
  readonly customButton: ReactNode;
  readonly items: readonly DropdownMenuItem<T>[];
  readonly value?: T;
  readonly onChanged: (value: T) => void;
  readonly ref?: Ref<DropdownButton2State>;
  readonly testId?: string;
}

interface MenuProps<T> {
  readonly items: readonly DropdownMenuItem<T>[];
  readonly buttonRect: ButtonRect;
  readonly selectedIndex: number | undefined;
  readonly onPick: (value: T) => void;
  readonly testId: string;
}

function DropdownMenu<T>({ items, buttonRect, selectedIndex, onPick, testId }: MenuProps<T>) {
  const close = useDialogClose();
  const list = useRef<HTMLDivElement>(null);
  const availableHeight = window.innerHeight;
  const index = selectedIndex ?? 0;
  const heights = items.map(() => MENU_ITEM_HEIGHT);
  const limits = getMenuLimits(buttonRect, availableHeight, index, heights);
  const horizontal = getMenuHorizontal(buttonRect, window.innerWidth);

  // The first scroll offset is set once, when the menu opens.
  const [openingOffset] = useState(limits.scrollOffset);
  useLayoutEffect(() => {
    if (list.current !== null) list.current.scrollTop = openingOffset;
  }, [openingOffset]);

  return (
    <div
      className="tv-dropdown-menu"
      data-testid={`${testId}.menu`}
      style={{ top: limits.top, left: horizontal.left, width: horizontal.width }}
    >
      <div className="tv-dropdown-menu__background" />
      <div
        ref={list}
        className="tv-dropdown-menu__list"
        style={{ maxHeight: getMenuMaxHeight(availableHeight) }}
      >
        {items.map((item, row) => {
          const fade = rowFadeInterval(row, items.length);
          const animation =
            row === selectedIndex
              ? undefined
              : `tv-dropdown-row ${(fade.end - fade.start) * MENU_TRANSITION_MS}ms linear ${fade.start * MENU_TRANSITION_MS}ms both`;
          return (
            <div
              key={row}
              role="button"
              className="tv-dropdown-menu__row"
              style={{ animation }}
              data-testid={`${testId}.item.${row}`}
              onClick={() => {
                close();
                onPick(item.value);
              }}
            >
              {item.child}
            </div>
          );
        })}
      </div>
    </div>
  );
}

function orientationNow(): 'landscape' | 'portrait' {
  return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
}

export function DropdownButton2<T>({
  customButton,
  items,
  value,
  onChanged,
  ref,
  testId = 'dropdown',
}: DropdownButton2Props<T>) {
  const button = useRef<HTMLDivElement>(null);
  const openMenu = useRef<number | undefined>(undefined);
  const shown = useShown();
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(() =>
    nextSelectedIndex(
      items.map((item) => item.value),
      value,
      undefined,
    ),
  );
  // The selected row follows each new set of items and value the page gives.
  const [seen, setSeen] = useState({ items, value });
  if (seen.items !== items || seen.value !== value) {
    setSeen({ items, value });
    setSelectedIndex(
      nextSelectedIndex(
        items.map((item) => item.value),
        value,
        selectedIndex,
      ),
    );
  }

  const removeMenu = () => {
    const id = openMenu.current;
    openMenu.current = undefined;
    if (id !== undefined) dialogStore.close(id);
  };

  useImperativeHandle(ref, () => ({ closeItems: removeMenu }), []);

  useEffect(() => {
    let orientation = orientationNow();
    const onResize = () => {
      const now = orientationNow();
      if (now !== orientation) {
        orientation = now;
        removeMenu();
      }
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      removeMenu();
    };
  }, []);

  const enabled = items.length > 0;
  const onTap = () => {
    const element = button.current;
    if (!enabled || element === null || openMenu.current !== undefined) return;
    const rect = element.getBoundingClientRect();
    let picked: { value: T } | undefined;
    const closed = showDialog(
      <DropdownMenu
        items={items}
        buttonRect={{ top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right }}
        selectedIndex={selectedIndex}
        testId={testId}
        onPick={(chosen) => {
          picked = { value: chosen };
        }}
      />,
      { layout: 'free' },
    );
    openMenu.current = dialogStore.top()?.id;
    void closed.then(() => {
      openMenu.current = undefined;
      if (picked !== undefined && shown.current) onChanged(picked.value);
    });
  };

  return (
    <div
      ref={button}
      role="button"
      aria-disabled={!enabled}
      className={`tv-dropdown-button${enabled ? '' : ' tv-dropdown-button--disabled'}`}
      data-testid={testId}
      onClick={onTap}
    >
      {customButton}
    </div>
  );
}
