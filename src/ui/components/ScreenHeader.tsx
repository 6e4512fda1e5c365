import React, { memo } from 'react';

import { HeaderBase } from './HeaderBase';
import { Spacer, type SpacerSize } from './Spacer';

export interface ScreenHeaderProps {
  title: string;
  /** Draws the back control; without it the header has the title alone (a tab, say). */
  onBack?: () => void;
  /** The room between the header and the page below it. */
  gap?: SpacerSize;
}

/** The top of a member screen: its title, the back control, and the room below. */
function ScreenHeaderBase({ title, onBack, gap = 'big' }: ScreenHeaderProps) {
  return (
    <>
      <HeaderBase title={title} goBack={onBack} />
      <Spacer size={gap} />
    </>
  );
}

export const ScreenHeader = memo(ScreenHeaderBase);
