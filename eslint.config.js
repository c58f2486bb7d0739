import { readdirSync } from 'node:fs';
import { URL } from 'node:url';

import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The first screen loads the toolkit's React package whole: components only later screens draw come from core/ui/toolkit.
const lateToolkitParts = {
  name: '@ionic/react',
  importNames: [
    'IonInput',
    'IonDatetime',
    'IonList',
    'IonItem',
    'IonItemSliding',
    'IonItemOptions',
    'IonItemOption',
    'IonFab',
    'IonFabButton',
    'useIonActionSheet',
    'IonRefresher',
    'IonRefresherContent',
    'IonModal',
  ],
  message: 'Import it from @/core/ui/toolkit (see its README), so its code loads with the screen that draws it.',
};

const noEnums = { selector: 'TSEnumDeclaration', message: 'Use an `as const` object instead.' };
const noMaybeLookups = {
  selector: "CallExpression[callee.object.name='sl'][callee.property.name='maybe']",
  message:
    'Start-up registers every service: use sl.get. sl.maybe is for a caller that goes on without the service; such a file joins the allow-list in eslint.config.js with its reason.',
};
// The callers that go on without the service they ask for.
const maybeLookupFiles = [
  // The REST client runs in the data layers' logic tests, whose frame registers the client alone:
  // no overlay, error toast, cache hints, connectivity check or crash reports there.
  'src/core/net/http_client.ts',
  'src/core/net/interceptors.ts',
  // A query's "lang" is asked for by the same data layers; English until the app has a language.
  'src/core/localization/current_language.ts',
  // A screen may fail to draw before start-up has registered the crash reporter.
  'src/core/ui/crash_boundary.tsx',
];
const featureShellParts = {
  name: '@ionic/react',
  importNames: ['IonHeader', 'IonToast'],
  message: 'Use AppBarWidget or CustomToast from @/core/ui instead.',
};

// A feature shows other features one face: its public.ts and its records. Tests wire features
// together as start-up does, so they may reach further.
const featureFaceMessage = 'Import another feature through its public.ts (or its data/models records).';
const featureFaceRules = readdirSync(new URL('./src/feature', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => {
    const otherFeature = `^@/feature/(?!${name}/)[a-z_]+/(?!public$|public\\.css$|data/models/)`;
    return {
      files: [`src/feature/${name}/**/*.{ts,tsx}`],
      ignores: ['**/*.test.ts', '**/testing/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [lateToolkitParts, featureShellParts],
            patterns: [{ regex: otherFeature, message: featureFaceMessage }],
          },
        ],
        'no-restricted-syntax': [
          'error',
          noEnums,
          noMaybeLookups,
          {
            selector: `ImportExpression[source.value=/${otherFeature.replaceAll('/', '\\/')}/]`,
            message: featureFaceMessage,
          },
        ],
      },
    };
  });

// Imports come packages first, then the app's own layers from the core outwards, then the stand-in a
// test drives, then the folder's neighbours. An import with no bindings (a style sheet, a polyfill) runs
// where it stands, so the rule neither moves it nor moves anything across it.
const backendFromTests = ['../', '../../', '../../../', '../../../../', '../../../../../'].map((up) => ({
  pattern: `${up}backend/**`,
  group: 'parent',
  position: 'before',
}));
const importOrder = [
  'error',
  {
    groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
    pathGroups: [
      { pattern: '@/core/**', group: 'internal', position: 'before' },
      { pattern: '@/env/**', group: 'internal', position: 'before' },
      { pattern: '@/app_modules', group: 'internal' },
      { pattern: '@/feature/**', group: 'internal' },
      { pattern: '@/generated/**', group: 'internal', position: 'after' },
      { pattern: '@/testing/**', group: 'internal', position: 'after' },
      ...backendFromTests,
    ],
    pathGroupsExcludedImportTypes: ['builtin'],
    distinctGroup: false,
    'newlines-between': 'ignore',
    alphabetize: { order: 'asc', caseInsensitive: false },
  },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'e2e/screenshots', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
      'import-x/order': importOrder,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', noEnums, noMaybeLookups],
    },
  },
  {
    files: maybeLookupFiles,
    rules: { 'no-restricted-syntax': ['error', noEnums] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [lateToolkitParts] }] },
  },
  {
    // The core knows no feature: it may hold a feature's records, and features plug in through their modules.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [lateToolkitParts],
          patterns: [
            {
              regex: '^@/(app_modules$|feature/(?![a-z_]+/data/models/))',
              message:
                "core/ imports only a feature's records (data/models); the feature registers what the core needs.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/feature/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [lateToolkitParts, featureShellParts],
        },
      ],
    },
  },
  ...featureFaceRules,
  {
    // The build takes a face for free of side effects, so a value made in it would carry every module it names.
    files: ['src/feature/*/public.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program > :not(ExportNamedDeclaration[source], ExportAllDeclaration)',
          message: 'public.ts only re-exports; make the value in a module of its own.',
        },
      ],
    },
  },
);
