import { asObject, read } from '../../core/net/recordReader';

/**
 * One invited member. The reply also carries the member's id, number, phone
 * and avatar: they are checked and dropped, so a phone number never reaches
 * the screen or any log from here.
 */
export interface SubMember {
  readonly Nickname: string;
  /** Seconds since 1970: when the member joined. */
  readonly CreateTime: number;
}

export const SubMember = {
  fromJson(value: unknown): SubMember {
    const json = asObject(value);
    read.text(json, 'ID');
    read.text(json, 'Number');
    read.text(json, 'Phone');
    const Nickname = read.text(json, 'Nickname');
    read.text(json, 'Avatar');
    const CreateTime = read.int(json, 'CreateTime');
    return { Nickname, CreateTime };
  },
};
