// The member group: the tab set and every member screen (`screens.ts`), with
// the libraries only they use. Fetched when the member signs in; import it
// only through `groups`, or the browser would load it before the welcome screen.
export { memberScreens } from './screens';
export { TabNavigator } from './TabNavigator';
