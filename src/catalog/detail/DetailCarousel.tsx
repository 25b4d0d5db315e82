import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { memo } from 'react';
import 'swiper/css';
import 'swiper/css/pagination';
import { SavableGalleryImage } from '../../ui/sharing/SavableGalleryImage';

/** The pictures at the top of the detail page: autoplay every 3 s, looping, bar indicators. */
export const DetailCarousel = memo(function DetailCarousel({
  pictures,
  height,
}: {
  pictures: readonly string[];
  height: number;
}) {
  const loop = pictures.length > 1;
  return (
    <Swiper
      className="detail-carousel"
      style={{ height }}
      modules={[Autoplay, Pagination]}
      autoplay={loop ? { delay: 3000, disableOnInteraction: false } : false}
      speed={300}
      loop={loop}
      pagination={{ clickable: false }}
    >
      {pictures.map((address, index) => (
        <SwiperSlide key={`${index}:${address}`}>
          <SavableGalleryImage pictures={pictures} index={index} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
});
