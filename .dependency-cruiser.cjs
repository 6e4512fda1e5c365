// `npm run layers`: the import rules of src/. Each layer imports only those
// below it, so a change low down never waits on a screen, and a screen never
// needs the shell that draws it:
//
//   App.tsx     the root: sign-in state, error boundary, navigation container
//   navigation  draws the screens: route table, tabs, lazy groups, addresses
//   screens     one folder per area; another area only through its shared/
//   core        sign-in, requests, routes by name: draws nothing
//   platform    phone and browser services: report to their callers
//   config      settings and palette
//   ui, masks   the kit and the input masks: know nothing of the app
//
// Type-only imports count as well: a type is read like any other import, and
// a circle through types still ties the files together for whoever changes them.

/** One layer rule: files under `from` import nothing under any of `banned`. */
const layer = (name, comment, from, banned) => ({
  name,
  comment,
  severity: 'error',
  from: { path: `^src/${from}/` },
  to: { path: `^src/(${banned.join('|')})(/|\\.|$)` },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A circle of imports makes every file in it depend on all the others.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    layer('ui-stays-below', 'The kit draws; it knows no sign-in, service, screen or route.', 'ui', [
      'core',
      'platform',
      'screens',
      'navigation',
      'App',
    ]),
    layer('masks-stay-below', 'The input masks are plain functions of a text.', 'masks', [
      'core',
      'platform',
      'screens',
      'navigation',
      'App',
    ]),
    layer(
      'platform-below-core',
      'A phone service reports to its caller; it never reaches into the app.',
      'platform',
      ['core', 'screens', 'navigation', 'App'],
    ),
    layer(
      'core-draws-nothing',
      'The app’s logic neither draws nor knows the screens and the shell.',
      'core',
      ['ui', 'screens', 'navigation', 'App'],
    ),
    layer(
      'screens-below-navigation',
      'A screen goes to a route by its name (core/routes), never through the shell.',
      'screens',
      ['navigation', 'App'],
    ),
    {
      name: 'areas-through-shared',
      comment:
        'One area’s screens reach another area only through that area’s shared folder, ' +
        'so a screen can change without reading the screens of other areas.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/' },
      to: {
        path: '^src/screens/',
        pathNot: ['^src/screens/$1/', '^src/screens/[^/]+/shared/'],
      },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'An import the rules cannot follow is an import they cannot check.',
      severity: 'error',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    // Tests may reach across layers to set a scene.
    exclude: { path: '(\\.test\\.tsx?$|/__mocks__/)' },
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    // Reads the `@/` prefix from the paths of tsconfig.json.
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // The browser, phone and shared forms of a module all resolve, as in the bundlers.
      extensions: [
        '.ts',
        '.tsx',
        '.web.ts',
        '.web.tsx',
        '.native.ts',
        '.native.tsx',
        '.js',
        '.json',
      ],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['types', 'typings', 'module', 'main', 'react-native'],
    },
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};
