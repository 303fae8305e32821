// The home tab's banner carousel: one image at a time at the full width, sliding on by itself while it
// is on screen. Covered by a pushed page it stops, so its per-frame timer keeps no frames running.

import { useEffect, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { BANNER_AUTOPLAY_MS, BANNER_HEIGHT, BANNER_SLIDE_MS } from './HomePage.rules';

export interface HomeBannerProps {
  readonly urls: readonly string[];
  /** The image shown at the start. */
  readonly index: number;
  readonly onIndexChanged: (index: number) => void;
}

/** Runs the carousel's auto-play only while the carousel is on screen. */
function useAutoplayWhileShown(swiper: SwiperInstance | undefined): void {
  useEffect(() => {
    if (swiper === undefined || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const onScreen = entries[entries.length - 1].isIntersecting;
      if (swiper.destroyed) return;
      if (!onScreen && swiper.autoplay.running) swiper.autoplay.stop();
      else if (onScreen && !swiper.autoplay.running) swiper.autoplay.start();
    });
    observer.observe(swiper.el);
    return () => observer.disconnect();
  }, [swiper]);
}

export default function HomeBanner({ urls, index, onIndexChanged }: HomeBannerProps) {
  const [swiper, setSwiper] = useState<SwiperInstance>();
  useAutoplayWhileShown(swiper);
  return (
    <Swiper
      className="tv-home-banner"
      data-testid="home.banner"
      data-index={index}
      style={{ height: BANNER_HEIGHT }}
      modules={[Autoplay]}
      slidesPerView={1}
      initialSlide={index}
      speed={BANNER_SLIDE_MS}
      autoplay={{ delay: BANNER_AUTOPLAY_MS, disableOnInteraction: false }}
      onSwiper={setSwiper}
      onSlideChange={(instance) => onIndexChanged(instance.activeIndex)}
    >
      {urls.map((url, slide) => (
        <SwiperSlide key={url} data-testid={`home.banner.${slide}`}>
          <img className="tv-home-banner__image" src={url} alt="" draggable={false} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
