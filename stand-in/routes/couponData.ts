import type { RegisterRoutes } from '../context';

// The outside coupon-data service (local-life categories and cities).
export const couponDataRoutes: RegisterRoutes = () => {};
