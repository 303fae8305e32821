// The preview page of an office, PDF or text file, titled with the file's name.

import { useState } from 'react';
import { palette } from '@/theme/palette';
import { UIView } from '../ui/UIView';
import { DocumentPreview } from './DocumentPreview';
import { getEndFix, getFileNameWithoutEndFix } from './pathParts';
import './PreviewPage.css';

/* eslint-disable no-console -- the engine's notifications are printed, nothing else is done with them */
const onShown = () => console.log('文件打开成功');
const onFailed = (code: number, message: string) => console.log('文件打开失败 ' + code + '  ' + message);
const onProgress = (progress: number) => console.log('文件下载进度' + progress);
/* eslint-enable no-console */

export function PreviewPage({ path }: { readonly path: string }) {
  const [size] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  return (
    <UIView title={getFileNameWithoutEndFix(path)} bgColor={palette.white} testId="preview.page">
      <div className="tv-preview__stage">
        <DocumentPreview
          path={path}
          width={size.width}
          height={size.height}
          onShown={onShown}
          onFailed={onFailed}
          onProgress={onProgress}
        />
        {/* A Word document's frame keeps its touches to itself; the screen's edge stays the page's, for the swipe back. */}
        {getEndFix(path) === 'docx' && <div className="tv-preview__edge" data-testid="preview.edge" />}
      </div>
    </UIView>
  );
}
