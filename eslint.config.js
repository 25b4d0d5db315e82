import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers: app → features (catalog, member, discovery) → ui → core + l10n. Nothing imports
// upwards; a feature reaches another feature only through that feature's entry file.
const segment = (folder) => `^(\\.{1,2}/)+([^'"]*/)?${folder}`;
const upTo = (...folders) =>
  folders.map((f) => ({
    regex: `${segment(f)}(/|$)`,
    message: `no imports from ${f}/ at this layer`,
  }));
const deepInto = (...features) =>
  features.map((f) => ({
    regex: `${segment(f)}/.`,
    message: `reach ${f}/ through its entry file (${f}/index.ts)`,
  }));
const plugins = {
  group: [
    '@capacitor/*',
    '!@capacitor/core',
    '@capgo/*',
    '@capawesome/*',
    '@capacitor-community/*',
    '@aparajita/*',
    'capacitor-*',
  ],
  message: 'device plugins are reached through src/core/platform/',
};
const jotai = {
  group: ['jotai', 'jotai/*'],
  message: 'holders and hooks come from src/core/state/appStore',
};
const ionPage = {
  name: '@ionic/react',
  importNames: ['IonPage'],
  message: 'screens use AppPage or PageFrame from src/ui/AppPage',
};

// Wrapped in src/ui/ionic/: from @ionic/react they would weigh on the first screen.
const ownWrappers = {
  name: '@ionic/react',
  importNames: [
    'IonTextarea',
    'IonCheckbox',
    'IonToggle',
    'IonFooter',
    'IonRefresherContent',
    'IonModal',
  ],
  message: 'use the wrapper in src/ui/ionic/, which keeps the component out of the first screen',
};

// Toasts and dialogs have one way each: src/ui/toasts.ts and the dialog host.
const overlays = [
  {
    name: '@ionic/react',
    importNames: ['IonToast', 'IonAlert', 'useIonToast', 'useIonAlert'],
    message: 'toasts come from src/ui/toasts, dialogs from src/ui/dialogs/DialogHost',
  },
  {
    name: '@ionic/core/components',
    importNames: ['toastController', 'alertController'],
    message: 'toasts come from src/ui/toasts, dialogs from src/ui/dialogs/DialogHost',
  },
];
// Icons go through AppIcon, which names them or hides them from screen readers.
const ionIcon = {
  name: '@ionic/react',
  importNames: ['IonIcon'],
  message: 'icons go through src/ui/AppIcon',
};
/**
 * Takes the bans exactly as given, for files that need one of the shared bans lifted: the toast
 * files go without overlays, AppIcon.tsx without ionIcon.
 */
const restrictOnly = (patterns, paths = []) => ({
  'no-restricted-imports': ['error', { patterns, paths }],
});
const restrict = (patterns, paths = []) =>
  restrictOnly(patterns, [...paths, ...overlays, ownWrappers, ionIcon]);
const features = ['catalog', 'member', 'discovery'];
const feature = (others) =>
  restrict([...upTo('app'), ...deepInto(...others), plugins, jotai], [ionPage]);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'scripts/.shot.mjs',
      'node_modules',
      'android',
      '.stand-in-build',
      'test-results',
      'screenshots',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat['recommended-latest'],
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  { files: ['src/app/**'], rules: restrict([plugins, jotai], [ionPage]) },
  { files: ['src/catalog/**'], rules: feature(['member', 'discovery']) },
  { files: ['src/member/**'], rules: feature(['catalog', 'discovery']) },
  { files: ['src/discovery/**'], rules: feature(['catalog', 'member']) },
  { files: ['src/ui/**'], rules: restrict([...upTo('app', ...features), plugins, jotai]) },
  {
    files: ['src/ui/toasts.ts', 'src/ui/toastPresenter.ts'],
    rules: restrictOnly([...upTo('app', ...features), plugins, jotai], [ownWrappers, ionIcon]),
  },
  {
    files: ['src/ui/AppIcon.tsx'],
    rules: restrictOnly([...upTo('app', ...features), plugins, jotai], [...overlays, ownWrappers]),
  },
  {
    files: ['src/core/**', 'src/l10n/**'],
    ignores: ['src/core/platform/**', 'src/core/state/**'],
    rules: restrict([...upTo('app', ...features, 'ui'), plugins, jotai], [ionPage]),
  },
  {
    files: ['src/core/platform/**'],
    rules: restrict([...upTo('app', ...features, 'ui'), jotai], [ionPage]),
  },
  {
    files: ['src/core/state/**'],
    rules: restrict([...upTo('app', ...features, 'ui'), plugins], [ionPage]),
  },
  {
    // Tests wait on conditions, a barrier or a fake clock (the page clock end to end), never
    // on a fixed time; test/waits.ts names the two waits that are allowed.
    files: ['e2e/**/*.ts', '**/*.test.{ts,tsx}', 'test/**/*.ts'],
    ignores: ['test/waits.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'wait on a condition (expect.poll, the request log) or the page clock instead',
        },
        ...[
          // A timer of 0 is one turn of the task queue: a barrier, not a wait.
          "CallExpression[callee.name='setTimeout']:not([arguments.1.value=0])",
          "CallExpression[callee.property.name='setTimeout']:not([arguments.1.value=0])",
        ].map((selector) => ({
          selector,
          message:
            'wait on a condition, a barrier or a fake clock; nextTask or quietFor (test/waits.ts) where a wait is needed',
        })),
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
