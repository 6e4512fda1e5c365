/*
 * Draws three pictures that take the caller's colour and fall back to INK. `fill` is taken out of
 * the props and applied shape by shape, because the outlined shapes need it as their stroke and
 * must keep their own fill at 'none'. The remaining props go to IconSvg after the defaults.
 */
import React, { memo } from 'react';
import { Path, Rect } from 'react-native-svg';

import { IconSvg } from './IconSvg';
import { INK } from './palette';
import type { IconProps } from './types';

// The payment choices of an invoice, drawn in the colour they are given.

export const InvoiceCard = memo(function DrawInvoiceCard({ fill = INK, ...props }: IconProps) {
  // The card is inset by 0.7, half of its stroke, so the line ends at the frame: 0.7 + 18.6 + 0.7
  // = 20.
  return (
    <IconSvg width={20} height={15} viewBox="0 0 20 15" {...props}>
      <Rect
        x={0.7}
        y={0.7}
        width={18.6}
        height={13.6}
        rx={2}
        fill="none"
        stroke={fill}
        strokeWidth={1.4}
      />
      <Rect x={0.7} y={3.7} width={18.6} height={2.6} fill={fill} />
      <Path d="M3.4 10.4 H8.6" fill="none" stroke={fill} strokeWidth={1.4} strokeLinecap="round" />
    </IconSvg>
  );
});

export const InvoiceBillet = memo(function DrawInvoiceBillet({ fill = INK, ...props }: IconProps) {
  // The bars are closed rectangles that are filled, not stroked, so their widths are exact: the
  // first runs from 4 to 5.2.
  return (
    <IconSvg width={20} height={20.004} viewBox="0 0 20 20.004" {...props}>
      <Rect
        x={0.7}
        y={0.7}
        width={18.6}
        height={18.604}
        rx={2}
        fill="none"
        stroke={fill}
        strokeWidth={1.4}
      />
      <Path d="M4 4.8 H11.4" fill="none" stroke={fill} strokeWidth={1.4} strokeLinecap="round" />
      <Path
        d="M4 8.6 H5.2 V15.6 H4 Z M6.2 8.6 H6.8 V15.6 H6.2 Z M7.8 8.6 H9.2 V15.6 H7.8 Z M10.2 8.6 H10.8 V15.6 H10.2 Z M11.8 8.6 H13.2 V15.6 H11.8 Z M14.2 8.6 H14.8 V15.6 H14.2 Z M15.2 8.6 H16 V15.6 H15.2 Z"
        fill={fill}
      />
    </IconSvg>
  );
});

export const InvoiceCopy = memo(function DrawInvoiceCopy({ fill = INK, ...props }: IconProps) {
  // The rear sheet is an open path. It starts on the front sheet's top edge at y 4.6 and ends on
  // its right edge at x 13.1, which is 0.7 + 12.4. The hidden part is simply not drawn, so nothing
  // has to be painted over it.
  return (
    <IconSvg width={18.126} height={20.14} viewBox="0 0 18.126 20.14" {...props}>
      <Rect
        x={0.7}
        y={4.6}
        width={12.4}
        height={14.84}
        rx={1.8}
        fill="none"
        stroke={fill}
        strokeWidth={1.4}
      />
      <Path
        d="M4.9 4.6 V2.5 A1.8 1.8 0 0 1 6.7 0.7 H15.626 A1.8 1.8 0 0 1 17.426 2.5 V13.6 A1.8 1.8 0 0 1 15.626 15.4 H13.1"
        fill="none"
        stroke={fill}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
});
