import type { RegisterRoutes } from '../context';

const endings = [
  '女',
  '男',
  '官方旗舰店',
  '2件装',
  '夏季',
  '新款',
  '正品',
  '大码',
  '礼盒装',
  '便携',
];

// The outside search-suggestion service: GET /sug?code=utf-8&q=... answers a few
// completions of the keyword, each the first element of an inner array.
export const suggestRoutes: RegisterRoutes = (api) => {
  api.get('/sug', (c) => {
    const q = (c.req.query('q') ?? '').trim();
    const result = q ? endings.map((ending, i) => [`${q}${ending}`, String(i)]) : [];
    return c.json({ q, p: false, result });
  });
};
