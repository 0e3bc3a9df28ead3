import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The web export drops a bare import of a file package.json does not list under "sideEffects", and
// loads a listed-free file only when one of its exports is first used: a file that registers
// something as it loads (a cache cleaner, a test hook) must be listed, or the registration happens
// late or never (a logout would then leave that cache behind).
const ROOT = path.resolve(__dirname, '../..');
const listed: string[] = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).sideEffects;
const rel = (file: string) => `./${path.relative(ROOT, file).split(path.sep).join('/')}`;

function appFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return appFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

function resolveImport(from: string, specifier: string): string {
  const base = path.resolve(path.dirname(from), specifier);
  const found = ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ext) => base + ext).find((f) => fs.existsSync(f));
  if (!found) throw new Error(`${rel(from)}: cannot resolve ${specifier}`);
  return found;
}

/** What a file does when it loads beyond declaring things: top-level statements, bare imports. */
function loadEffects(file: string): { runsCode: boolean; bareImports: string[] } {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  let runsCode = false;
  const bareImports: string[] = [];
  for (const statement of source.statements) {
    if (ts.isExpressionStatement(statement)) runsCode = true;
    if (ts.isImportDeclaration(statement) && !statement.importClause && ts.isStringLiteral(statement.moduleSpecifier)) {
      const specifier = statement.moduleSpecifier.text;
      if (specifier.startsWith('.')) bareImports.push(rel(resolveImport(file, specifier)));
    }
  }
  return { runsCode, bareImports };
}

describe('the files package.json lists as having side effects', () => {
  const files = [path.join(ROOT, 'index.ts'), ...appFiles(path.join(ROOT, 'src'))];
  const effects = files.map((file) => ({ file: rel(file), ...loadEffects(file) }));

  it('are files of the app', () => {
    expect(listed.filter((entry) => !fs.existsSync(path.join(ROOT, entry)))).toEqual([]);
  });

  it('include every file that runs code as it loads', () => {
    expect(effects.filter((e) => e.runsCode && !listed.includes(e.file)).map((e) => e.file)).toEqual([]);
  });

  it('include every file imported only for what it does as it loads', () => {
    const targets = [...new Set(effects.flatMap((e) => e.bareImports))];
    expect(targets.filter((t) => !listed.includes(t))).toEqual([]);
  });
});
