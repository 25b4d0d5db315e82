/// <reference types="vite/client" />

declare const __ZINTARO_BACKEND__: string;
/** The app's version from package.json, set at build time. */
declare const __ZINTARO_VERSION__: string;
declare const __ZINTARO_COUPON_DATA__: string;
declare const __ZINTARO_SUGGEST__: string;
declare const __ZINTARO_BUILD_NUMBER__: string;
