// Finds the glyph names the app's code may draw. Every string written whole in the source
// (outside tests and imports) that names a glyph of a family counts for that family: a few
// words that happen to be glyph names cost a few bytes, a glyph left out would be a blank.
// What cannot be read this way is refused: a glyph name built from pieces (a template with
// placeholders, a sum of texts) given to a VectorIcon's `name`, to an `icon` a kit piece hands
// on to one, or kept as an `icon` in a table.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

/** The folders whose code draws; the generated glyph tables are skipped. */
export const SCANNED_FOLDERS = ['app', 'screens', 'ui'];
const SKIPPED = [join('ui', 'icons', 'web')];

const isSource = (name: string) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);

export function sourceFiles(root: string): string[] {
  const files: string[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (SKIPPED.includes(relative(root, path))) continue;
      if (entry.isDirectory()) visit(path);
      else if (isSource(entry.name)) files.push(path);
    }
  };
  for (const folder of SCANNED_FOLDERS) visit(join(root, folder));
  return files.sort();
}

export type Scan = {
  /** Every whole string of the code, once. */
  strings: Set<string>;
  /** Every text written between tags, once (the letters of the cut text faces). */
  texts?: Set<string>;
  /** Places where a VectorIcon's glyph name is built from pieces. */
  builtNames: string[];
};

const isBuilt = (node: ts.Node): boolean => {
  if (ts.isTemplateExpression(node)) return true;
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken)
    return true;
  return ts.forEachChild(node, (child) => (isBuilt(child) ? true : undefined)) ?? false;
};

/** A type's name compared with `typeof x` ('function', 'string', …) names no glyph. */
const isTypeName = (node: ts.Node): boolean => {
  const parent = node.parent;
  return (
    ts.isBinaryExpression(parent) &&
    [parent.left, parent.right].some((side) => side !== node && ts.isTypeOfExpression(side))
  );
};

/** Reads one file's text. */
export function scanSource(fileName: string, text: string, into: Scan): void {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const visit = (node: ts.Node) => {
    // Module paths are no glyph names.
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (
      (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
      !isTypeName(node)
    ) {
      into.strings.add(node.text);
    }
    if (ts.isJsxText(node) && node.text.trim() !== '') into.texts?.add(node.text.trim());
    const refuse = () => {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      into.builtNames.push(`${fileName}:${line + 1}`);
    };
    if (ts.isJsxAttribute(node)) {
      // A glyph name: a VectorIcon's `name`, or the `icon` a kit piece hands on to one.
      const attribute = node.name.getText(source);
      const element = node.parent.parent;
      const tag = ts.isJsxOpeningElement(element) || ts.isJsxSelfClosingElement(element);
      const initializer = node.initializer;
      const glyph =
        (attribute === 'name' && tag && element.tagName.getText(source) === 'VectorIcon') ||
        attribute === 'icon';
      if (
        glyph &&
        initializer &&
        ts.isJsxExpression(initializer) &&
        initializer.expression &&
        isBuilt(initializer.expression)
      ) {
        refuse();
      }
    }
    // A glyph name kept in a table: `{ icon: … }`.
    if (
      ts.isPropertyAssignment(node) &&
      node.name.getText(source) === 'icon' &&
      isBuilt(node.initializer)
    ) {
      refuse();
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

export function scanCode(root: string): Scan {
  const scan: Scan = { strings: new Set(), texts: new Set(), builtNames: [] };
  for (const file of sourceFiles(root)) {
    scanSource(relative(root, file), readFileSync(file, 'utf8'), scan);
  }
  return scan;
}
