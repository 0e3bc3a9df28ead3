/**
 * The app's own lint rules: the README's Layout rules judged on the file an import resolves to
 * (not the path as written), and the theme's colour rule. eslint.config.mjs applies them to src.
 */
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const FEATURES = ['tournaments', 'wallet', 'home', 'progress', 'special_matches', 'community'];
const CORE_SIDE = ['core', 'content', 'platform'];
// Metro resolves these for an import without an extension, the platform's own file first.
const EXTENSIONS = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.js', '.jsx', '.json'];
// A sub-feature's public modules are named for their role (a whole screen, tab, sheet, dialog or
// modal; a provider; a service; a record), or named after the sub-feature itself.
const PUBLIC_ROLE = /(?:Screen|Tab|Sheet|Dialog|Modal|Provider|ProviderRoot|Service|Records?)$/;
// A sub-feature's own module is named as its folder is, or as below where the folder's name is
// short for it (the feature's special features live in `features`).
const SUB_FEATURE_NAMES = { 'community/features': 'specialFeatures' };
// The native packages that src/platform wraps, one facility each: everyone else goes through it.
const NATIVE_PACKAGES = new RegExp(`^(?:${[
  '@react-native-async-storage/async-storage', '@react-native-firebase/[^/]+', 'firebase',
  'expo-clipboard', 'expo-crypto', 'expo-device', 'expo-font', 'expo-haptics', 'expo-image-manipulator',
  'expo-image-picker', 'expo-intent-launcher', 'expo-linking', 'expo-secure-store', 'expo-splash-screen',
  'expo-web-browser', 'react-native-webview',
].join('|')})(?:/.*)?$`);
const OWN_MODAL = path.join(SRC, 'core/ui/Modal.tsx');
const OWN_LONG_LIST = path.join(SRC, 'core/ui/LongList.tsx');
const TEST_FILE = /\.test\.[jt]sx?$/;

const MESSAGES = {
  privatePart: "A feature imports only another feature's public modules (README, Layout): move the part to the owner's components/ or to src/core/ui.",
  coreImportsFeature: 'The core, the platform layer and the shared content import no feature folder (README, Layout): the feature registers with the core from src/main.',
  platformImportsContent: 'The platform layer imports no shared content (README, Layout).',
  importsMain: 'Only src/main imports src/main (README, Layout): the entry point reaches the features, not the other way round.',
  importsDev: 'App code never imports dev/ (the sandbox and test tools): only tests may.',
  nativePackage: 'Native facilities are reached through their wrapper in src/platform.',
  linking: "react-native's Linking is a platform facility: open links through the launcher in src/platform (src/core/ui/openLink).",
  modal: "Use Modal from src/core/ui/Modal: it closes on the browser's back too.",
  flashList: 'Use LongList from src/core/ui/LongList: it redraws its rows after the screen was hidden.',
  chunkTarget: "{{target}} is loaded through import(): a static import elsewhere puts it into __common and leaves the import() no chunk to fetch (README, Performance). Import it through its import() only, or move what is shared to a module of its own.",
};

const isFile = (file) => {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The file a relative import names, as Metro finds it; the normalised path when no file is there. */
function resolveImport(fromFile, spec) {
  if (!spec.startsWith('.') && !spec.startsWith('/')) return null;
  const base = path.resolve(path.dirname(fromFile), spec);
  const candidates = [base, ...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`))];
  return candidates.find(isFile) ?? base;
}

/** A module's own name: the file name without its extension and platform suffix (an index is its folder). */
function moduleName(file) {
  const name = path.basename(file).replace(/\.(?:[jt]sx?|json)$/, '').replace(/\.(?:native|web|ios|android)$/, '');
  return name === 'index' ? path.basename(path.dirname(file)) : name;
}

/** Where a file sits: `{ top, feature, inSub }` relative to the project (`top` is src/<folder> or the first folder). */
function placeOf(file) {
  const rel = path.relative(ROOT, file).split(path.sep);
  if (rel[0] === '..') return { top: null, parts: rel };
  if (rel[0] !== 'src') return { top: rel[0], parts: rel };
  return { top: `src/${rel[1]}`, area: rel[1], parts: rel.slice(2) };
}

/** Whether another feature may import this file of a feature (README, Layout). */
function isPublicFeatureModule(feature, parts) {
  // parts: the path under src/<feature>/, file last.
  if (parts.length === 1) return true; // the feature's top: records, readers, services, route table, signals
  if (parts[0] === 'components') return true;
  const name = moduleName(parts[parts.length - 1]);
  if (PUBLIC_ROLE.test(name)) return true;
  const folder = parts.slice(0, -1).join('/');
  return name === parts[parts.length - 2] || name === SUB_FEATURE_NAMES[`${feature}/${folder}`];
}

// The targets of import() across the app, found once per lint run (tests' own import()s excepted).
let dynamicTargets = null;
const DYNAMIC_IMPORT = /(?<!typeof\s*)\bimport\(\s*['"](\.[^'"]+)['"]\s*\)/g;
function listSources(dir, out) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listSources(full, out);
    else if (/\.tsx?$/.test(entry.name) && !TEST_FILE.test(entry.name)) out.push(full);
  }
  return out;
}
function importTargets() {
  if (dynamicTargets) return dynamicTargets;
  dynamicTargets = new Map();
  for (const file of listSources(SRC, [])) {
    const text = fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
    for (const match of text.matchAll(DYNAMIC_IMPORT)) {
      const target = resolveImport(file, match[1]);
      if (!dynamicTargets.has(target)) dynamicTargets.set(target, file);
    }
  }
  return dynamicTargets;
}

const layout = {
  meta: { type: 'problem', schema: [], messages: MESSAGES, docs: { description: "The README's Layout rules and the chunk rule, on resolved files." } },
  create(context) {
    const file = context.filename;
    const from = placeOf(file);
    const isTest = TEST_FILE.test(file);
    if (from.area === undefined) return {};

    /** Reports what is wrong with importing `spec` (node: the specifier); `kind` is static, dynamic or type. */
    function check(node, spec, kind) {
      if (typeof spec !== 'string') return;
      if (!spec.startsWith('.') && !spec.startsWith('/')) {
        if (from.area !== 'platform' && NATIVE_PACKAGES.test(spec)) context.report({ node, messageId: 'nativePackage' });
        return;
      }
      if (kind === 'dynamic') return; // a lazy screen's own path: judged where it is imported statically
      const target = resolveImport(file, spec);
      const to = placeOf(target);
      if (to.top === 'dev' && !isTest) return context.report({ node, messageId: 'importsDev' });
      if (to.area === 'main' && from.area !== 'main') return context.report({ node, messageId: 'importsMain' });
      if (FEATURES.includes(to.area)) {
        if (CORE_SIDE.includes(from.area)) return context.report({ node, messageId: 'coreImportsFeature' });
        if (FEATURES.includes(from.area) && from.area !== to.area && !isPublicFeatureModule(to.area, to.parts)) {
          return context.report({ node, messageId: 'privatePart' });
        }
      }
      if (to.area === 'content' && from.area === 'platform') return context.report({ node, messageId: 'platformImportsContent' });
      if (kind === 'static' && !isTest && target !== file) {
        const loader = importTargets().get(target);
        if (loader) context.report({ node, messageId: 'chunkTarget', data: { target: path.relative(ROOT, target) } });
      }
    }

    /** react-native's Modal and Linking, and FlashList, by whatever name they are reached. */
    function checkLibraryName(source, node, name) {
      if (source === 'react-native') {
        if (name === 'Linking' && from.area !== 'platform') context.report({ node, messageId: 'linking' });
        if (name === 'Modal' && file !== OWN_MODAL) context.report({ node, messageId: 'modal' });
      } else if (source === '@shopify/flash-list') {
        if (name === 'FlashList' && file !== OWN_LONG_LIST) context.report({ node, messageId: 'flashList' });
      }
    }
    const WATCHED = new Set(['react-native', '@shopify/flash-list']);
    // A namespace's members used as values or drawn as elements (`RN.Modal`, `<RN.Modal>`); a
    // member in a type position is a TSQualifiedName.
    function checkNamespaceUse(source, variable) {
      for (const ref of variable ? variable.references : []) {
        const parent = ref.identifier.parent;
        if (!parent || parent.object !== ref.identifier) continue;
        if ((parent.type === 'MemberExpression' && !parent.computed) || parent.type === 'JSXMemberExpression') {
          checkLibraryName(source, parent, parent.property.name);
        }
      }
    }
    const isRequire = (node) => node.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'require'
      && node.arguments.length === 1 && node.arguments[0].type === 'Literal';
    const typeOnly = (node) => node.importKind === 'type' || node.exportKind === 'type'
      || (node.specifiers && node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));

    return {
      ImportDeclaration(node) {
        const source = node.source.value;
        check(node.source, source, typeOnly(node) ? 'type' : 'static');
        if (!WATCHED.has(source) || (source !== 'react-native' && node.importKind === 'type')) return;
        for (const spec of node.specifiers) {
          if (spec.type === 'ImportSpecifier') {
            if (source === 'react-native' || spec.importKind !== 'type') checkLibraryName(source, spec, spec.imported.name ?? spec.imported.value);
          } else checkNamespaceUse(source, context.sourceCode.getDeclaredVariables(spec)[0]);
        }
      },
      ExportNamedDeclaration(node) {
        if (!node.source) return;
        check(node.source, node.source.value, typeOnly(node) ? 'type' : 'static');
        if (WATCHED.has(node.source.value) && node.exportKind !== 'type') {
          for (const spec of node.specifiers) if (spec.exportKind !== 'type') checkLibraryName(node.source.value, spec, spec.local.name ?? spec.local.value);
        }
      },
      ExportAllDeclaration(node) {
        check(node.source, node.source.value, node.exportKind === 'type' ? 'type' : 'static');
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node.source, node.source.value, 'dynamic');
      },
      CallExpression(node) {
        if (!isRequire(node)) return;
        const spec = node.arguments[0].value;
        check(node.arguments[0], spec, 'static');
        if (!WATCHED.has(spec)) return;
        const parent = node.parent;
        if (parent.type === 'MemberExpression' && !parent.computed) checkLibraryName(spec, parent, parent.property.name);
        if (parent.type === 'VariableDeclarator' && parent.id.type === 'ObjectPattern') {
          for (const prop of parent.id.properties) if (prop.type === 'Property' && prop.key.type === 'Identifier') checkLibraryName(spec, prop, prop.key.name);
        }
        if (parent.type === 'VariableDeclarator' && parent.id.type === 'Identifier') checkNamespaceUse(spec, context.sourceCode.getDeclaredVariables(parent)[0]);
      },
    };
  },
};

// CSS's named colours (and the keyword for the current text colour), which style values take as
// readily as hex.
const CSS_COLOUR_NAMES = new Set((
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood '
  + 'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray '
  + 'darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen '
  + 'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue '
  + 'firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew '
  + 'hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan '
  + 'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray '
  + 'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue '
  + 'mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred '
  + 'midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid '
  + 'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple '
  + 'rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue '
  + 'slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white '
  + 'whitesmoke yellow yellowgreen currentcolor'
).split(' '));
const HEX = /^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const HEX_IN_TEXT = /#[0-9a-fA-F]{3,8}\b/;
const FUNCTION_COLOUR = /^\s*(?:rgba?|hsla?)\(/;
const FUNCTION_IN_TEXT = /(?:rgba?|hsla?)\(/;
// Style keys, props and SVG attributes that take a colour: color, backgroundColor, tintColor,
// placeholderTextColor, stopColor..., fill, stroke, and a gradient's colors.
const COLOUR_KEY = /(?:^c|C)olou?rs?$|^(?:fill|stroke)$/;

const themeColours = {
  meta: {
    type: 'problem',
    schema: [],
    docs: { description: 'Colours come from the theme: no hex, rgb()/hsl() or named CSS colour outside it.' },
    messages: {
      named: "Use a colour name from src/core/ui/theme.ts, not the CSS colour '{{value}}'.",
      hex: 'Use a colour name from src/core/ui/theme.ts.',
      fn: 'Use a colour name from src/core/ui/theme.ts, faded with withOpacity.',
      alpha: 'Fade a colour with withOpacity, not an alpha suffix.',
    },
  },
  create(context) {
    /** The literals a colour-taking value may evaluate to (through ?:, ||, ?? and arrays). */
    function namedColoursIn(node) {
      if (!node) return;
      switch (node.type) {
        case 'Literal':
          if (typeof node.value === 'string' && CSS_COLOUR_NAMES.has(node.value.trim().toLowerCase())) {
            context.report({ node, messageId: 'named', data: { value: node.value } });
          }
          return;
        case 'ConditionalExpression':
          namedColoursIn(node.consequent);
          namedColoursIn(node.alternate);
          return;
        case 'LogicalExpression':
          namedColoursIn(node.left);
          namedColoursIn(node.right);
          return;
        case 'ArrayExpression':
          node.elements.forEach(namedColoursIn);
          return;
        case 'JSXExpressionContainer':
          namedColoursIn(node.expression);
          return;
        case 'TSAsExpression':
        case 'TSSatisfiesExpression':
          namedColoursIn(node.expression);
          return;
        default:
      }
    }
    const keyName = (key) => (key.type === 'Identifier' ? key.name : key.type === 'Literal' ? String(key.value) : null);
    return {
      Literal(node) {
        if (typeof node.value !== 'string') return;
        if (HEX.test(node.value)) context.report({ node, messageId: 'hex' });
        else if (FUNCTION_COLOUR.test(node.value)) context.report({ node, messageId: 'fn' });
      },
      TemplateElement(node) {
        const raw = node.value.raw;
        if (HEX_IN_TEXT.test(raw)) context.report({ node, messageId: 'hex' });
        else if (FUNCTION_IN_TEXT.test(raw)) context.report({ node, messageId: 'fn' });
        else if (node.tail && /^[0-9a-fA-F]{2}$/.test(raw)) context.report({ node, messageId: 'alpha' });
      },
      Property(node) {
        const name = node.computed ? null : keyName(node.key);
        if (name && COLOUR_KEY.test(name)) namedColoursIn(node.value);
      },
      JSXAttribute(node) {
        if (node.name.type === 'JSXIdentifier' && COLOUR_KEY.test(node.name.name)) namedColoursIn(node.value);
      },
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'withOpacity') namedColoursIn(node.arguments[0]);
      },
    };
  },
};

module.exports = { rules: { layout, 'theme-colours': themeColours }, resolveImport, MESSAGES };
