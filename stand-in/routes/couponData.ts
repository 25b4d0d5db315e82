import type { RegisterRoutes } from '../context';
import { categoryTree, cityTree } from '../lifeData';

// The outside coupon-data service (local-life categories and cities): its own
// envelope, where success is code 200 and the nodes sit under data.list.
export const couponDataRoutes: RegisterRoutes = (api) => {
  api.get('/dy_life_category', (c) =>
    c.json({ code: 200, msg: 'ok', data: { list: categoryTree(), total: categoryTree().length } }),
  );
  api.get('/dy_life_city', (c) =>
    c.json({ code: 200, msg: 'ok', data: { list: cityTree(), total: cityTree().length } }),
  );
};
