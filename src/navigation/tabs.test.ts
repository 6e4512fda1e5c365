/*
 * Checks the tabs as the bar receives them: the right route, label and picture in order, and the
 * same array for levels of one kind.
 */
import { tabsFor } from '@/core/routes';
import { TabBar as tabPictures } from '@/ui/icons';
import { barTabsFor } from './tabs';

describe('barTabsFor', () => {
  it.each(['1', '6'])('level %j gives its tabs, each with the picture of its position', level => {
    const tabs = barTabsFor(level);
    expect(tabs.map(({ route, label }) => ({ route, label }))).toEqual(tabsFor(level));
    expect(tabs.map(tab => tab.Picture)).toEqual([...tabPictures]);
  });

  // `toBe` compares identity, so an equal but freshly built array would fail here.
  it('keeps one list per kind of level, so the bar is not redrawn for nothing', () => {
    expect(barTabsFor('1')).toBe(barTabsFor('2'));
    expect(barTabsFor('6')).toBe(barTabsFor('7'));
    expect(barTabsFor('6')).not.toBe(barTabsFor('1'));
  });
});
