import { render } from '@testing-library/react';
import { searchOutline } from 'ionicons/icons';
import { InlineIcon } from './InlineIcon';

describe('InlineIcon', () => {
  it('draws an icon of the set as SVG in place, hidden from screen readers', () => {
    const { container } = render(<InlineIcon icon={searchOutline} className="row-icon" />);
    const box = container.querySelector('span.inline-icon.row-icon')!;
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box.querySelector('svg path')).not.toBeNull();
  });

  it.each([
    ['an address of another kind', 'https://example.com/icon.svg'],
    [
      'a data address that is not SVG markup',
      'data:image/svg+xml;utf8,<img src=x onerror=alert(1)>',
    ],
  ])('draws nothing for %s', (_, icon) => {
    const { container } = render(<InlineIcon icon={icon} />);
    expect(container.querySelector('.inline-icon')!.innerHTML).toBe('');
  });
});
