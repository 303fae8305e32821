// A page of a carousel (a `SwiperSlide`'s content) that a pinch zooms. At its own size or smaller the
// page leaves one-finger moves to the carousel, so a swipe across it turns the page; zoomed in, the
// finger pans the page and the carousel holds still until a pinch brings the page back to its size.

import { useState } from 'react';
import type { ReactNode } from 'react';
import { useSwiper } from 'swiper/react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { ReactZoomPanPinchProps } from 'react-zoom-pan-pinch';

/** A scale this close above 1 is still the page's own size: a spring-back settles on a float. */
const OWN_SIZE_SLACK = 0.001;

export interface ZoomableSlideProps {
  /** The zoom view's settings (scale limits, animations); its panning follows the scale. */
  readonly zoom: Partial<ReactZoomPanPinchProps>;
  readonly children: ReactNode;
}

export function ZoomableSlide({ zoom, children }: ZoomableSlideProps) {
  const carousel = useSwiper();
  const [zoomedIn, setZoomedIn] = useState(false);
  return (
    <TransformWrapper
      {...zoom}
      // A panning zoom view claims every one-finger move, and the carousel would never see a swipe.
      panning={{ ...zoom.panning, disabled: !zoomedIn }}
      onTransform={(_, state) => {
        const now = state.scale > 1 + OWN_SIZE_SLACK;
        setZoomedIn(now);
        carousel.allowTouchMove = !now;
      }}
    >
      <TransformComponent>{children}</TransformComponent>
    </TransformWrapper>
  );
}
