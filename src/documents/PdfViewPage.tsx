// A contract's PDF page by page, with dotted boxes where its signers will seal and date it.

import { useEffect, useMemo, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { PageProps } from '../app/Routers';
import { ignoreFailure } from '../platform/ignoreFailure';
import type { AppBizContract } from '../records';
import { palette } from '../theme/palette';
import { UIView } from '../ui/UIView';
import { ZoomableSlide } from '../ui/image/ZoomableSlide';
import { freeCanvas } from './freeCanvas';
import { loadPdf } from './PdfRenderer';
import type { LoadedPdf, PageSize, RenderedPage } from './PdfRenderer';
import { boxesForPage, buildSealList, measureLayout, START_LAYOUT } from './PdfViewPage.rules';
import type { SealBox, SealLayout } from './PdfViewPage.rules';
import { usePageWindow } from './usePageWindow';
import 'swiper/css';
import './PdfViewPage.css';

/** A page zooms from half to three times its size and springs back within 100 ms. */
const PAGE_ZOOM = {
  minScale: 0.5,
  maxScale: 3,
  autoAlignment: { animationTime: 100, animationType: 'easeOut' },
} as const;

export interface PdfViewPageArgs {
  readonly url: string;
  readonly appBizContract?: AppBizContract;
}

function Box({ box, testId }: { box: SealBox; testId: string }) {
  const style = { left: box.position.left, top: box.position.top };
  if (box.kind === 'date') {
    return (
      <div className="tv-seal tv-seal--date" style={style} data-testid={testId}>
        <div className="tv-seal__line">年 月 日</div>
        <div className="tv-seal__line">{box.name}</div>
      </div>
    );
  }
  return (
    <div className="tv-seal tv-seal--seal" style={style} data-testid={testId}>
      {box.caption !== undefined && <div className="tv-seal__line">{box.caption}</div>}
      <div className="tv-seal__line">{box.name}</div>
    </div>
  );
}

/**
 * A page as drawn: the canvas first, then its image file, after which the canvas is released
 * (a canvas per page would hold every page uncompressed).
 */
function PageImage({ page }: { page: RenderedPage }) {
  const holder = useRef<HTMLDivElement>(null);
  const [url, setUrl] = useState<string | undefined>();
  useEffect(() => {
    const target = holder.current;
    if (target === null) return;
    let live = true;
    page.canvas.className = 'tv-pdf__canvas';
    target.append(page.canvas);
    void page.image.then(
      (image) => live && setUrl(image),
      () => undefined,
    );
    return () => {
      live = false;
      page.canvas.remove();
    };
  }, [page]);
  useEffect(() => {
    if (url === undefined) return;
    freeCanvas(page.canvas);
  }, [page, url]);
  return url === undefined ? <div ref={holder} /> : <img src={url} alt="" />;
}

/** The place of a page not drawn now, as large as the page will be. */
function PagePlace({ size }: { size: PageSize }) {
  return (
    <div
      className="tv-pdf__place"
      style={{ aspectRatio: `${size.width} / ${size.height}` }}
      data-testid="pdf.place"
    />
  );
}

export default function PdfViewPage({ args }: PageProps<PdfViewPageArgs>) {
  const sealList = useMemo(() => buildSealList(args.appBizContract), [args.appBizContract]);
  const [pdf, setPdf] = useState<LoadedPdf | undefined>();
  const [sizes, setSizes] = useState<readonly PageSize[]>([]);
  const [layout, setLayout] = useState<SealLayout>(START_LAYOUT);
  const [currentIndex, setCurrentIndex] = useState(0);
  const pages = usePageWindow(pdf, currentIndex);
  const pageCount = pdf?.pageCount;

  useEffect(() => {
    let live = true;
    let close: (() => void) | undefined;
    // A document that cannot be read or measured shows no pages; a page that cannot be drawn stays a place.
    void ignoreFailure(
      (async () => {
        const loaded = await loadPdf(args.url);
        close = loaded.close;
        if (!live) return loaded.close();
        // Every page gets its place at once; pages are drawn only around the one shown.
        const measured: PageSize[] = [];
        for (let n = 1; n <= loaded.pageCount && live; n++) measured.push(await loaded.pageSize(n));
        if (!live) return;
        if (measured.length > 0)
          setLayout(measureLayout(measured[0].width, measured[0].height, window.innerWidth));
        setSizes(measured);
        setPdf(loaded);
      })(),
    );
    return () => {
      live = false;
      close?.();
    };
  }, [args.url]);

  return (
    <UIView title="查看文件" secondTitle="左右滑动翻页" lightMode bgColor={palette.pageBg} testId="pdf.page">
      {pageCount === undefined ? (
        <div className="tv-pdf__loading">
          <IonSpinner name="crescent" data-testid="pdf.loading" />
        </div>
      ) : (
        <Swiper
          className="tv-pdf__slider"
          slidesPerView={1}
          initialSlide={currentIndex}
          loop={false}
          onSlideChange={(swiper) => setCurrentIndex(swiper.activeIndex)}
        >
          {sizes.map((size, index) => (
            <SwiperSlide key={index} data-testid={`pdf.page.${index}`}>
              <ZoomableSlide zoom={PAGE_ZOOM}>
                <div className="tv-pdf__page">
                  {pages.has(index) ? <PageImage page={pages.get(index)!} /> : <PagePlace size={size} />}
                  {boxesForPage(sealList, index + 1, pageCount, layout).map((box, at) => (
                    <Box key={at} box={box} testId={`pdf.page.${index}.${box.kind}.${at}`} />
                  ))}
                </div>
              </ZoomableSlide>
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </UIView>
  );
}
