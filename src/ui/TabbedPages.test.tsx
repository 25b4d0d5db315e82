import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { TabbedPages } from './TabbedPages';

const mounts: number[] = [];
function Page({ index }: { index: number }) {
  useEffect(() => {
    mounts.push(index);
  }, [index]);
  return <p>page {index}</p>;
}

const labels = ['精选推荐', '女装', '男装', '母婴\t'];
const renderTabs = () =>
  render(<TabbedPages labels={labels} renderPage={(i) => <Page index={i} />} />);
const tab = (name: string) => screen.getAllByRole('tab').find((t) => t.textContent === name)!;

describe('TabbedPages', () => {
  beforeEach(() => {
    mounts.length = 0;
  });

  it('builds a page when its tab is first shown and keeps it after', async () => {
    renderTabs();
    expect(mounts).toEqual([0]);
    expect(screen.queryByText('page 2')).toBeNull();
    await act(async () => fireEvent.click(tab('男装')));
    await act(async () => fireEvent.click(tab('精选推荐')));
    await act(async () => fireEvent.click(tab('男装')));
    expect(mounts).toEqual([0, 2]);
    expect(screen.getByText('page 0')).toBeInTheDocument();
    expect(tab('男装')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab', { hidden: true }).map((t) => t.textContent)).toEqual(labels);
  });

  it('scrolls a chosen tab into view, but reads no layout for the first tab on opening', async () => {
    const scrolled: string[] = [];
    // jsdom has no scrollIntoView.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.textContent ?? '');
    };
    try {
      const { unmount } = renderTabs();
      expect(scrolled).toEqual([]);
      await act(async () => fireEvent.click(tab('男装')));
      await act(async () => fireEvent.click(tab('精选推荐')));
      expect(scrolled).toEqual(['男装', '精选推荐']);
      unmount();
      render(
        <TabbedPages labels={labels} initialIndex={2} renderPage={(i) => <Page index={i} />} />,
      );
      expect(scrolled).toEqual(['男装', '精选推荐', '男装']);
    } finally {
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    }
  });

  it('a sideways swipe moves one tab; a mostly vertical drag does not', async () => {
    const { container } = renderTabs();
    const pages = container.querySelector('.tabbed-pages__pages')!;
    const swipe = (x0: number, y0: number, x1: number, y1: number) => {
      fireEvent.touchStart(pages, { touches: [{ clientX: x0, clientY: y0 }] });
      fireEvent.touchEnd(pages, { changedTouches: [{ clientX: x1, clientY: y1 }] });
    };
    await act(async () => swipe(300, 400, 100, 420));
    expect(tab('女装')).toHaveAttribute('aria-selected', 'true');
    await act(async () => swipe(300, 100, 200, 500));
    expect(tab('女装')).toHaveAttribute('aria-selected', 'true');
    await act(async () => swipe(100, 400, 300, 400));
    await act(async () => swipe(100, 400, 300, 400));
    expect(tab('精选推荐')).toHaveAttribute('aria-selected', 'true');
  });
});
