import type { JsonObject } from '../core/net/json';
import { read, type NumberLiteral } from '../core/net/recordReader';

/** A goods item's coupon. Only `Amount` is shown; it counts as present above 0. */
export interface ProductCoupon {
  readonly ID: string;
  readonly Total: number;
  readonly Stock: number;
  readonly Claimed: number;
  /** Yuan, with the number form it was sent in. */
  readonly Amount: NumberLiteral;
  readonly StartTime: number;
  readonly EndTime: number;
  readonly Conditions: string;
}

const zero: NumberLiteral = { value: 0, literal: '0', isInteger: true };

export const ProductCoupon = {
  empty: {
    ID: '',
    Total: 0,
    Stock: 0,
    Claimed: 0,
    Amount: zero,
    StartTime: 0,
    EndTime: 0,
    Conditions: '',
  } as ProductCoupon,

  /** Missing or null keys take "" or 0; a value of another type fails. */
  fromJson(json: JsonObject): ProductCoupon {
    // A null value counts as missing here.
    const o: JsonObject = Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null));
    return {
      ID: read.text(o, 'ID', ''),
      Total: read.int(o, 'Total', 0),
      Stock: read.int(o, 'Stock', 0),
      Claimed: read.int(o, 'Claimed', 0),
      Amount: read.numberLiteral(o, 'Amount', zero),
      StartTime: read.int(o, 'StartTime', 0),
      EndTime: read.int(o, 'EndTime', 0),
      Conditions: read.text(o, 'Conditions', ''),
    };
  },

  isPresent(coupon: ProductCoupon): boolean {
    return coupon.Amount.value > 0;
  },
};
