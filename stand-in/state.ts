import { seedVersionSettings, type VersionSettings } from './routes/version';
/**
 * The stand-in's mutable data. Everything is rebuilt from the seed on reset,
 * so every test starts from the same world.
 */
export interface StandInState {
  /** Access tokens that are currently valid, with the member they belong to. */
  accessTokens: Map<string, string>;
  refreshTokens: Map<string, string>;
  tokenCounter: number;
  /** Member records by id, as `/member/profile` sends them (Avatar is a stand-in asset path). */
  members: Map<string, StandInMember>;
  /** Test notices received on `/bark`. */
  barks: Array<{ Title: string; Body: string }>;
  /** What `/version` and the appcast announce. */
  version: VersionSettings;
}

export interface StandInMember {
  ID: string;
  Number: string;
  Phone: string;
  Nickname: string;
  Avatar: string;
  Gender: number;
  Birthday: string;
  Points: number;
  /** Fen. */
  Money: number;
  FrozenMoney: number;
  Level: number;
  LevelExpire: number;
  CreateTime: number;
  SignDaysSeries: number;
  RealName: string;
  Alipay: string;
}

function seedMembers(): Map<string, StandInMember> {
  return new Map([
    [
      'm1',
      {
        ID: 'm1',
        Number: 'ZT20240518001',
        Phone: '13800138000',
        Nickname: '林小满',
        Avatar: '/stand-in-assets/member/avatar-m1.png',
        Gender: 2,
        Birthday: '1996-08-12',
        Points: 1280,
        Money: 12345,
        FrozenMoney: 2000,
        Level: 2,
        LevelExpire: 1798732800,
        CreateTime: 1715990400,
        SignDaysSeries: 6,
        RealName: '林小满',
        Alipay: '13800138000',
      },
    ],
    // A second member, with no Alipay account bound yet and no invitees.
    [
      'm2',
      {
        ID: 'm2',
        Number: 'ZT20240903017',
        Phone: '13900139000',
        Nickname: '周予安',
        Avatar: '/stand-in-assets/member/avatar-m1.png',
        Gender: 1,
        Birthday: '1992-03-05',
        Points: 320,
        Money: 5600,
        FrozenMoney: 0,
        Level: 1,
        LevelExpire: 0,
        CreateTime: 1725321600,
        SignDaysSeries: 0,
        RealName: '',
        Alipay: '',
      },
    ],
    [
      'm3',
      {
        ID: 'm3',
        Number: 'ZT20250214088',
        Phone: '13700137000',
        Nickname: '陈一帆',
        Avatar: '/stand-in-assets/member/avatar-m1.png',
        Gender: 0,
        Birthday: '',
        Points: 0,
        Money: 0,
        FrozenMoney: 0,
        Level: 0,
        LevelExpire: 0,
        CreateTime: 1739491200,
        SignDaysSeries: 0,
        RealName: '陈一帆',
        Alipay: 'chenyifan@example.com',
      },
    ],
  ]);
}

/** Issues a new token pair for a member. */
export function issueTokens(
  state: StandInState,
  memberId: string,
): { AccessToken: string; RefreshToken: string } {
  state.tokenCounter += 1;
  const pair = {
    AccessToken: `access-${memberId}-${state.tokenCounter}`,
    RefreshToken: `refresh-${memberId}-${state.tokenCounter}`,
  };
  state.accessTokens.set(pair.AccessToken, memberId);
  state.refreshTokens.set(pair.RefreshToken, memberId);
  return pair;
}

export function seedState(): StandInState {
  return {
    accessTokens: new Map([['seed-access-token', 'm1']]),
    refreshTokens: new Map([['seed-refresh-token', 'm1']]),
    tokenCounter: 0,
    members: seedMembers(),
    barks: [],
    version: seedVersionSettings(),
  };
}
