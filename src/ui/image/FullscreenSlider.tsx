// The full-screen, swipeable viewer of uploaded images, opened on the tapped one.

import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Navigator } from '@/app/Navigator';
import { ImageUtils } from '@/core/utils/ImageUtils';
import { palette } from '@/theme/palette';
import { BorderCircle } from '../BorderCircle';
import { CloseIcon } from '../icons/icons';
import type { ImageItem } from './ImageItem';
import { useAnyOrientation } from './useAnyOrientation';
import { FULLSCREEN_ZOOM } from './zoomSettings';
import 'swiper/css';
import './image.css';

export interface FullscreenSliderProps<T extends ImageItem> {
  readonly images: readonly T[];
  /**
   * Position in the list, counted from 0, of the image shown first.
   */
  readonly initialIndex: number;
}

/**
 * Lays the images out as swiper pages, each in its own zoom wrapper. The list is copied at the
 * first draw, so a later removal, which the photo strip does in place on its own array, cannot
 * shift the pages here. Closing pops a route, which matches how CameraOption opens the viewer, as
 * a pushed page.
 */
export function FullscreenSlider<T extends ImageItem>(props: FullscreenSliderProps<T>) {
  // The viewer keeps what it was opened with.
  const [images] = useState(() => [...props.images]);
  const [initialIndex] = useState(props.initialIndex);
  // Filled by onSwiper and kept in state, so the zoom callbacks of the next draw see the instance;
  // until then they leave swiping as it is.
  const [swiper, setSwiper] = useState<SwiperClass | undefined>();
  useAnyOrientation();
  return (
    <div className="tv-fullscreen tv-fullscreen--top" data-testid="image.slider">
      <Swiper
        className="tv-fullscreen__swiper"
        initialSlide={initialIndex}
        slidesPerView={1}
        loop={false}
        onSwiper={setSwiper}
      >
        {images.map((image, index) => (
          <SwiperSlide key={index} data-testid={`image.slider.page.${index}`}>
            <TransformWrapper
              {...FULLSCREEN_ZOOM}
              // A zoomed image pans itself; at scale 1 a swipe turns the page.
              onTransform={(_, state) => {
                // The flag belongs to the one swiper around all pages. At scale 1.5 it turns
                // swiping off; the comparison also lets through scales below 1, which a pinch can
                // reach before it springs back.
                if (swiper !== undefined) swiper.allowTouchMove = state.scale <= 1;
              }}
            >
              <TransformComponent>
                <img src={ImageUtils.getFullUrl(image.filePath)} alt="" />
              </TransformComponent>
            </TransformWrapper>
          </SwiperSlide>
        ))}
      </Swiper>
      <button
        type="button"
        className="tv-fullscreen__close"
        data-testid="image.slider.close"
        aria-label="关闭"
        onClick={() => Navigator.pop()}
      >
        <BorderCircle radius={16} borderColor={palette.white} backgroundColor="transparent" borderWidth={2}>
          <CloseIcon size={24} color={palette.white} />
        </BorderCircle>
      </button>
    </div>
  );
}
