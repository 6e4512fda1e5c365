/*
 * Renders the icons and inspects the props that reach the react-native-svg elements, without
 * comparing pixels. The helpers collect colours, root props and path outlines from a rendered
 * tree. Separate cases cover tinting and the second tab, then one table of frames drives the same
 * three checks for each icon. The last test compares that table with the module's exports, so the
 * table has to grow along with them.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import Svg, { Circle, Ellipse, G, Line, Path, Polygon, Rect, Text } from 'react-native-svg';

import { colors } from '../theme';
import * as Icons from '.';
import type { IconProps, TabIcon } from '.';

type Drawn = ReturnType<typeof render>;

/**
 * Elements are matched by identity with this list, so a colour on any other element, such as a
 * gradient's Stop, is not collected.
 */
const SHAPES = [Circle, Ellipse, G, Line, Path, Polygon, Rect, Text] as React.ElementType[];

/** Every colour the drawing paints with, fills and strokes alike. */
function paints(drawn: Drawn): Set<string> {
  const found = new Set<string>();
  for (const node of drawn.UNSAFE_root.findAll(n => SHAPES.includes(n.type as React.ElementType))) {
    for (const key of ['fill', 'stroke']) {
      const value = node.props[key];
      // Unset colours and 'none' paint nothing and are skipped. LeftChevron without a fill
      // therefore gives an empty set.
      if (typeof value === 'string' && value !== 'none') {
        // Lower case makes '#FF4B4B' and '#ff4b4b' count as one colour, so expected values must be
        // lower case too.
        found.add(value.toLowerCase());
      }
    }
  }
  return found;
}

/**
 * `findByType` throws unless there is exactly one match, so this also requires a single Svg per
 * icon.
 */
const root = (drawn: Drawn) => drawn.UNSAFE_root.findByType(Svg).props;
const outlines = (drawn: Drawn) =>
  drawn.UNSAFE_root.findAllByType(Path).map(node => node.props.d as string);

describe('tinting', () => {
  it('draws InvoiceCard in #292929 by default and in the given colour otherwise', () => {
    expect(paints(render(<Icons.InvoiceCard />))).toEqual(new Set(['#292929']));
    expect(paints(render(<Icons.InvoiceCard fill={colors.red} />))).toEqual(
      new Set([colors.red.toLowerCase()]),
    );
  });

  it('keeps MenuKey purple whatever fill it is given', () => {
    const drawn = render(<Icons.MenuKey fill={colors.red} />);
    expect(paints(drawn)).toEqual(new Set(['#8850d7']));
    // The dropped fill must not turn up on the root either, where child shapes could inherit it.
    expect(root(drawn).fill).toBeUndefined();
  });
});

describe('second tab picture', () => {
  // The capital letter matters: JSX would read a lower-case name as a host element.
  const Second = Icons.TabBar[1];
  // Rendered while the tests are being collected, once, as the reference for the cases below. Only
  // outlines are compared, since MenuFaq is purple and the tab takes its colour from the caller.
  const faq = outlines(render(<Icons.MenuFaq />));

  it('is the question sheet for a level that sees the FAQ', () => {
    const drawn = render(<Second fill={colors.primary} seesFaq />);
    expect(outlines(drawn)).toEqual(faq);
    expect(root(drawn)).toMatchObject({ width: 30, height: 35 });
    expect(paints(drawn)).toEqual(new Set([colors.primary.toLowerCase()]));
  });

  // A missing flag has to behave like false, hence both values.
  it.each([false, undefined])('is the invoice sheet otherwise (%s)', seesFaq => {
    const drawn = render(<Second fill={colors.grey500} seesFaq={seesFaq} />);
    expect(outlines(drawn)).not.toEqual(faq);
    expect(root(drawn)).toMatchObject({ width: 18.868, height: 26.395 });
  });

  it('never hands the FAQ choice to the drawing', () => {
    Icons.TabBar.forEach(Tab => {
      expect(root(render(<Tab fill={colors.primary} seesFaq />))).not.toHaveProperty('seesFaq');
    });
  });
});

/**
 * Width and height are optional because some icons set no default size and leave it to the caller.
 */
type Frame = { width?: number; height?: number; viewBox: string };
/**
 * The view box follows from the size unless given: sized(20, 15) expects "0 0 20 15". WhiteError
 * passes its own because it is drawn in 50 units and shown at 80.
 */
const sized = (width: number, height: number, viewBox = `0 0 ${width} ${height}`): Frame => ({
  width,
  height,
  viewBox,
});
const boxed = (viewBox: string): Frame => ({ viewBox });

/**
 * The first element is the test title and, outside the tab bar, also the export name that the last
 * test looks for, so it must be spelled exactly like the export.
 */
const FRAMES: [string, React.ComponentType<IconProps>, Frame][] = [
  ['GreenShield', Icons.GreenShield, sized(56.319, 77.559)],
  ['BlueShield', Icons.BlueShield, sized(56.183, 75)],
  ['PromotionalCode', Icons.PromotionalCode, boxed('0 0 209.281 209.281')],
  ['MenuProfile', Icons.MenuProfile, sized(29.313, 36.472)],
  ['MenuKey', Icons.MenuKey, sized(21, 36.473)],
  ['MenuDependent', Icons.MenuDependent, sized(49.039, 36)],
  ['MenuBillet', Icons.MenuBillet, sized(33, 40)],
  ['MenuInvoice', Icons.MenuInvoice, sized(27, 37)],
  ['MenuCard', Icons.MenuCard, sized(44, 30.065)],
  ['MenuDocument', Icons.MenuDocument, sized(29, 34.312)],
  ['MenuRecommendation', Icons.MenuRecommendation, sized(42.477, 34.463)],
  ['MenuPhone', Icons.MenuPhone, sized(35, 35)],
  ['MenuFaq', Icons.MenuFaq, sized(30, 35)],
  ['MenuCoupon', Icons.MenuCoupon, sized(36, 35.112)],
  ['MenuNotification', Icons.MenuNotification, sized(33, 35)],
  ['Facebook', Icons.Facebook, sized(16.112, 29.801)],
  ['Instagram', Icons.Instagram, sized(31, 30.475)],
  ['Linkedin', Icons.Linkedin, sized(34, 32.271)],
  ['DocumentDownload', Icons.DocumentDownload, sized(19.379, 24.46)],
  ['DependentDelete', Icons.DependentDelete, sized(15.872, 13.487)],
  ['DependentEdit', Icons.DependentEdit, sized(13.325, 13.325)],
  ['InvoiceCard', Icons.InvoiceCard, sized(20, 15)],
  ['InvoiceBillet', Icons.InvoiceBillet, sized(20, 20.004)],
  ['InvoiceCopy', Icons.InvoiceCopy, sized(18.126, 20.14)],
  ['WhiteCheck', Icons.WhiteCheck, sized(85.647, 87.727)],
  ['WhiteError', Icons.WhiteError, sized(80, 80, '0 0 50 50')],
  ['Clock', Icons.Clock, sized(30, 30)],
  ['Phone', Icons.Phone, sized(30, 30)],
  ['Whatsapp', Icons.Whatsapp, sized(30, 30)],
  ['ChevronDownFilters', Icons.ChevronDownFilters, sized(13.213, 12.137)],
  ['LeftChevron', Icons.LeftChevron, boxed('0 0 256 256')],
  ...(
    [
      sized(26.1, 26.102),
      sized(18.868, 26.395),
      sized(45, 45),
      sized(24.147, 26.343),
      sized(27.414, 25),
    ] as Frame[]
  ).map((frame, i): [string, React.ComponentType<IconProps>, Frame] => [
    `TabBar[${i}]`,
    Icons.TabBar[i] as TabIcon,
    frame,
  ]),
];

describe.each(FRAMES)('%s', (_name, Icon, frame) => {
  it('has its default size and view box', () => {
    const props = root(render(<Icon />));
    expect(props.viewBox).toBe(frame.viewBox);
    // For a `boxed` frame this expects undefined, so a default size added to such an icon fails
    // here.
    expect(props.width).toBe(frame.width);
    expect(props.height).toBe(frame.height);
  });

  it('lets the caller override the size and add inputs of the drawing', () => {
    const style = { opacity: 0.5 };
    const props = root(render(<Icon width={99} height={77} style={style} testID="picture" />));
    expect(props).toMatchObject({ width: 99, height: 77, style, testID: 'picture' });
    // The view box has to survive a new size, as it is what makes the drawing scale instead of
    // being cropped.
    expect(props.viewBox).toBe(frame.viewBox);
  });

  it('is hidden from screen readers, beside the text it repeats, unless given a name', () => {
    // These are the native props of DECORATIVE; its web choice holds `aria-hidden` alone.
    expect(root(render(<Icon />))).toMatchObject({
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    const named = root(render(<Icon accessibilityLabel="Corvela" />));
    expect(named).toMatchObject({ accessibilityRole: 'image', accessibilityLabel: 'Corvela' });
    // A label and `aria-hidden` together would name the picture and hide it at once.
    expect(named).not.toHaveProperty('aria-hidden');
  });
});

it('offers every icon of the set', () => {
  // The tab pictures are exported as one array, so their rows are replaced by the single name
  // 'TabBar'.
  const named = FRAMES.map(([name]) => name).filter(name => !name.startsWith('TabBar'));
  // Type exports do not exist at run time and are not among the keys. An icon exported without a
  // row in FRAMES fails here, and so does a row without an export.
  expect(Object.keys(Icons).sort()).toEqual([...named, 'TabBar'].sort());
  expect(Icons.TabBar).toHaveLength(5);
});
