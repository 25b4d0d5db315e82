/** A location inside the app: one leading "/" (not "//" or "/\", which a browser reads as another host). */
export const isInAppLocation = (location: string): boolean => /^\/(?![/\\])/.test(location);
