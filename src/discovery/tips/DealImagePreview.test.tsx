import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DealImagePreview } from './DealImagePreview';

afterEach(() => vi.useRealTimers());

describe('the picture preview', () => {
  it('tries a failed picture again three times, 100 ms apart, then stops', () => {
    vi.useFakeTimers();
    const view = render(<DealImagePreview address="https://img.example/tip.png" />);
    const images: Element[] = [];
    for (let round = 0; round < 5; round++) {
      const img = view.container.querySelector('img.deal-preview__image')!;
      if (!images.includes(img)) images.push(img);
      fireEvent.error(img);
      act(() => void vi.advanceTimersByTime(99));
      expect(view.container.querySelector('img.deal-preview__image')).toBe(img);
      act(() => void vi.advanceTimersByTime(1));
    }
    // The first element and three fresh ones, all for the same address.
    expect(images).toHaveLength(4);
    expect(images.map((img) => img.getAttribute('src'))).toEqual(
      Array(4).fill('https://img.example/tip.png'),
    );
  });
});
