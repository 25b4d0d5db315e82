/**
 * The shopping, payment and service apps the app hands links to. Android 11+ lets
 * the app see them only when the manifest's `<queries>` names them, and addresses
 * from web pages and posts may open these and no other app. Keep both in step
 * (a test compares them).
 */
export const platformAppSchemes: readonly string[] = [
  'taobao',
  'tbopen',
  'tmall',
  'openapp.jdmobile',
  'snssdk1128',
  'pinduoduo',
  'vipshop',
  'kwai',
  'fleamarket',
  'imeituan',
  'eleme',
  'diditaxi',
  'weixin',
  'alipays',
];
