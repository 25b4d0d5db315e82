import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { KeepAliveWrapper } from './KeepAliveWrapper';

afterEach(cleanup);

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

it('builds its child when first shown and keeps its state while hidden', () => {
  const { rerender } = render(
    <KeepAliveWrapper active={false}>
      <Counter />
    </KeepAliveWrapper>,
  );
  expect(screen.queryByText('count 0')).toBeNull();
  rerender(
    <KeepAliveWrapper active>
      <Counter />
    </KeepAliveWrapper>,
  );
  fireEvent.click(screen.getByText('count 0'));
  rerender(
    <KeepAliveWrapper active={false}>
      <Counter />
    </KeepAliveWrapper>,
  );
  expect(screen.getByText('count 1')).not.toBeVisible();
  rerender(
    <KeepAliveWrapper active>
      <Counter />
    </KeepAliveWrapper>,
  );
  expect(screen.getByText('count 1')).toBeVisible();
});
