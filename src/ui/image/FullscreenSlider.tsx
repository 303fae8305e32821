// The full-screen, swipeable viewer of uploaded images, opened on the tapped one.

import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Navigator } from '@/nav/Navigator';
import { ImageUtils } from '@/core/utils/ImageUtils';
import { palette } from '@/theme/palette';
import { BorderCircle } from '../BorderCircle';
import { CloseIcon } from '../icons/icons';
import type { ImageItem } from './ImageItem';
import { useAnyOrientation } from './useAnyOrientation';
import { ZoomableSlide } from './ZoomableSlide';
import { FULLSCREEN_ZOOM } from './zoomSettings';
import 'swiper/css';
import './image.css';

export interface FullscreenSliderProps<T extends ImageItem> {
  /**
   * Copied on the first render, because the photo strip splices its own array in place; the copy
   * keeps the pages and their index keys matched to what was opened.
   */
  readonly images: readonly T[];
  readonly initialIndex: number;
}

/**
 * Each image is a page of the carousel, wrapped in a `ZoomableSlide`, which has to sit inside
 * `Swiper` because it takes the carousel from `useSwiper` to stop swipes while zoomed in.
 */
export function FullscreenSlider<T extends ImageItem>(props: FullscreenSliderProps<T>) {
  // The viewer keeps what it was opened with.
  const [images] = useState(() => [...props.images]);
  // Zero-based and read on the first render only: a tap on the third thumbnail passes 2 and opens
  // `image.slider.page.2`.
  const [initialIndex] = useState(props.initialIndex);
  // Its cleanup locks portrait again on unmount, so the close button only has to pop the page.
  useAnyOrientation();
  return (
    <div className="tv-fullscreen tv-fullscreen--top" data-testid="image.slider">
      <Swiper className="tv-fullscreen__swiper" initialSlide={initialIndex} slidesPerView={1} loop={false}>
        {images.map((image, index) => (
          <SwiperSlide key={index} data-testid={`image.slider.page.${index}`}>
            <ZoomableSlide zoom={FULLSCREEN_ZOOM}>
              <img src={ImageUtils.getFullUrl(image.filePath)} alt="" />
            </ZoomableSlide>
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
