// A contract's PDF page by page, with dotted boxes where its signers will seal and date it.

import { createContext, memo, use, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { IonSpinner } from '@ionic/react';
import { Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { PageProps } from '../nav/routes';
import { ignoreFailure } from '../platform/ignoreFailure';
import type { AppBizContract } from '../records';
import { palette } from '../theme/palette';
import { UIView } from '../ui/UIView';
import { ZoomableSlide } from '../ui/image/ZoomableSlide';
import { freeCanvas } from './freeCanvas';
import { loadPdf } from './PdfRenderer';
import type { LoadedPdf, PageSize, RenderedPage } from './PdfRenderer';
import { boxesForPage, buildSealList, measureLayout, START_LAYOUT } from './PdfViewPage.rules';
import type { SealBox, SealLayout, SealPosition } from './PdfViewPage.rules';
import { usePageWindow } from './usePageWindow';
import 'swiper/css';
import 'swiper/css/virtual';
import './PdfViewPage.css';

/** A page zooms from half to three times its size and springs back within 100 ms. */
const PAGE_ZOOM = {
  minScale: 0.5,
  maxScale: 3,
  autoAlignment: { animationTime: 100, animationType: 'easeOut' },
} as const;

export interface PdfViewPageArgs {
  readonly url: string;
  /**
   * Without a contract the seal list is empty and the pages show no boxes.
   */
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
  return url === undefined ? <div ref={holder} className="tv-pdf__drawing" /> : <img src={url} alt="" />;
}

/** What every slide reads: it changes as pages are drawn, without a new list of slides. */
interface Slides {
  readonly pages: ReadonlyMap<number, RenderedPage>;
  readonly pageCount: number;
  /** Page 1's size, taken by a page until its own is known. */
  readonly firstSize: PageSize;
  readonly sealList: readonly SealPosition[];
  readonly layout: SealLayout;
}

const SlidesContext = createContext<Slides | undefined>(undefined);

/** One page: its drawing, or its place while it is not drawn, with its seal and date boxes. */
function PdfSlide({ index }: { index: number }) {
  const { pages, pageCount, firstSize, sealList, layout } = use(SlidesContext)!;
  const page = pages.get(index);
  // The page keeps the shape of its own size however many pixels it was drawn with.
  const size = page?.size ?? firstSize;
  return (
    <ZoomableSlide zoom={PAGE_ZOOM}>
      <div className="tv-pdf__page" style={{ aspectRatio: `${size.width} / ${size.height}` }}>
        {page !== undefined ? (
          <PageImage page={page} />
        ) : (
          <div className="tv-pdf__place" data-testid="pdf.place" />
        )}
        {boxesForPage(sealList, index + 1, pageCount, layout).map((box, at) => (
          <Box key={at} box={box} testId={`pdf.page.${index}.${box.kind}.${at}`} />
        ))}
      </div>
    </ZoomableSlide>
  );
}

/**
 * The carousel of a document's slides, starting at its first page. It is drawn again only for a new
 * list of slides, not as pages are drawn: each drawing of it goes through every slide of the document.
 */
const PdfSlider = memo(function PdfSlider({
  slideList,
  onShown,
}: {
  slideList: readonly ReactElement[];
  onShown: (index: number) => void;
}) {
  return (
    <Swiper
      className="tv-pdf__slider"
      modules={[Virtual]}
      virtual
      slidesPerView={1}
      initialSlide={0}
      loop={false}
      onSlideChange={(swiper) => onShown(swiper.activeIndex)}
    >
      {slideList}
    </Swiper>
  );
});

interface Opened {
  readonly pdf: LoadedPdf;
  readonly firstSize: PageSize;
  readonly layout: SealLayout;
}

export default function PdfViewPage({ args }: PageProps<PdfViewPageArgs>) {
  const sealList = useMemo(() => buildSealList(args.appBizContract), [args.appBizContract]);
  const [opened, setOpened] = useState<Opened | undefined>();
  const [currentIndex, setCurrentIndex] = useState(0);
  const pdf = opened?.pdf;
  const pages = usePageWindow(pdf, currentIndex);
  const pageCount = pdf?.pageCount;

  useEffect(() => {
    // Leaving the page stops the opening and every page still to be drawn (a download under way still
    // fills the cache).
    const leave = new AbortController();
    // A document that cannot be read or measured shows no pages; a page that cannot be drawn stays a place.
    void ignoreFailure(
      (async () => {
        const loaded = await loadPdf(args.url, leave.signal);
        // Only page 1 is measured up front: it places the seal boxes and stands in for every page
        // until that page is drawn.
        const first = loaded.pageCount > 0 ? await loaded.pageSize(1) : undefined;
        if (leave.signal.aborted) return;
        setOpened({
          pdf: loaded,
          // A document without pages shows no page, so neither size nor layout is ever read.
          firstSize: first ?? { width: 1, height: 1 },
          layout:
            first === undefined ? START_LAYOUT : measureLayout(first.width, first.height, window.innerWidth),
        });
      })(),
    );
    return () => leave.abort();
  }, [args.url]);

  // Slides are made once per document; only the few near the one shown are put on the page.
  const slideList = useMemo(
    () =>
      Array.from({ length: pageCount ?? 0 }, (_, index) => (
        <SwiperSlide key={index} virtualIndex={index} data-testid={`pdf.page.${index}`}>
          <PdfSlide index={index} />
        </SwiperSlide>
      )),
    [pageCount],
  );
  const slides = useMemo<Slides | undefined>(
    () =>
      opened === undefined
        ? undefined
        : {
            pages,
            pageCount: opened.pdf.pageCount,
            firstSize: opened.firstSize,
            sealList,
            layout: opened.layout,
          },
    [opened, pages, sealList],
  );

  return (
    <UIView title="查看文件" secondTitle="左右滑动翻页" lightMode bgColor={palette.pageBg} testId="pdf.page">
      {slides === undefined ? (
        <div className="tv-pdf__loading">
          <IonSpinner name="crescent" data-testid="pdf.loading" />
        </div>
      ) : (
        <SlidesContext value={slides}>
          <PdfSlider slideList={slideList} onShown={setCurrentIndex} />
        </SlidesContext>
      )}
    </UIView>
  );
}
