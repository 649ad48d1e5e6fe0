/*
 * Guards the lazy loading of screens in two ways. First it parses the source of each navigator
 * found in the listed folders and collects the modules given to lazyScreen, along with any screen
 * that is wired differently. Then it replaces the collected modules with ones that throw and loads
 * the navigators for real, which catches an eager import that reaches a screen by a detour. The
 * second check depends on the list made by the first.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

// Every navigator loads its screens through `lazyScreen`, so that a screen's code comes
// when its route is first opened and never with the first screen of the app.

const SRC = resolve(__dirname, '../../..');
const NAVIGATION_FOLDERS = ['core/navigation', 'browsing/navigation', 'account/navigation'];

interface Navigator {
  file: string;
  /** Modules its screens are loaded from, by `lazyScreen`. */
  lazyModules: string[];
  /** What is wrong with how it refers to its screens. */
  faults: string[];
}

/**
 * The bracket after the name asks for a call: `createStackNavigator<Params>()` matches, while a
 * bare `import { createStackNavigator }` does not. Subfolders are not searched, so a navigator
 * placed in one goes unchecked.
 */
const navigatorFiles = NAVIGATION_FOLDERS.flatMap((folder) =>
  readdirSync(join(SRC, folder))
    .filter((name) => name.endsWith('.tsx'))
    .map((name) => join(SRC, folder, name))
    .filter((file) => /create\w+Navigator[<(]/.test(readFileSync(file, 'utf8'))),
);

/**
 * Gives './X' for `() => import('./X')` and null for other shapes, such as a block body, a
 * computed path or an import followed by `.then`. The path has to be literal because it is
 * resolved here without running the code.
 */
function lazyTarget(call: ts.CallExpression): string | null {
  const [load] = call.arguments;
  if (!load || !ts.isArrowFunction(load) || !ts.isCallExpression(load.body)) return null;
  const [specifier] = load.body.arguments;
  const isImport = load.body.expression.kind === ts.SyntaxKind.ImportKeyword;
  return isImport && specifier && ts.isStringLiteral(specifier) ? specifier.text : null;
}

/**
 * Walks the tree once, in source order, so a lazyScreen constant or an import has to stand above
 * the JSX that uses it. Faults are gathered rather than thrown, so one run reports them together.
 */
function readNavigator(file: string): Navigator {
  // The `true` sets parent links, without which getText() and getStart() could not find their
  // source file.
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const at = (node: ts.Node) =>
    `${relative(SRC, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const imported = new Map<string, string>();
  const lazy = new Set<string>();
  const navigator: Navigator = { file, lazyModules: [], faults: [] };

  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      // A package name also becomes a path under this folder, which does no harm: it matches no
      // navigator file.
      const path = resolve(dirname(file), node.moduleSpecifier.text);
      const bindings = node.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        // Keyed by the local name, the one after `as`, because that is what the JSX refers to.
        bindings.elements.forEach((element) => imported.set(element.name.text, path));
      }
    }
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      ts.isCallExpression(node.initializer) &&
      node.initializer.expression.getText() === 'lazyScreen'
    ) {
      const target = lazyTarget(node.initializer);
      if (target) {
        lazy.add(node.name.text);
        navigator.lazyModules.push(resolve(dirname(file), target));
      } else {
        navigator.faults.push(`${at(node)}: lazyScreen takes () => import('<a literal path>')`);
      }
    }
    if (
      (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
      node.tagName.getText().endsWith('.Screen')
    ) {
      const attribute = (name: string) =>
        node.attributes.properties.find(
          (property): property is ts.JsxAttribute =>
            ts.isJsxAttribute(property) && property.name.getText() === name,
        );
      // The name stays null for a missing component, an inline function or any other expression
      // that is not a plain identifier, and null is reported as a fault.
      const component = attribute('component')?.initializer;
      const name =
        component &&
        ts.isJsxExpression(component) &&
        component.expression &&
        ts.isIdentifier(component.expression)
          ? component.expression.text
          : null;
      // Import paths carry no extension, hence the added `.tsx`. A name that was not imported
      // gives "undefined.tsx", which is not in the list.
      const nested = name !== null && navigatorFiles.includes(`${imported.get(name)}.tsx`);
      if (name === null || (!lazy.has(name) && !nested)) {
        navigator.faults.push(
          `${at(node)}: a screen is given as component={X} with X from lazyScreen ` +
            '(or a nested navigator)',
        );
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return navigator;
}

/**
 * Computed while the file loads, since it.each needs its table before any test runs.
 */
const navigators = navigatorFiles.map(readNavigator);

describe('the navigators', () => {
  it('are found, with their lazily loaded screens', () => {
    expect(navigators.map(({ file }) => relative(SRC, file)).sort()).toEqual(
      expect.arrayContaining([
        'account/navigation/AuthStack.tsx',
        'browsing/navigation/AppNav.tsx',
        'browsing/navigation/AppStack.tsx',
        'browsing/navigation/HomeStack.tsx',
      ]),
    );
    // With an empty list the loading test below would pass without checking anything.
    expect(navigators.flatMap(({ lazyModules }) => lazyModules).length).toBeGreaterThan(0);
  });

  it.each(navigators.map((navigator) => [relative(SRC, navigator.file), navigator]))(
    '%s refers to each screen through lazyScreen',
    (_, { faults }) => {
      expect(faults).toEqual([]);
    },
  );

  it('load no screen module when they load, not even through another module', () => {
    const screens = [...new Set(navigators.flatMap(({ lazyModules }) => lazyModules))];
    jest.isolateModules(() => {
      for (const screen of screens) {
        // The factory runs when the module is first required, not when it is registered, so the
        // error appears just if a navigator pulls the screen in. doMock is not hoisted and can
        // therefore use the loop's variable.
        jest.doMock(screen, () => {
          throw new Error(`${relative(SRC, screen)} is loaded with its navigator`);
        });
      }
      // The navigation root loads every navigator, as at start-up.
      expect(() => require('../AppNavigator')).not.toThrow();
      navigators.forEach(({ file }) => expect(() => require(file)).not.toThrow());
    });
  });
});
