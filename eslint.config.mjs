import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// The README's Layout rules, checked on every import of the app's own files (tests included).
const FEATURES = ['tournaments', 'wallet', 'home', 'progress', 'special_matches', 'community'];
// The native packages that src/platform wraps, one facility each: everyone else goes through it.
const PLATFORM_PACKAGES = [
  '@react-native-async-storage/async-storage', '@react-native-firebase/[^/]+', 'firebase', 'firebase/[^/]+',
  'expo-clipboard', 'expo-crypto', 'expo-device', 'expo-font', 'expo-haptics', 'expo-image-manipulator',
  'expo-image-picker', 'expo-intent-launcher', 'expo-linking', 'expo-secure-store', 'expo-splash-screen',
  'expo-web-browser', 'react-native-webview',
];
const nativePackages = {
  regex: `^(?:${PLATFORM_PACKAGES.join('|')})(?:/.*)?$`,
  message: 'Native facilities are reached through their wrapper in src/platform.',
};
// A sub-feature's public modules are named for their role (a whole screen, tab, sheet, dialog or
// modal; a provider; a service; a record), or named after the sub-feature itself.
const PUBLIC_ROLE = '(?:Screen|Tab|Sheet|Dialog|Modal|Provider|ProviderRoot|Service|Records?)';
// Overlays take the browser's back through the app's own modal (src/core/ui/Modal.tsx).
const ownModal = { name: 'react-native', importNames: ['Modal'], message: "Use Modal from src/core/ui/Modal: it closes on the browser's back too." };
const up = (depth) => `(?:\\.\\./){${depth}}`;
/** Another feature's private parts, as imported from `depth` folders below src. */
const privateOf = (features, depth) => ({
  regex: `^${up(depth)}(?:${features.join('|')})/(?!components/)([^/]+)/(?!(?:[^/]+/)*[^/]*${PUBLIC_ROLE}$)(?![^/]*\\1$).+$`,
  message: "A feature imports only another feature's public modules (README, Layout): move the part to the owner's components/ or to src/core/ui.",
});
const anyOf = (folders, depth, message) => ({ regex: `^${up(depth)}(?:${folders.join('|')})(?:/|$)`, message });
const CORE_MESSAGE = 'The core, the platform layer and the shared content import no feature folder (README, Layout): the feature registers with the core from src/main.';

/** One block per folder and depth, since a later no-restricted-imports setting replaces an earlier one. */
function layoutRules() {
  const blocks = [];
  for (let depth = 1; depth <= 5; depth += 1) {
    const files = (folder) => [`src/${folder}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`];
    for (const feature of FEATURES) {
      const others = FEATURES.filter((f) => f !== feature);
      blocks.push({ files: files(feature), rules: { 'no-restricted-imports': ['error', { paths: [ownModal], patterns: [nativePackages, privateOf(others, depth)] }] } });
    }
    for (const folder of ['core', 'content']) {
      blocks.push({ files: files(folder), rules: { 'no-restricted-imports': ['error', { paths: [ownModal], patterns: [nativePackages, anyOf(FEATURES, depth, CORE_MESSAGE)] }] } });
    }
    blocks.push({ files: files('platform'), rules: { 'no-restricted-imports': ['error', { paths: [ownModal], patterns: [anyOf([...FEATURES, 'content'], depth, CORE_MESSAGE)] }] } });
    // The entry point merges the route tables and registers the subsystems: it may import any feature.
    blocks.push({ files: files('main'), rules: { 'no-restricted-imports': ['error', { paths: [ownModal], patterns: [nativePackages] }] } });
  }
  return blocks;
}

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-e2e/**', 'web-build/**', '.expo/**', 'coverage/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: [ownModal] }],
    },
  },
  ...layoutRules(),
  // The app's own modal is the one file that wraps react-native's; the core's other rules still hold.
  { files: ['src/core/ui/Modal.tsx'], rules: { 'no-restricted-imports': ['error', { patterns: [nativePackages, anyOf(FEATURES, 2, CORE_MESSAGE)] }] } },
  {
    // Colours come from the theme's names; a colour written anywhere else fails here.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/ui/palette.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: 'Use a colour name from src/core/ui/theme.ts.' },
        { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]', message: 'Use a colour name from src/core/ui/theme.ts.' },
        { selector: 'Literal[value=/^\\s*(rgba?|hsla?)\\(/]', message: 'Use a colour name from src/core/ui/theme.ts, faded with withOpacity.' },
        { selector: 'TemplateElement[value.raw=/(rgba?|hsla?)\\(/]', message: 'Use a colour name from src/core/ui/theme.ts, faded with withOpacity.' },
        { selector: 'TemplateElement[tail=true][value.raw=/^[0-9a-fA-F]{2}$/]', message: 'Fade a colour with withOpacity, not an alpha suffix.' },
        // A colour name ('red', 'white') where a colour goes: a style's colour, or an svg's fill or stroke.
        { selector: ':matches(Property[key.name=/[cC]olor$|^(fill|stroke)$/], Property[key.name=/[cC]olor$|^(fill|stroke)$/] > ConditionalExpression) > Literal[value=/^(?!(transparent|none|currentColor|inherit)$)[a-zA-Z]+$/]', message: 'Use a colour name from src/core/ui/theme.ts.' },
        { selector: ':matches(JSXAttribute[name.name=/[cC]olor$|^(fill|stroke)$/], JSXAttribute[name.name=/[cC]olor$|^(fill|stroke)$/] > JSXExpressionContainer, JSXAttribute[name.name=/[cC]olor$|^(fill|stroke)$/] > JSXExpressionContainer > ConditionalExpression) > Literal[value=/^(?!(transparent|none|currentColor|inherit)$)[a-zA-Z]+$/]', message: 'Use a colour name from src/core/ui/theme.ts.' },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly', console: 'readonly', Buffer: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', fetch: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The raw colour scale is the theme's to name: screens take a role from theme.ts. This uses
    // typescript-eslint's copy of the rule, so it adds to the folders' no-restricted-imports
    // settings above instead of replacing them.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/core/ui/theme.ts', 'src/core/ui/theme.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [{ regex: '(?:^|/)ui/palette(?:\\.ts)?$|^(?:\\.\\.?/)+palette(?:\\.ts)?$', message: 'Use a role name from src/core/ui/theme.ts: only the theme imports the palette.' }],
      }],
    },
  },
);
