import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FallbackImage } from './FallbackImage';

afterEach(cleanup);

const picture = (container: HTMLElement) => container.querySelector('img');

describe('FallbackImage', () => {
  it('tries the fallback address after a failed load, and shows the broken icon when that fails too', () => {
    const { container } = render(
      <FallbackImage
        src="//pic.local/a.jpg"
        fallbackSrc="https://pic.local/a.jpg"
        width={100}
        height={100}
      />,
    );
    expect(picture(container)).toHaveAttribute('src', '//pic.local/a.jpg');
    expect(picture(container)).toHaveAttribute('loading', 'lazy');
    fireEvent.error(picture(container)!);
    expect(picture(container)).toHaveAttribute('src', 'https://pic.local/a.jpg');
    fireEvent.load(picture(container)!);
    expect(screen.queryByLabelText('broken picture')).toBeNull();
    fireEvent.error(picture(container)!);
    expect(picture(container)).toBeNull();
    expect(screen.getByLabelText('broken picture')).toBeInTheDocument();
    // The box keeps its size whatever happens inside it.
    expect(container.firstElementChild).toHaveStyle({ width: '100px', height: '100px' });
  });

  it('tries the same address again when it has no fallback, and starts over for a new address', () => {
    const { container, rerender } = render(<FallbackImage src="/a.jpg" />);
    fireEvent.error(picture(container)!);
    expect(picture(container)).toHaveAttribute('src', '/a.jpg');
    fireEvent.error(picture(container)!);
    expect(screen.getByLabelText('broken picture')).toBeInTheDocument();
    rerender(<FallbackImage src="/b.jpg" />);
    expect(picture(container)).toHaveAttribute('src', '/b.jpg');
  });
});
