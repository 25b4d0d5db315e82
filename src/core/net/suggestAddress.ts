/**
 * Where the outside search-suggestion service lives: a build setting that
 * tests point at their own stand-in before first use.
 */
let suggest: string = __ZINTARO_SUGGEST__;

/** The suggestion service's address, without a trailing slash. */
export function suggestAddress(): string {
  return suggest.replace(/\/+$/, '');
}

/** Points the suggestions at another service (tests). */
export function setSuggestAddress(address: string): void {
  suggest = address;
}
