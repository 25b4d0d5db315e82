import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

export interface LazyPiece<C extends AnyComponent> {
  /** The component once its code arrived. */
  loaded(): C | undefined;
  /** Fetches the code; a failed fetch is not kept, so the next call tries again. */
  load(): Promise<C>;
}

/** A part of a screen whose code arrives in its own chunk, after the first frame. */
export function lazyPiece<C extends AnyComponent>(load: () => Promise<C>): LazyPiece<C> {
  let component: C | undefined;
  let loading: Promise<C> | undefined;
  return {
    loaded: () => component,
    load: () =>
      (loading ??= load().then(
        (c) => (component = c),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
}

/**
 * The piece's component, fetched after this view first commits: undefined while it comes,
 * "failed" when its code could not be fetched. Unlike React's lazy and Suspense, whose
 * reveal React holds back for up to 300 ms, it shows in the first render after it arrived.
 */
export function useLazyPiece<C extends AnyComponent>(
  piece: LazyPiece<C>,
): C | 'failed' | undefined {
  const [state, setState] = useState<{ component?: C; failed?: boolean }>(() => ({
    component: piece.loaded(),
  }));
  useEffect(() => {
    if (state.component) return;
    let live = true;
    piece.load().then(
      (component) => live && setState({ component }),
      () => live && setState({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [piece, state.component]);
  return state.failed ? 'failed' : state.component;
}

interface Props {
  piece: LazyPiece<ComponentType>;
  /** Shown while the code comes. */
  fallback: ReactNode;
  /** Shown when the code could not be fetched. */
  failed: ReactNode;
}

/**
 * Draws the piece, fetched after this view first commits. Unlike React's lazy under Suspense,
 * whose reveal React holds back for up to 300 ms, it shows in the first render after it arrived.
 */
export function LazyPieceView({ piece, fallback, failed }: Props) {
  const component = useLazyPiece(piece);
  if (component === 'failed') return <>{failed}</>;
  return component ? createElement(component) : <>{fallback}</>;
}
