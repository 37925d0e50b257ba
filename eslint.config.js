import { readdirSync, readFileSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// The layers of the client, each importing only from those before it: the
// platform, the kernel, the server client, the kit; every other folder of src/
// is a business area, which may import another area only through its index.ts.
const KIT = ['utils', 'widget', 'photo_video_view'];
const NOT_AREAS = new Set(['platform', 'core', 'dio_utils', ...KIT, 'test', 'styles']);
const AREAS = readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory() && !NOT_AREAS.has(d.name))
  .map((d) => d.name);
/** The start-up and the route table, which put the areas together. */
const ROOT = 'src/*.{ts,tsx}';
/** @param {string[]} names */
const inside = (names) => names.map((n) => `./src/${n}/**`);

const layerZones = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'platform imports nothing of the application.',
  },
  {
    target: './src/core',
    from: './src',
    except: ['./core', './platform'],
    message: 'core imports only platform.',
  },
  {
    target: './src/dio_utils',
    from: './src',
    except: ['./dio_utils', './core', './platform'],
    message: 'dio_utils imports only core and platform.',
  },
  ...KIT.map((kit) => ({
    target: `./src/${kit}`,
    from: [...inside(AREAS), `./${ROOT}`],
    message: 'The kit imports no business folder.',
  })),
  ...AREAS.map((area) => ({
    target: `./src/${area}`,
    from: `./${ROOT}`,
    message: 'A business folder does not import the start-up.',
  })),
];

const areaZones = AREAS.map((area) => ({
  target: `./src/${area}`,
  from: inside(AREAS.filter((other) => other !== area)),
  except: AREAS.filter((other) => other !== area).map((other) => `./src/${other}/index.{ts,tsx}`),
  message: 'A business folder imports another only through its index.ts.',
}));

const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test/**'];
/** Helpers that only tests import, beside the code they help test. */
const TEST_SUPPORT = ['src/**/*_test_support.{ts,tsx}'];

/** The logic modules of the areas and the kit: their states and what the states call. */
const LOGIC = ['src/**/*.ts'];
const NOT_LOGIC = [...TESTS, ...TEST_SUPPORT, ROOT, 'src/core/**', 'src/platform/**', 'src/dio_utils/**'];
/** Raw timers that belong to no page, each released by its own owner. */
const OWN_TIMERS = [
  // Fake server answers for tests.
  'src/dc/function_menu/render_replies.ts',
  'src/new_menu/menu_dom_support.ts',
  // A hook's gesture timer, stopped on release and on unmount.
  'src/widget/long_press.ts',
  // The end of a scroll, cleared by the next scroll and by the view that owns it.
  'src/dc/function_menu/scroll_controller.ts',
  // Time limits of one load or probe, cleared when it settles.
  'src/photo_video_view/image_provider.ts',
  'src/photo_video_view/video_controller.ts',
];

const barePop = {
  selector:
    "CallExpression[callee.property.name='pop']:matches([callee.object.name=/^(nav|navigator)$/], [callee.object.property.name=/^(nav|navigator|currentState)$/], [callee.object.callee.name='rootNavigator'])",
  message: 'Close the page with closePage(context, result), a dialog or sheet with its own handle.',
};
const handBuiltRoute = {
  selector: "NewExpression[callee.name='Route']",
  message: "Open a dialog or sheet with the kit's openDialog; routes are built in src/core and the kit.",
};
// Code that loads later loads through a loader, which fetches a failed load afresh
// and tells the user: an import() anywhere else fails for good on engines that keep
// a failed module. The route table and the start-up are loaders themselves, an
// area's loaders.ts is where its pages are handed to their loaders (its index.ts and
// the kit's declare the components others draw), and
// the platform layer loads its plugins with their first use.
const LOADERS = [
  'loadedComponent',
  'loadOrSay',
  'retryingLoad',
  'registerScreens',
  'lazyFacility',
  'setScreenTableLoad',
];
const laterCode = {
  selector: `ImportExpression:not(CallExpression[callee.name=/^(${LOADERS.join('|')})$/] ImportExpression)`,
  message:
    'Load code later through loadedComponent, loadOrSay or retryingLoad (or registerScreens for pages).',
};
const LOADER_PLACES = [ROOT, 'src/*/index.ts', 'src/*/loaders.ts', 'src/platform/**'];
const domParser = { name: 'DOMParser', message: 'Markup is read through the platform layer (src/platform).' };
const stateTimers = ['setTimeout', 'setInterval'].map((name) => ({
  name,
  message: "Use the state's delay, repeat or poll: they stop when the page closes.",
}));
/**
 * A screen state is a class whose base is named `…State` (`ScreenState` and the kit's
 * states built on it). It lives in a `*_state.ts` beside its page, where no React
 * reaches it; declared in a view file it could build the elements of the pages it
 * opens, which open through the screen table instead.
 * @type {import('eslint').Rule.RuleModule}
 */
const stateInItsOwnFile = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      moved: 'A screen state lives in a *_state.ts beside its page (xxx_list.tsx → xxx_list_state.ts).',
    },
  },
  create(context) {
    /** @typedef {import('eslint').Rule.RuleListener} Listener */
    /** @param {Parameters<NonNullable<Listener['ClassDeclaration'] | Listener['ClassExpression']>>[0]} node */
    const check = (node) => {
      const base = node.superClass;
      const name =
        base?.type === 'Identifier'
          ? base.name
          : base?.type === 'MemberExpression' && base.property.type === 'Identifier'
            ? base.property.name
            : '';
      if (name.endsWith('State')) context.report({ node, messageId: 'moved' });
    };
    return { ClassDeclaration: check, ClassExpression: check };
  },
};

/**
 * @param {string} property
 * @param {string} message
 */
const onGlobalObjects = (property, message) =>
  ['window', 'globalThis', 'self'].map((object) => ({ object, property, message }));

// The words of the browser flows (e2e/fixtures.ts): a flow uses them and defines
// none of its own under the same name, which would say the same thing another way
// or something else under a shared word.
const FLOW_WORDS = [
  ...readFileSync(new URL('./e2e/fixtures.ts', import.meta.url), 'utf8').matchAll(
    /^export (?:async )?(?:function|const|class|interface|type) (\w+)/gm,
  ),
].map((m) => m[1]);
const flowWord = `/^(${FLOW_WORDS.join('|')})$/`;
const redefinedWords = ['', ' > ExportNamedDeclaration'].flatMap((exported) =>
  [
    'VariableDeclaration > VariableDeclarator',
    'FunctionDeclaration',
    'ClassDeclaration',
    'TSInterfaceDeclaration',
    'TSTypeAliasDeclaration',
  ].map((declaration) => ({
    selector: `Program${exported} > ${declaration}[id.name=${flowWord}]`,
    message: 'The flows share this word: import it from ./fixtures (or name your own otherwise).',
  })),
);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e*',
      'dist-port-*',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // A registry's types follow from the registration: `interface ModelRegistry extends ModelsOf<typeof models> {}`.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // Tests and their support put the pieces together and fake inner modules; the code keeps to its layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...areaZones] }],
    },
  },
  {
    // Checks that need the types: a promise nobody awaits or handles loses its
    // failure, a promise handed where a plain callback is expected is never
    // awaited, and a switch over a union must say what happens to every member.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'scripts/**/*.mjs'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...LOADER_PLACES],
    rules: { 'no-restricted-syntax': ['error', laterCode] },
  },
  {
    // A bare pop closes whatever is on top: the loading overlay of a request started a
    // moment before, or a dialog. Pages close by their own route, dialogs and sheets by
    // their handle; only the navigator and the kit's closers pop.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/core/**', 'src/utils/base_callbacks.ts'],
    rules: { 'no-restricted-syntax': ['error', barePop, laterCode] },
  },
  {
    // Outside the kernel and the kit a dialog or sheet opens through the kit's
    // openDialog, which hands back the handle that closes it. The rule entries
    // replace the ones above for these files, so they repeat what still holds.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...TEST_SUPPORT, 'src/core/**', ...inside(KIT).map((k) => k.slice(2))],
    rules: { 'no-restricted-syntax': ['error', barePop, handBuiltRoute, laterCode] },
  },
  {
    files: LOADER_PLACES,
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', barePop, handBuiltRoute] },
  },
  {
    // The platform layer is the one place that reads markup.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', domParser],
      'no-restricted-properties': ['error', ...onGlobalObjects('DOMParser', domParser.message)],
    },
  },
  {
    // The timers of a page's logic are its state's own `delay`, `repeat` and `poll`,
    // released when the page closes: in its state and in every logic module the state
    // calls. The entries replace the markup ones above for these files.
    files: LOGIC,
    ignores: [...NOT_LOGIC, ...OWN_TIMERS],
    rules: {
      'no-restricted-globals': ['error', domParser, ...stateTimers],
      'no-restricted-properties': [
        'error',
        ...onGlobalObjects('DOMParser', domParser.message),
        ...stateTimers.flatMap((t) => onGlobalObjects(t.name, t.message)),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...TEST_SUPPORT, 'src/**/*_state.ts'],
    plugins: { screens: { rules: { 'state-in-its-own-file': stateInItsOwnFile } } },
    rules: { 'screens/state-in-its-own-file': 'error' },
  },
  {
    // A page's state holds its logic; the view and the page builders make the elements.
    files: ['src/**/*_state.ts'],
    ignores: ['src/core/screen_state.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: 'A screen state creates no React elements.', allowTypeImports: true },
          ],
        },
      ],
    },
  },
  {
    files: ['mock-server/**', 'scripts/**', 'e2e/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['e2e/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: { 'no-restricted-syntax': ['error', ...redefinedWords] },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
