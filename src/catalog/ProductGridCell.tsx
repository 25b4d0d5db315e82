import type { ReactNode } from 'react';
import './ProductGridCell.css';

/**
 * A cell of the goods grid. Its box has the card's shape whether or not the card is drawn yet,
 * and it brings the grid's columns with it: every list of goods draws through it.
 */
export function ProductGridCell({ children }: { children?: ReactNode }) {
  return <div className="product-grid-cell">{children}</div>;
}
