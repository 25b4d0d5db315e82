/// <reference types="vite/client" />

declare const __ZINTARO_BACKEND__: string;
declare const __ZINTARO_COUPON_DATA__: string;
declare const __ZINTARO_SUGGEST__: string;
