import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * A stand-in for react-native-collapsible, for the screens whose sections
 * fold: the library measures its content before it opens, which never
 * answers under jest; this shows the content exactly while it is open.
 *
 *   jest.mock('react-native-collapsible', () => require('<path to test>/collapsible'));
 */
export default function Collapsible({
  collapsed,
  children,
}: {
  collapsed: boolean;
  children?: ReactNode;
}) {
  return collapsed ? null : <View>{children}</View>;
}
