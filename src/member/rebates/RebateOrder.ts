import { asObject, read, type NumberLiteral } from '../../core/net/recordReader';

/** One order placed through a rebate link. Every key must be there with its type. */
export class RebateOrder {
  constructor(
    readonly source: string,
    readonly status: number,
    readonly sourceStatus: string,
    readonly orderNumber: string,
    readonly itemMode: number,
    readonly itemTitle: string,
    readonly itemId: string,
    readonly itemImage: string,
    /** As the platform sent it: not divided. */
    readonly payAmount: NumberLiteral,
    /** Yuan. */
    readonly estimatedAmount: number,
    /** Yuan. */
    readonly rebateAmount: number,
    readonly shopName: string,
    readonly arrivalTime: number,
    readonly earningTime: number,
    readonly paidTime: number,
    readonly createTime: number,
  ) {}

  static fromJson(value: unknown): RebateOrder {
    const json = asObject(value);
    read.text(json, 'ID');
    const source = read.text(json, 'Source');
    const status = read.int(json, 'Status');
    const sourceStatus = read.text(json, 'SourceStatus');
    read.int(json, 'Label');
    const orderNumber = read.text(json, 'OrderNumber');
    read.text(json, 'ParentOrder');
    const itemMode = read.int(json, 'ItemMode');
    const itemTitle = read.text(json, 'ItemTitle');
    const itemId = read.text(json, 'ItemID');
    const itemImage = read.text(json, 'ItemImage');
    read.number(json, 'ItemPrice');
    read.int(json, 'ItemQuantity');
    const payAmount = read.numberLiteral(json, 'PayAmount');
    read.number(json, 'GiftAmount');
    const estimatedAmount = read.number(json, 'EstimatedAmount') / 100;
    const rebateAmount = read.number(json, 'RebateAmount') / 100;
    read.text(json, 'ShopNumber');
    const shopName = read.text(json, 'ShopName');
    const arrivalTime = read.int(json, 'ArrivalTime');
    const earningTime = read.int(json, 'EarningTime');
    const paidTime = read.int(json, 'PaidTime');
    const createTime = read.int(json, 'CreateTime');
    read.int(json, 'ModifyTime');
    return new RebateOrder(
      source,
      status,
      sourceStatus,
      orderNumber,
      itemMode,
      itemTitle,
      itemId,
      itemImage,
      payAmount,
      estimatedAmount,
      rebateAmount,
      shopName,
      arrivalTime,
      earningTime,
      paidTime,
      createTime,
    );
  }
}
