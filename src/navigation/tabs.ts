import { tabsFor, type MemberTab, type TabRoute } from '@/core/routes';
import { TabBar as tabPictures } from '@/ui/icons';
import type { TabBarTab } from '@/ui/TabBar';

/** One tab as the bar draws it: the member's tab with the picture of its position. */
export interface BarTab extends MemberTab, TabBarTab {
  route: TabRoute;
}

const pictured = new Map<readonly MemberTab[], readonly BarTab[]>();

/**
 * The member's tabs with their pictures, in order. `tabsFor` keeps one list
 * per kind of level, and so does this, so the bar sees the same list until the
 * level changes.
 */
export function barTabsFor(permissionLevel?: string | null): readonly BarTab[] {
  const tabs = tabsFor(permissionLevel);
  let bar = pictured.get(tabs);
  if (!bar) {
    bar = tabs.map((tab, index) => ({ ...tab, Picture: tabPictures[index] }));
    pictured.set(tabs, bar);
  }
  return bar;
}
