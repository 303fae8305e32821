// The home tab's banner carousel: one image at a time at the full width, sliding on by itself.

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

export default function HomeBanner({ urls, index, onIndexChanged }: HomeBannerProps) {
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
      onSlideChange={(swiper) => onIndexChanged(swiper.activeIndex)}
    >
      {urls.map((url, slide) => (
        <SwiperSlide key={url} data-testid={`home.banner.${slide}`}>
          <img className="tv-home-banner__image" src={url} alt="" draggable={false} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
