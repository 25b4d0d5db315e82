/** How many past keywords the history keeps. */
export const searchHistoryLimit = 10;

/** The keyword first, every older copy of it gone, at most the limit kept. */
export function withSearchKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)].slice(0, searchHistoryLimit);
}

/** Every copy of the keyword gone. */
export function withoutSearchKeyword(history: readonly string[], keyword: string): string[] {
  return history.filter((entry) => entry !== keyword);
}
