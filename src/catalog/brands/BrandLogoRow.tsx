import type { ReactNode } from 'react';
import type { BrandInfo } from './BrandInfo';
import { BrandPicture } from './BrandPicture';

/** Logo, name and feature line of a brand, with room for a button at the end. */
export function BrandLogoRow({ brand, end }: { brand: BrandInfo; end?: ReactNode }) {
  return (
    <div className="brand-logo-row">
      <BrandPicture src={brand.Logo} className="brand-logo-row__logo" />
      <div className="brand-logo-row__text">
        <div className="brand-logo-row__name">{brand.Name}</div>
        <div className="brand-logo-row__feature">{brand.Feature}</div>
      </div>
      {end}
    </div>
  );
}
