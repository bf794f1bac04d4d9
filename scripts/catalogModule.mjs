// Reads a message catalog module without running it. A catalog module is data only: constant objects of
// string literals and the exports that name them, so it can be read straight from its syntax tree, and
// anything else in it (imports, computed texts, escapes) is reported instead of evaluated.
import ts from 'typescript';

/**
 * @typedef {{ [key: string]: string | CatalogNode }} CatalogNode
 * @typedef {{
 *   catalog: CatalogNode | null,
 *   exports: Map<string, CatalogNode>,
 *   problems: string[],
 * }} CatalogModule
 */

/**
 * @param {string} source the module's text
 * @param {string} fileName shown in problems
 * @returns {CatalogModule}
 */
export function readCatalogModule(source, fileName) {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.ES2022, true, ts.ScriptKind.TS);
  /** @type {string[]} */
  const problems = [];
  /** @type {Map<string, CatalogNode>} */
  const constants = new Map();
  /** @type {Map<string, string>} exported name to local name */
  const exported = new Map();

  /** @param {ts.Node} node */
  const where = (node) => `${fileName}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}`;

  /**
   * @param {ts.ObjectLiteralExpression} literal
   * @param {string} path
   * @returns {CatalogNode}
   */
  function readObject(literal, path) {
    /** @type {CatalogNode} */
    const node = {};
    for (const property of literal.properties) {
      if (ts.isShorthandPropertyAssignment(property)) {
        const name = property.name.text;
        const value = constants.get(name);
        if (value) node[name] = value;
        else problems.push(`${where(property)}: ${name} does not name a section declared before it`);
        continue;
      }
      if (!ts.isPropertyAssignment(property)) {
        problems.push(`${where(property)}: only plain properties may appear in a catalog`);
        continue;
      }
      const key =
        ts.isIdentifier(property.name) || ts.isStringLiteral(property.name) ? property.name.text : undefined;
      if (key === undefined) {
        problems.push(`${where(property)}: a key must be a name or a quoted string`);
        continue;
      }
      const keyPath = path ? `${path}.${key}` : key;
      if (Object.hasOwn(node, key)) problems.push(`${where(property)}: ${keyPath} appears twice`);
      const value = property.initializer;
      if (ts.isStringLiteral(value)) {
        if (value.getText(file).includes('\\')) problems.push(`${where(value)}: ${keyPath} uses an escape`);
        node[key] = value.text;
      } else if (ts.isObjectLiteralExpression(value)) {
        node[key] = readObject(value, keyPath);
      } else if (ts.isIdentifier(value) && constants.has(value.text)) {
        node[key] = /** @type {CatalogNode} */ (constants.get(value.text));
      } else {
        problems.push(`${where(value)}: ${keyPath} is not a plain string literal`);
      }
    }
    return node;
  }

  for (const statement of file.statements) {
    if (ts.isVariableStatement(statement)) {
      if (!(statement.declarationList.flags & ts.NodeFlags.Const)) {
        problems.push(`${where(statement)}: only constants may be declared`);
      }
      const isExported = statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) ?? false;
      for (const declaration of statement.declarationList.declarations) {
        const init = declaration.initializer;
        if (!ts.isIdentifier(declaration.name) || !init || !ts.isObjectLiteralExpression(init)) {
          problems.push(`${where(declaration)}: only constant objects may be declared`);
          continue;
        }
        const name = declaration.name.text;
        constants.set(name, readObject(init, name));
        if (isExported) exported.set(name, name);
      }
    } else if (ts.isExportDeclaration(statement) && !statement.moduleSpecifier && !statement.isTypeOnly) {
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause)) {
        for (const element of clause.elements) {
          exported.set(element.name.text, (element.propertyName ?? element.name).text);
        }
      }
    } else if (
      ts.isExportAssignment(statement) &&
      !statement.isExportEquals &&
      ts.isIdentifier(statement.expression)
    ) {
      exported.set('default', statement.expression.text);
    } else {
      problems.push(`${where(statement)}: a catalog module holds only constant objects and their exports`);
    }
  }

  /** @type {Map<string, CatalogNode>} */
  const exports = new Map();
  for (const [name, local] of exported) {
    const value = constants.get(local);
    if (value) exports.set(name, value);
    else problems.push(`${fileName}: the export ${name} names nothing declared in the module`);
  }
  const catalog = exports.get('default') ?? null;
  if (!catalog) problems.push(`${fileName}: the module has no default export of its catalog`);
  return { catalog, exports, problems };
}
