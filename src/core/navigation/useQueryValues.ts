import { useMemo } from 'react';
import { useLocation } from 'react-router-dom';

/** The current page's query values as text; a missing key reads as "". */
export function useQueryValues(): (key: string, fallback?: string) => string {
  const { search } = useLocation();
  return useMemo(() => {
    const params = new URLSearchParams(search);
    return (key: string, fallback = '') => params.get(key) ?? fallback;
  }, [search]);
}

/** A decimal integer query value; anything else gives the fallback. */
export function parseIntValue(text: string, fallback: number): number {
  return /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : fallback;
}
