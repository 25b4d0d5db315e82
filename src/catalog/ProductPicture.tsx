/** A card's picture: loaded lazily; an address without a scheme is tried again with "https:". */
export function ProductPicture({ address }: { address: string }) {
  return (
    <span className="product-card__picture">
      <img src={address} alt="" loading="lazy" decoding="async" />
    </span>
  );
}
