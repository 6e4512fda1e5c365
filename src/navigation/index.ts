// The navigation shell: what draws the screens. Only the root (App.tsx)
// imports it; screens go to a route by its name (`@/core/routes`).
export { RouteTable, stackOptions } from './RouteTable';
export { useWebNavigation } from './linking';
export { ErrorPage } from './ErrorPage';
