import type { RegisterRoutes } from '../context';

// Member endpoints arrive with the backend client.
export const memberRoutes: RegisterRoutes = () => {};
