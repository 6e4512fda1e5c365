// Phones (and jest): every group is in the one bundle, at hand from the start,
// so no screen waits for a fetch. The browser build uses `groups.web.ts`.
import * as enrollment from './enrollment';
import { loadedGroup, type RouteGroup } from './lazy';
import * as member from './member';

export const memberGroup: RouteGroup<typeof member> = loadedGroup(member);
export const enrollmentGroup: RouteGroup<typeof enrollment> = loadedGroup(enrollment);
