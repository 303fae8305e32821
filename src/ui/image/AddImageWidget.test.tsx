/*
 * Renders the photo strip with a real list and mocked callbacks, then works it through the add
 * button and the delete marks. The chooser sheet is not drawn: it is read from the dialog store as
 * an element, and calling its result callback plays the part of a finished upload without a camera
 * or network. Toast texts are collected in an array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setSettingsForTests } from '@/config/settings';
import { setTestSettings } from '@/config/testSettings';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { UploadFileModel } from '@/records';
import { dialogStore } from '../dialogs/dialogStore';
import { AddImageWidget } from './AddImageWidget';
import type { ModalBottomSheetProps } from './ModalBottomSheet';

function file(path: string): UploadFileModel {
  const model = new UploadFileModel();
  model.filePath = path;
  return model;
}

/**
 * Builds one item per path. Without paths, a count of 2 yields upload/0.jpg and upload/1.jpg; when
 * paths are passed, the count has no effect.
 */
function setUp(count: number, paths = Array.from({ length: count }, (_, i) => `upload/${i}.jpg`)) {
  const fileList = paths.map(file);
  const onAdd = vi.fn();
  const onChanged = vi.fn();
  const toasts: string[] = [];
  vi.spyOn(ToastUtils, 'showLongCenter').mockImplementation((text) => void toasts.push(text));
  render(
    <AddImageWidget
      fileList={fileList}
      onPick={() => undefined}
      onAdd={onAdd}
      maxImageCount={3}
      label="请上传放款凭证"
      onChanged={onChanged}
      galleryCount={2}
    />,
  );
  /** The chooser sheet that the add button opened, if any. */
  const sheet = () => dialogStore.entries()[0]?.element as ReactElement<ModalBottomSheetProps> | undefined;
  return { fileList, onAdd, onChanged, toasts, sheet };
}

describe('AddImageWidget', () => {
  beforeEach(() => {
    setTestSettings({ fileBaseUrl: 'https://files.example.com/' });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The store outlives a render, so a sheet left in it would be found as the first entry by the
    // next case.
    dialogStore.reset();
    setSettingsForTests(undefined);
  });

  it('with three photos shows the limit and opens no sheet', () => {
    const { toasts, sheet } = setUp(3);
    fireEvent.click(screen.getByTestId('image.strip.add'));
    expect(toasts).toEqual(['最多只能上传3张照片']);
    expect(sheet()).toBeUndefined();
  });

  it.each([
    ['two more on two: refused, nothing added', 2, 2, false],
    ['one more on two: added', 2, 1, true],
    ['nothing came back: handed on as nothing', 0, undefined, true],
  ])('%s', (_, count, uploaded, added) => {
    const { onAdd, toasts, sheet } = setUp(count);
    fireEvent.click(screen.getByTestId('image.strip.add'));
    // The gallery allowance reaches the sheet as given, whether the strip holds two photos or
    // none.
    expect(sheet()!.props.maxCount).toBe(2);
    const result =
      uploaded === undefined ? undefined : Array.from({ length: uploaded }, (_, i) => file(`new/${i}.jpg`));
    // The limit is checked again when the result arrives: 2 + 2 = 4 is over 3 and is refused, 2 +
    // 1 = 3 fits. An undefined result counts as 0 and is handed on.
    sheet()!.props.onResult(result);
    if (added) {
      expect(onAdd).toHaveBeenCalledWith(result);
      expect(toasts).toEqual([]);
    } else {
      expect(onAdd).not.toHaveBeenCalled();
      expect(toasts).toEqual(['最多只能上传3张照片']);
    }
  });

  it('deletes a thumbnail from the page list in place and keeps the rest in order', () => {
    const { fileList, onChanged } = setUp(3);
    const [, second, third] = fileList;
    fireEvent.click(screen.getByTestId('images.group.item.0.delete'));
    expect(fileList).toEqual([second, third]);
    expect(onChanged).toHaveBeenCalledWith(fileList);
    // The change callback is a mock that draws nothing, so the row shrinking to two shows that the
    // strip redraws itself.
    expect(screen.getAllByTestId(/^images\.group\.item\.\d$/)).toHaveLength(2);
  });

  it('shows thumbnails from the file host, and full addresses unchanged', () => {
    setUp(2, ['upload/a.jpg', 'http://cdn.example.com/b.jpg']);
    const thumbnails = [...document.querySelectorAll('.tv-thumb__image')];
    expect(thumbnails.map((image) => image.getAttribute('src'))).toEqual([
      'https://files.example.com/upload/a.jpg',
      'http://cdn.example.com/b.jpg',
    ]);
  });
});
