import type { RegisterRoutes } from '../context';

// The outside search-suggestion service.
export const suggestRoutes: RegisterRoutes = () => {};
