import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';

import { HeaderBase, PageFrame } from '../../ui';

/**
 * Stands in for a screen not built yet: it shows the route's name, with a
 * way back when it was pushed on the stack, so a walk through the app never
 * ends on a page it cannot leave.
 */
export function Placeholder() {
  const route = useRoute();
  const navigation = useNavigation();
  // Only the root stack's own screens have a parent-less navigation; tabs do not.
  const pushed = navigation.getParent() === undefined && navigation.canGoBack();
  return (
    <PageFrame testID={`screen-${route.name}`}>
      <HeaderBase title={route.name} goBack={pushed ? () => navigation.goBack() : undefined} />
    </PageFrame>
  );
}
