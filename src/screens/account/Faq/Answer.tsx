import React, { useMemo, type ReactNode } from 'react';
import {
  isDomElement,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type TRenderEngineConfig,
} from 'react-native-render-html';

import { openAddress } from '@/core/openAddress';
import { fontUnit, fonts, roles, space, unit } from '@/ui';

/**
 * Design units between the window's edge and an answer's text: the block's
 * margin and the answer's own padding, on each side.
 */
export const ANSWER_INSET = 48 + 48;

/**
 * Answers are HTML written on the backend. Only text, lists, links and
 * pictures are drawn: anything that would run code, load a page or a
 * stylesheet, or take input is dropped while parsing, content and all.
 */
const IGNORED_TAGS = [
  'script',
  'noscript',
  'template',
  'style',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'canvas',
  'svg',
  'math',
  'map',
  'area',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
];

/** A picture the answer may show: one from the web, or embedded in the HTML itself. */
function isShownPicture(src: unknown): boolean {
  return typeof src === 'string' && /^(https?:\/\/|data:image\/)/i.test(src.trim());
}

// A picture from anywhere else (a file on the phone, a script address) is left out.
const ignoreDomNode = (node: Parameters<typeof isDomElement>[0]): boolean =>
  isDomElement(node) && node.name === 'img' && !isShownPicture(node.attribs.src);

const regular = fonts.nunito.regular;
const bold = fonts.nunito.bold;
const italic = fonts.nunito.italic;

// The renderer drops a font it was not told about; these are the faces the
// app ships (the browser loads them under the same names).
const SYSTEM_FONTS: string[] = Object.values(fonts.nunito);

// Each face is a family of its own, so the weight and slant come from the
// family and the platform must not fake them on top.
const BASE_STYLE: MixedStyleDeclaration = {
  fontFamily: regular,
  fontSize: 40 * fontUnit,
  lineHeight: 56 * fontUnit,
  color: roles.text,
};

const boldFace: MixedStyleDeclaration = { fontFamily: bold, fontWeight: 'normal' };
const italicFace: MixedStyleDeclaration = { fontFamily: italic, fontStyle: 'normal' };

const TAGS_STYLES: MixedStyleRecord = {
  body: { margin: 0, padding: 0 },
  p: { marginTop: 0, marginBottom: space.xs * unit },
  ul: { marginTop: 0, marginBottom: space.xs * unit },
  ol: { marginTop: 0, marginBottom: space.xs * unit },
  li: { marginBottom: 8 * unit },
  b: boldFace,
  strong: boldFace,
  i: italicFace,
  em: italicFace,
  h1: { fontFamily: bold, fontWeight: 'normal', fontSize: 50 * fontUnit, marginTop: 0 },
  h2: { fontFamily: bold, fontWeight: 'normal', fontSize: 45 * fontUnit, marginTop: 0 },
  h3: { fontFamily: bold, fontWeight: 'normal', fontSize: 40 * fontUnit, marginTop: 0 },
  a: { color: roles.accent, fontFamily: bold, fontWeight: 'normal' },
};

/**
 * Every link of an answer goes through the app's opener, which takes web
 * addresses only and tells the member when it cannot open one.
 */
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      openAddress(href);
    },
  },
};

/** Pictures never grow past the answer's own width. */
const computeEmbeddedMaxWidth = (contentWidth: number): number =>
  Math.max(0, contentWidth - 2 * ANSWER_INSET * unit);

// The text of an answer is not selectable, like the rest of the app.
const DEFAULT_TEXT_PROPS = { selectable: false, allowFontScaling: true };

/**
 * Every setting of the engine is given here, once for the app's life: the
 * library's own defaults are not applied under the React version the app
 * uses, and a setting that changed between drawings would rebuild the engine.
 */
const ENGINE: TRenderEngineConfig = {
  ignoredDomTags: IGNORED_TAGS,
  ignoreDomNode,
  ignoredStyles: [],
  systemFonts: SYSTEM_FONTS,
  fallbackFonts: { 'sans-serif': regular, serif: regular, monospace: regular },
  baseStyle: BASE_STYLE,
  tagsStyles: TAGS_STYLES,
  classesStyles: {},
  idsStyles: {},
  emSize: 40 * fontUnit,
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  customHTMLElementModels: {},
  htmlParserOptions: { decodeEntities: true },
};

/** The one HTML engine that every answer of the list shares. */
export function AnswerRenderer({ children }: { children: ReactNode }) {
  return (
    <TRenderEngineProvider {...ENGINE}>
      <RenderHTMLConfigProvider
        renderersProps={RENDERERS_PROPS}
        computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
        defaultTextProps={DEFAULT_TEXT_PROPS}
      >
        {children}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

export interface AnswerProps {
  html: string;
  /** The window's width now: the renderer lays the answer out on it. */
  width: number;
}

/** One answer, drawn by the engine of the `AnswerRenderer` around it. */
export function Answer({ html, width }: AnswerProps) {
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTMLSource source={source} contentWidth={width} />;
}
