import { memo } from 'react';
import { LoopCarousel } from '../../ui/LoopCarousel';
import { SavableGalleryImage } from '../../ui/sharing/SavableGalleryImage';

/** The pictures at the top of the detail page: autoplay every 3 s, looping, bar indicators. */
export const DetailCarousel = memo(function DetailCarousel({
  pictures,
}: {
  pictures: readonly string[];
}) {
  return (
    <LoopCarousel
      className="detail-carousel"
      items={pictures}
      dots={pictures.length > 1}
      renderSlide={(_, index) => <SavableGalleryImage pictures={pictures} index={index} />}
    />
  );
});
