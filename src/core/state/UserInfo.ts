import { asObject, read } from '../net/recordReader';

/** The signed-in member as the app keeps it. Every key of the record must be there with its type. */
export class UserInfo {
  constructor(
    readonly phone: string,
    readonly nickname: string,
    /** Wallet balance in yuan (the backend sends fen). */
    readonly balance: number,
    /** Name of the Alipay account's holder. */
    readonly holderName: string,
    /** The bound Alipay account; "" when none. */
    readonly alipayAccount: string,
  ) {}

  static fromJson(value: unknown): UserInfo {
    const json = asObject(value);
    read.text(json, 'ID');
    read.text(json, 'Number');
    const phone = read.text(json, 'Phone');
    const nickname = read.text(json, 'Nickname');
    read.text(json, 'Avatar');
    read.int(json, 'Gender');
    read.text(json, 'Birthday');
    read.int(json, 'Points');
    const money = read.number(json, 'Money');
    read.number(json, 'FrozenMoney');
    read.int(json, 'Level');
    read.int(json, 'LevelExpire');
    read.int(json, 'CreateTime');
    read.int(json, 'SignDaysSeries');
    const holderName = read.text(json, 'RealName');
    const alipayAccount = read.text(json, 'Alipay');
    return new UserInfo(phone, nickname, money / 100, holderName, alipayAccount);
  }
}
