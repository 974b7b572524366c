// Guards the split of the web build: feature screens are registered through lazyFeature() and
// reached only through import() of their feature's *Screens.ts, so that they stay out of the code
// the first screen needs.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '../..');
const rel = (file: string) => path.relative(root, file).split(path.sep).join('/');

// The screens the first start draws (and the shell's own placeholder) stay in the initial code.
const EAGER_SCREENS = ['account/Splash.tsx', 'account/SignIn.tsx', 'boxes/shop/BoxMenu.tsx'];
const FEATURE_FOLDERS = ['account', 'chat', 'boxes', 'shop', 'surveys', 'user_surveys'];

type Imports = { static: string[]; dynamic: string[] };

function importsOf(file: string): Imports {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: Imports = { static: [], dynamic: [] };
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const typeOnly = ts.isImportDeclaration(node) ? node.importClause?.isTypeOnly : node.isTypeOnly;
      if (!typeOnly) found.static.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) found.dynamic.push(node.arguments[0].text);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
        found.static.push(node.arguments[0].text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The file a relative specifier names, as the web build resolves it; null for packages and assets. */
function resolve(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [
    '.web.tsx',
    '.web.ts',
    '.tsx',
    '.ts',
    '.js',
    '/index.web.ts',
    '/index.tsx',
    '/index.ts',
  ];
  for (const ext of candidates) if (existsSync(base + ext)) return base + ext;
  return /\.(tsx?|js)$/.test(base) && existsSync(base) ? base : null;
}

/** Every module the entry reaches through static imports and requires, import() excluded. */
function staticGraph(entry: string): Set<string> {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of importsOf(file).static) {
      const next = resolve(file, specifier);
      if (next) queue.push(next);
    }
  }
  return seen;
}

describe('screens loaded when first opened', () => {
  const screensFile = path.join(root, 'app/shell/screens.tsx');
  const features = importsOf(screensFile)
    .dynamic.map((specifier) => resolve(screensFile, specifier))
    .filter((file): file is string => file !== null);
  // The feature modules and the screens each exports.
  const lazy = features.flatMap((feature) => [
    feature,
    ...importsOf(feature)
      .static.map((specifier) => resolve(feature, specifier))
      .filter((file): file is string => file !== null),
  ]);
  const initial = staticGraph(path.join(root, 'index.ts'));

  it('registers the feature screens through their features’ chunks', () => {
    // One *Screens.ts module per feature folder.
    for (const file of features.map(rel)) {
      expect(file).toMatch(new RegExp(`^(${FEATURE_FOLDERS.join('|')})/[a-z][A-Za-z_]*Screens\\.ts$`));
    }
    expect(features.map(rel)).toEqual(
      expect.arrayContaining(['account/accountScreens.ts', 'chat/chatScreens.ts']),
    );
    expect(lazy.length).toBeGreaterThan(features.length);
    const eagerFeatureImports = importsOf(screensFile)
      .static.map((specifier) => resolve(screensFile, specifier))
      .filter((file): file is string => file !== null)
      .map(rel)
      .filter((file) => FEATURE_FOLDERS.some((folder) => file.startsWith(`${folder}/`)));
    expect(eagerFeatureImports.sort()).toEqual([...EAGER_SCREENS].sort());
  });

  it('keeps every lazily registered screen out of the initial code', () => {
    const reachable = lazy.filter((file) => initial.has(file)).map(rel);
    expect(reachable).toEqual([]);
  });
});
