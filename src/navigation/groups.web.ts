// Browser: each group is a chunk of its own, fetched when first needed, so the
// page shows the welcome screen without waiting for the member area.
import { lazyGroup, type RouteGroup } from './lazy';

type Member = typeof import('./member');
type Enrollment = typeof import('./enrollment');

export const memberGroup: RouteGroup<Member> = lazyGroup(() => import('./member'));
export const enrollmentGroup: RouteGroup<Enrollment> = lazyGroup(() => import('./enrollment'));
