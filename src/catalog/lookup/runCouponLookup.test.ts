import { describe, expect, it, vi } from 'vitest';
import { Product } from '../Product';
import { runCouponLookup, type LookupResultView } from './runCouponLookup';

const product = Product.forLink('100038004353', 0, 'sg-1', 'JD');

function setUp(analyze: (text: string) => Promise<Product>) {
  const shown: LookupResultView['kind'][] = [];
  const messages: string[] = [];
  let busy = false;
  const flag = {
    get current() {
      return busy;
    },
    set: (value: boolean) => void (busy = value),
  };
  const steps = {
    show: (view: LookupResultView) => {
      shown.push(view.kind);
      if (view.kind === 'message') messages.push(view.text);
    },
    blur: vi.fn(),
    analyze: vi.fn(analyze),
    errorText: (error: unknown) => (error as Error).message,
  };
  return { shown, messages, flag, steps, busy: () => busy };
}

describe('the look-up button', () => {
  it('sends one request for two quick taps, and clears the flag with the card shown', async () => {
    let answer!: (p: Product) => void;
    const t = setUp(() => new Promise((resolve) => (answer = resolve)));
    const first = runCouponLookup('https://item.jd.com/100038004353.html', t.flag, t.steps);
    await runCouponLookup('https://item.jd.com/100038004353.html', t.flag, t.steps);
    expect(t.steps.analyze).toHaveBeenCalledTimes(1);
    expect(t.busy()).toBe(true);
    answer(product);
    await first;
    expect([t.shown, t.busy()]).toEqual([['spinner', 'card'], false]);
  });

  it.each(['', '   ', '\n\t'])(
    'asks for text without a request when the field is %j',
    async (text) => {
      const t = setUp(async () => product);
      await runCouponLookup(text, t.flag, t.steps);
      expect([t.messages, t.steps.analyze.mock.calls.length]).toEqual([['请输入要查券的内容'], 0]);
    },
  );

  it('shows a failure as its text and ends busy', async () => {
    const t = setUp(async () => {
      throw new Error('未能识别该链接或口令');
    });
    await runCouponLookup(' 口令 ', t.flag, t.steps);
    // The text goes out as typed, spaces included.
    expect(t.steps.analyze).toHaveBeenCalledWith(' 口令 ');
    expect([t.shown, t.messages, t.busy()]).toEqual([
      ['spinner', 'message'],
      ['未能识别该链接或口令'],
      false,
    ]);
  });
});
