/*
 * Runs two custom ESLint rules, one on imports and one on colours, over one-line snippets and
 * compares the messages they give with the expected ones. The snippets sit in two tables, and each
 * row becomes a test of its own. A row's code goes through `lint`, which checks it as though it
 * were saved at the row's path, because the verdict on an import depends on where the importing
 * file lies. The linter and its config are built once and shared by the rows. Import rows take
 * their expected text from the rule module through `message`, while colour rows spell theirs out.
 */
import path from 'path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';

/**
 * `require` gives these values the type any, so the compiler does not catch a misspelt message id
 * in the tables. Such an id looks up undefined, which `message` turns into the text 'undefined',
 * and the row then fails on the comparison.
 */
const { rules, MESSAGES } = require('./orvantaRules');

/**
 * The project root, one level above this test's own folder, so the paths in the tables do not
 * depend on the directory the tests are started from.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * ESLint matches the config's `files` patterns against paths relative to `cwd`. Left to default to
 * the process's directory, a run started elsewhere could put the rows' files outside that base,
 * and ESLint would answer with a "no matching configuration" message instead of the rules' own.
 */
const linter = new Linter({ cwd: ROOT });
/**
 * Both rules are on for every row, so an import row also has to be free of colour messages, and
 * the other way round. The `files` pattern is needed because ESLint by default takes in only
 * JavaScript extensions. The key `orvanta` under `plugins` is the prefix in the rule names, so
 * `orvanta/layout` finds `rules.layout`. No TypeScript project is given to the parser, so the
 * rules work from syntax alone, without type information.
 */
const config: Linter.Config[] = [{
  files: ['**/*.{ts,tsx}'],
  languageOptions: { parser: tseslint.parser as Linter.Parser, parserOptions: { ecmaFeatures: { jsx: true } } },
  plugins: { orvanta: { rules } },
  rules: { 'orvanta/layout': 'error', 'orvanta/theme-colours': 'error' },
}];

/** The messages lint gives `code` written in `file` (relative to the project; the file need not exist). */
function lint(file: string, code: string): string[] {
  // Only the message texts are kept; position, severity and rule id are dropped. ESLint returns a
  // syntax error as a message too rather than throwing, so a snippet that does not parse fails its
  // row even where null is expected.
  return linter.verify(code, config, { filename: path.join(ROOT, file) }).map((m) => m.message);
}
/**
 * Fills the placeholder the way ESLint does when a rule reports with data: 'chunkTarget' with
 * 'src/main/homeScreens.ts' gives that template with the path in place of `{{target}}`. Only the
 * first occurrence is replaced, and a template without the placeholder comes back unchanged. Since
 * the template is the rule module's own, rewording it there needs no edit in the import rows.
 */
const message = (id: keyof typeof MESSAGES, target = '') => String(MESSAGES[id]).replace('{{target}}', target);

// [importing file, the import as written, the message lint gives (null: allowed)]. The import()
// targets are the app's own: the chunk rule reads them from src.
const imports: [string, string, string | null][] = [
  // Another feature's private parts, however the path is written.
  ['src/home/dashboard/Tile.tsx', "import { useMatchDetails } from '../../tournaments/details/useMatchDetails';", message('privatePart')],
  ['src/home/dashboard/Tile.tsx', "const { useMatchDetails } = require('../../tournaments/details/useMatchDetails');", message('privatePart')],
  ['src/home/dashboard/Tile.tsx', "import { useMatchDetails } from '../../../src/tournaments/details/useMatchDetails';", message('privatePart')],
  ['src/home/dashboard/Tile.tsx', "export { useMatchDetails } from '../../tournaments/details/useMatchDetails';", message('privatePart')],
  ['src/home/dashboard/Tile.tsx', "export * from '../../tournaments/details/useMatchDetails';", message('privatePart')],
  ['src/home/dashboard/Tile.tsx', "import type { Seat } from '../../tournaments/seats/seatGrid';", message('privatePart')],
  ['src/home/Tile.tsx', "import { PollCard } from '../community/features/PollCard';", message('privatePart')],
  ['src/home/Tile.tsx', "import { x } from '../wallet/payment/paymentscreen';", message('privatePart')],
  ['src/home/Tile.tsx', "import { x } from '../wallet/payment/PaymentScreenParts';", message('privatePart')],
  // Its public ones: the feature's top, its components/, a role's name, the sub-feature's own name.
  ['src/home/Tile.tsx', "import { readMatch } from '../tournaments/matchRecord';", null],
  ['src/home/Tile.tsx', "import { MatchCard } from '../tournaments/components/MatchCard';", null],
  ['src/home/Tile.tsx', "import { MatchDetailsScreen } from '../tournaments/details/MatchDetailsScreen';", null],
  ['src/home/Tile.tsx', "import { RankLadderSheet } from '../progress/ladder/RankLadderSheet';", null],
  ['src/home/Tile.tsx', "import { fetchAnnouncements } from '../community/announcements/announcements';", null],
  ['src/home/Tile.tsx', "import { fetchSpecialFeatures } from '../community/features/specialFeatures';", null],
  ['src/home/Tile.tsx', "import { readWithdrawal } from '../wallet/withdrawalRecord';", null],
  ['src/tournaments/tab/Tile.tsx', "import { useMatchDetails } from '../details/useMatchDetails';", null],
  ['src/main/routes.ts', "import { useMatchDetails } from '../tournaments/details/useMatchDetails';", null],
  // The core side imports no feature, and the platform layer no shared content.
  ['src/core/ui/Tile.tsx', "import { readMatch } from '../../tournaments/matchRecord';", message('coreImportsFeature')],
  ['src/content/caches.ts', "const { fetchWallet } = require('../wallet/walletService');", message('coreImportsFeature')],
  ['src/platform/links/index.web.ts', "import { homeCaches } from '../../content/homeCaches';", message('platformImportsContent')],
  ['src/content/caches.ts', "import { request } from '../core/api/request';", null],
  // Only src/main imports src/main.
  ['src/tournaments/Tile.tsx', "import { homeScreens } from '../main/homeScreens';", message('importsMain')],
  ['src/core/ui/Tile.tsx', "import { startup } from '../../main/startup';", message('importsMain')],
  ['src/main/RootApp.tsx', "import { startup } from './startup';", null],
  // dev/ is for tests.
  ['src/core/api/x.ts', "const { createSandbox } = require('../../../dev/sandbox/server');", message('importsDev')],
  ['src/wallet/x.ts', "import { seed } from '../../dev/sandbox/seed';", message('importsDev')],
  ['src/core/api/x.test.ts', "const { createSandbox } = require('../../../dev/sandbox/server');", null],
  // Platform facilities: react-native's Linking and the native packages, only in src/platform.
  ['src/core/ui/Tile.tsx', "import { Linking } from 'react-native';", message('linking')],
  ['src/home/Tile.tsx', "const { Linking } = require('react-native');", message('linking')],
  ['src/home/Tile.tsx', "import * as RN from 'react-native'; RN.Linking.openURL('x');", message('linking')],
  ['src/home/Tile.tsx', "require('react-native').Linking.openURL('x');", message('linking')],
  ['src/platform/links/index.web.ts', "import { Linking } from 'react-native';", null],
  ['src/home/Tile.tsx', "import * as Clipboard from 'expo-clipboard';", message('nativePackage')],
  ['src/core/ui/Tile.tsx', "import { getFirestore } from 'firebase/firestore';", message('nativePackage')],
  ['src/wallet/x.ts', "const store = require('expo-secure-store');", message('nativePackage')],
  ['src/platform/clipboard/index.ts', "import * as Clipboard from 'expo-clipboard';", null],
  // react-native's Modal, only through the app's own.
  ['src/home/Tile.tsx', "import { Modal, View } from 'react-native';", message('modal')],
  ['src/home/Tile.tsx', "import * as RN from 'react-native'; const t = <RN.Modal visible />;", message('modal')],
  ['src/core/ui/Modal.tsx', "import { Modal } from 'react-native';", null],
  // FlashList only through the app's LongList, which mends its layout after a hidden spell.
  ['src/progress/screens/Tile.tsx', "import { FlashList } from '@shopify/flash-list';", message('flashList')],
  ['src/progress/screens/Tile.tsx', "import * as Lists from '@shopify/flash-list'; const t = <Lists.FlashList data={[]} />;", message('flashList')],
  ['src/progress/screens/Tile.tsx', "const { FlashList } = require('@shopify/flash-list');", message('flashList')],
  ['src/progress/components/index.ts', "export { FlashList } from '@shopify/flash-list';", message('flashList')],
  ['src/progress/screens/Tile.tsx', "import { useRecyclingState, type FlashListRef } from '@shopify/flash-list';", null],
  ['src/progress/screens/Tile.tsx', "import * as Lists from '@shopify/flash-list'; let r: Lists.FlashListRef<number>;", null],
  ['src/core/ui/LongList.tsx', "import { FlashList } from '@shopify/flash-list';", null],
  // An import() target is imported through its import() alone.
  ['src/main/Tile.tsx', "import { sessionWarmUp } from './sessionWarmUp';", message('chunkTarget', 'src/main/sessionWarmUp.ts')],
  ['src/main/Tile.tsx', "const { homeScreens } = require('./homeScreens');", message('chunkTarget', 'src/main/homeScreens.ts')],
  ['src/wallet/Tile.tsx', "export { checkPaymentLink } from './paymentLinkCheck';", message('chunkTarget', 'src/wallet/paymentLinkCheck.ts')],
  ['src/home/Tile.tsx', "import { DashboardScreen } from './dashboard/DashboardScreen';", message('chunkTarget', 'src/home/dashboard/DashboardScreen.tsx')],
  ['src/core/push/Tile.tsx', "import { routePush } from './pushRouting';", message('chunkTarget', 'src/core/push/pushRouting.ts')],
  ['src/main/Tile.tsx', "const load = () => import('./sessionWarmUp');", null],
  ['src/main/Tile.tsx', "import type { SessionWarmUp } from './sessionWarmUp';", null],
  ['src/main/Tile.test.tsx', "import { sessionWarmUp } from './sessionWarmUp';", null],
];

// [file, code, message (null: allowed)]: colours come from the theme.
const colours: [string, string, string | null][] = [
  ['src/home/Tile.tsx', "const s = { color: 'red' };", "Use a colour name from src/core/ui/theme.ts, not the CSS colour 'red'."],
  ['src/home/Tile.tsx', "const t = <View style={{ backgroundColor: 'white' }} />;", "Use a colour name from src/core/ui/theme.ts, not the CSS colour 'white'."],
  ['src/home/Tile.tsx', 'const t = <ActivityIndicator color="White" />;', "Use a colour name from src/core/ui/theme.ts, not the CSS colour 'White'."],
  ['src/home/Tile.tsx', 'const t = <Path fill="gold" />;', "Use a colour name from src/core/ui/theme.ts, not the CSS colour 'gold'."],
  ['src/home/Tile.tsx', "const g = { colors: [theme.a, 'black'] };", "Use a colour name from src/core/ui/theme.ts, not the CSS colour 'black'."],
  ['src/home/Tile.tsx', "const s = { borderTopColor: on ? theme.a : 'crimson' };", "Use a colour name from src/core/ui/theme.ts, not the CSS colour 'crimson'."],
  ['src/home/Tile.tsx', "const c = withOpacity('white', 0.5);", "Use a colour name from src/core/ui/theme.ts, not the CSS colour 'white'."],
  ['src/home/Tile.tsx', "const s = { color: '#fff' };", 'Use a colour name from src/core/ui/theme.ts.'],
  ['src/home/Tile.tsx', 'const b = `1px solid #0a0b0c`;', 'Use a colour name from src/core/ui/theme.ts.'],
  ['src/home/Tile.tsx', "const c = 'rgba(0, 0, 0, 0.5)';", 'Use a colour name from src/core/ui/theme.ts, faded with withOpacity.'],
  ['src/home/Tile.tsx', 'const c = `hsl(${h}, 50%, 50%)`;', 'Use a colour name from src/core/ui/theme.ts, faded with withOpacity.'],
  ['src/home/Tile.tsx', 'const c = `${theme.a}80`;', 'Fade a colour with withOpacity, not an alpha suffix.'],
  ['src/home/Tile.tsx', 'const s = { color: theme.text.primary, backgroundColor: withOpacity(theme.a, 0.5) };', null],
  ['src/home/Tile.tsx', "const t = { tier: 'gold', label: 'Red Zone', color: 'transparent' };", null],
  ['src/home/Tile.tsx', "const t = 'Match #12';", null],
];

describe('lint', () => {
  // The title is filled from the row's first two values, the file and the code, so a failing test
  // names the snippet to look at.
  it.each(imports)('%s: %s', (file, code, expected) => {
    // The whole list is compared, so a row passes only with exactly one message, or with none for
    // null. The row that imports `* as RN` and then calls `RN.Linking.openURL('x')` therefore also
    // proves that the pair is reported once, not once for the import and again for the use.
    expect(lint(file, code)).toEqual(expected === null ? [] : [expected]);
  });
  // These rows hold the full message text, so a change of wording in the colour rule has to be
  // made here as well. The colour is quoted as the snippet writes it: `color="White"` expects
  // 'White', not 'white'.
  it.each(colours)('%s: %s', (file, code, expected) => {
    // The null rows guard against false alarms: 'gold' is reported as a `fill` but allowed as a
    // `tier`, and the '#12' in 'Match #12' must not pass for a hex colour, so both expect an empty
    // list.
    expect(lint(file, code)).toEqual(expected === null ? [] : [expected]);
  });
});
