// Every export of the package says what it is where it is declared: editors show the doc
// comment to whoever imports it.
import { resolve } from "node:path";
import ts from "typescript";
import { expect, it } from "vitest";

const entry = resolve(import.meta.dirname, "../src/index.ts");

/** The package's exports that have no doc comment where they are declared. */
function undocumented(): string[] {
  const program = ts.createProgram([entry], {
    allowImportingTsExtensions: true,
    noEmit: true,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    target: ts.ScriptTarget.ES2022,
  });
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(entry);
  const module = source && checker.getSymbolAtLocation(source);
  if (module === undefined) throw new Error("the package entry did not parse");
  return checker
    .getExportsOfModule(module)
    .filter((exported) => {
      const symbol =
        exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
      return symbol.getDocumentationComment(checker).length === 0;
    })
    .map((symbol) => symbol.name)
    .sort();
}

it("documents every export of the package", () => {
  expect(undocumented()).toEqual([]);
});
