import { enMessageTable } from './enMessageTable';
import { zhMessageTable } from './zhMessageTable';
import { appMessages, loadMessages, lookupMessage, screenMessageKeys } from './appMessages';
import { resolveLanguage } from './languageCode';

describe('message tables', () => {
  it('hold the same 146 keys in sorted order', () => {
    const en = Object.keys(enMessageTable);
    expect(en).toHaveLength(146);
    expect(Object.keys(zhMessageTable)).toEqual(en);
    expect([...en].sort()).toEqual(en);
    expect(screenMessageKeys).toHaveLength(84);
  });

  it.each([
    ['title', 'Zintaro', 'Zintaro'],
    ['person_tips', 'Welcome to Zintaro', '欢迎来到Zintaro'],
    ['share', 'Share', '分享'],
    ['share_app', 'Share', '分享应用'],
    ['person_login_tips', 'Login to enjoy more features', '登录后可享受更多功能'],
    ['please_wait', 'Please wait...', '请稍候...'],
    ['logout_tips', 'Are you sure you want to log out?', '确定要退出登录吗？'],
  ] as const)('%s reads exactly as stored', (key, en, zh) => {
    loadMessages('en');
    expect(appMessages[key]).toBe(en);
    loadMessages('zh');
    expect(appMessages[key]).toBe(zh);
  });

  it('falls back to English for a language without a table', () => {
    loadMessages('fr');
    expect(lookupMessage('reload')).toBe('Reload');
  });
});

describe('language resolution', () => {
  it.each([
    ['en-US', 'en'],
    ['fr-FR', 'en'],
    ['zh-Hans-CN', 'zh'],
    ['zh-TW', 'zh'],
    ['zh_HK', 'zh'],
    ['', 'en'],
  ])('%s runs in %s', (tag, language) => {
    expect(resolveLanguage(tag)).toBe(language);
  });
});
