import { FallbackImage } from '../ui/FallbackImage';

/** A card's picture; an address without a scheme ("//host/…") gets a second try with "https:". */
export function ProductPicture({ address }: { address: string }) {
  const fallback = address.startsWith('//') ? `https:${address}` : undefined;
  return (
    <FallbackImage
      className="product-card__picture"
      src={address}
      fallbackSrc={fallback}
      fit="cover"
    />
  );
}
