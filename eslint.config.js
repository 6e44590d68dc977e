// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
/**
 * defineConfig flattens nested arrays, so the Expo preset can stand in the exported list without a
 * spread.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const useTheme = 'Take colours from the named tokens in src/theme (add one there if none fits).';
// Colour props and style keys, and the common CSS colour words; "transparent" and "none" are no palette value.
const COLOUR_KEY = '/^(color|fill|stroke|[a-zA-Z]+Color)$/';
/**
 * Shown for the import itself: Palette or Gradients from a path containing "theme", or anything
 * from a path ending in "theme/palette". The message above is for raw colour values instead.
 */
const useColorTable =
  'Take colours from the colour table: makeStyles((c) => ...) for styles, useColors() for a prop.';
const useScale =
  'Take sizes, weights and radii from Type, FontWeight and Radius in src/theme (add one there if none fits).';
// Text sizes and weights, and corner radii (0 is no radius, so it stays allowed); shadowRadius is a blur.
const TYPE_KEY = '/^(fontSize|lineHeight|fontWeight)$/';
/**
 * The middle part may be empty, so borderRadius matches as well as borderTopLeftRadius. The
 * slashes belong to the text, because these strings are pasted into the selectors as regular
 * expressions.
 */
const RADIUS_KEY = '/^(border[a-zA-Z]*Radius|radius)$/';
/**
 * Anchored at both ends, so the whole value must be one listed word in any letter case: "White" is
 * reported, "whitesmoke" is not.
 */
const COLOUR_WORD =
  '/^(black|white|gr[ae]y|silver|red|maroon|pink|orange|yellow|gold|olive|lime|green|teal|cyan|aqua|blue|navy|purple|magenta|fuchsia|brown)$/i';

// Folders by feature: a feature never imports another, shared parts never import a feature, and the
// football rules import nothing but other rules (tools/importGraph.ts checks the whole graph too).
const FEATURES = fs
  // eslint-disable-next-line no-undef -- this file runs in Node
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * Builds one config entry. When two entries set the same rule for a file, the later one's options
 * replace the earlier one's, so all patterns for a folder must go into a single call and the
 * folder globs must not overlap.
 */
const restrictImports = (files, patterns) => ({
  files,
  ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
/**
 * Groups match like .gitignore, where a later "!" lets a path back in. The bare folder needs its
 * own "!" line, since nothing below an excluded parent can be let back. For a feature "match",
 * "@/features/match/x" passes and "@/features/team/x" is reported; "../x" is reported even inside
 * the same feature.
 */
const FOLDER_RULES = [
  restrictImports(
    ['src/rules/**/*.{ts,tsx}'],
    [
      {
        group: ['@/*', '!@/rules', '!@/rules/*', '../*'],
        message: 'The rules are pure: they import only other rules.',
      },
      {
        group: [
          'react',
          'react-*',
          'react-native',
          'react-native-*',
          'expo',
          'expo-*',
          '@react-native-*/*',
        ],
        message: 'The rules are pure: no React, no platform module.',
      },
    ],
  ),
  ...FEATURES.map((name) =>
    restrictImports(
      [`src/features/${name}/**/*.{ts,tsx}`],
      [
        {
          group: ['@/features/*', `!@/features/${name}`, `!@/features/${name}/*`, '../*'],
          message:
            'A feature does not import another feature: move what both need to src/components.',
        },
      ],
    ),
  ),
  restrictImports(
    ['src/components/**/*.{ts,tsx}'],
    [{ group: ['@/features/*', '@/app/*'], message: 'Shared parts do not import a feature.' }],
  ),
];

// Later entries win, so the preset comes first. An entry holding only "ignores" excludes those
// paths from linting altogether, while "ignores" beside "files" narrows just that entry. In the
// selectors ">" reaches direct children only, hence the separate one for conditionals: "fontSize:
// big ? 20 : 14" reports both numbers.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    // Tests compare drawn colours and sizes with literal values.
    ignores: ['src/theme/**', 'src/assets/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportDeclaration[source.value=/theme/] ImportSpecifier[imported.name=/^(Palette|Gradients)$/]',
          message: useColorTable,
        },
        {
          selector: 'ImportDeclaration[source.value=/theme\\/palette$/]',
          message: useColorTable,
        },
        { selector: 'Literal[value=/^#[0-9a-f]{3,8}$/i]', message: useTheme },
        { selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]', message: useTheme },
        {
          selector: 'TemplateElement[value.raw=/^(#[0-9a-f]{3,8}|(rgb|hsl)a?\\(.*)$/i]',
          message: useTheme,
        },
        {
          selector: `:matches(Property[key.name=${COLOUR_KEY}], JSXAttribute[name.name=${COLOUR_KEY}]) > Literal[value=${COLOUR_WORD}]`,
          message: useTheme,
        },
        {
          selector: `:matches(Property[key.name=${TYPE_KEY}], JSXAttribute[name.name=${TYPE_KEY}] > JSXExpressionContainer) > Literal`,
          message: useScale,
        },
        {
          selector: `:matches(Property[key.name=${RADIUS_KEY}], JSXAttribute[name.name=${RADIUS_KEY}] > JSXExpressionContainer, AssignmentPattern[left.name=${RADIUS_KEY}]) > Literal[value!=0]`,
          message: useScale,
        },
        {
          selector: `:matches(Property[key.name=${TYPE_KEY}], Property[key.name=${RADIUS_KEY}]) > :matches(ConditionalExpression, LogicalExpression) > Literal[value!=0]`,
          message: useScale,
        },
      ],
    },
  },
  ...FOLDER_RULES,
]);
