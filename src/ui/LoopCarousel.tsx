import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { useState, type ReactNode } from 'react';
import 'swiper/css';

interface Props<T> {
  items: readonly T[];
  renderSlide: (item: T, index: number) => ReactNode;
  /** The row of dots at the bottom. */
  dots?: boolean;
  onIndexChange?: (index: number) => void;
  className?: string;
}

/** Slides that advance every 3 s over 300 ms and loop endlessly; swiping works too. */
export function LoopCarousel<T>({
  items,
  renderSlide,
  dots = false,
  onIndexChange,
  className,
}: Props<T>) {
  const [current, setCurrent] = useState(0);
  const loop = items.length > 1;
  return (
    <div className={className ? `loop-carousel ${className}` : 'loop-carousel'}>
      <Swiper
        modules={[Autoplay]}
        autoplay={loop ? { delay: 3000, disableOnInteraction: false } : false}
        speed={300}
        loop={loop}
        nested
        onRealIndexChange={(swiper) => {
          setCurrent(swiper.realIndex);
          onIndexChange?.(swiper.realIndex);
        }}
      >
        {items.map((item, index) => (
          <SwiperSlide key={index}>{renderSlide(item, index)}</SwiperSlide>
        ))}
      </Swiper>
      {dots && (
        <div className="loop-carousel__dots" aria-hidden="true">
          {items.map((_, index) => (
            <span
              key={index}
              className={index === current ? 'loop-carousel__dot current' : 'loop-carousel__dot'}
            />
          ))}
        </div>
      )}
    </div>
  );
}
