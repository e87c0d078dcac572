// What a file loads, as lint sees it: every module it names (an import or a re-export, `import()`, the
// type `typeof import()`, a test's `vi.mock` and `vi.importActual`, a bundled
// `new URL('…', import.meta.url)`, an `import.meta.glob`) and the file each one reaches, so that
// eslint.config.js judges a load by that file, however its name is spelled.
import path from 'node:path';
import { resolve } from 'eslint-plugin-import-x/utils';

/** The calls of a test that load a module (or stand for it) by name. */
const mockCalls = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);
const pathModules = new Set(['node:path', 'path']);

const isImportMeta = (node) => node?.type === 'MetaProperty' && node.meta.name === 'import' && node.property.name === 'meta';
const propertyName = (member) => (!member.computed && member.property.type === 'Identifier' ? member.property.name : undefined);
const nameOf = (node) => (node.type === 'Identifier' ? node.name : node.value);

function variableOf(identifier, context) {
  for (let scope = context.sourceCode.getScope(identifier); scope; scope = scope.upper) {
    const variable = scope.set.get(identifier.name);
    if (variable) return variable;
  }
  return undefined;
}

/** `join` or `resolve` when `callee` is that function of node's path module, taken by its name or through the module. */
function pathFunction(callee, context) {
  const member = callee.type === 'MemberExpression' && callee.object.type === 'Identifier';
  const def = variableOf(member ? callee.object : callee, context)?.defs[0];
  if (def?.type !== 'ImportBinding' || !pathModules.has(def.parent.source.value)) return undefined;
  const name = member ? (def.node.type === 'ImportSpecifier' ? undefined : propertyName(callee)) : def.node.type === 'ImportSpecifier' ? nameOf(def.node.imported) : undefined;
  return name === 'join' || name === 'resolve' ? name : undefined;
}

/**
 * The text `node` stands for, when lint can work it out without running the code: literals, templates
 * and `+` of such parts, and `join`/`resolve` of node's path module over them and `process.cwd()`
 * (the project's root). Undefined for anything else.
 */
function staticText(node, context, root) {
  switch (node?.type) {
    case 'Literal':
      return typeof node.value === 'string' ? node.value : undefined;
    case 'TemplateLiteral': {
      let text = node.quasis[0].value.cooked;
      for (const [index, expression] of node.expressions.entries()) {
        const part = staticText(expression, context, root);
        if (part === undefined || text == null) return undefined;
        text += part + node.quasis[index + 1].value.cooked;
      }
      return text ?? undefined;
    }
    case 'BinaryExpression': {
      if (node.operator !== '+') return undefined;
      const [left, right] = [node.left, node.right].map((part) => staticText(part, context, root));
      return left === undefined || right === undefined ? undefined : left + right;
    }
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return staticText(node.expression, context, root);
    case 'CallExpression': {
      const { callee } = node;
      if (callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'process' && propertyName(callee) === 'cwd') return root;
      const join = pathFunction(callee, context);
      const parts = node.arguments.map((argument) => staticText(argument, context, root));
      if (!join || parts.some((part) => part === undefined)) return undefined;
      return join === 'join' ? path.join(...parts) : path.resolve(root, ...parts);
    }
    default:
      return undefined;
  }
}

/**
 * The visitors that hand `onLoad` each load of the file: `{ node, kind, source, typeOnly }`, where
 * kind is 'import' (a declaration), 'call' (`import()`), 'type' (`typeof import()`), 'mock' (a `vi`
 * call), 'url' (`new URL('…', import.meta.url)`, which the bundler takes in) or 'glob'; `source` is
 * undefined when the name is built at run time. `import type` and `typeof import()` load types only.
 */
export function moduleLoads(context, root, onLoad) {
  const text = (node) => staticText(node, context, root);
  const declaration = (node) => {
    if (node.source) onLoad({ node: node.source, kind: 'import', source: node.source.value, typeOnly: (node.importKind ?? node.exportKind) === 'type' });
  };
  return {
    ImportDeclaration: declaration,
    ExportNamedDeclaration: declaration,
    ExportAllDeclaration: declaration,
    ImportExpression: (node) => onLoad({ node, kind: 'call', source: text(node.source), typeOnly: false }),
    TSImportType(node) {
      const argument = node.source ?? (node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument);
      onLoad({ node, kind: 'type', source: text(argument), typeOnly: true });
    },
    CallExpression(node) {
      const { callee } = node;
      const [first] = node.arguments;
      if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier' || callee.object.name !== 'vi') return;
      // `vi.mock(import('…'))` names its module by an `import()`, a load of its own.
      if (!mockCalls.has(propertyName(callee)) || !first || first.type === 'ImportExpression') return;
      onLoad({ node, kind: 'mock', source: text(first), typeOnly: false });
    },
    NewExpression(node) {
      const [address, base] = node.arguments;
      if (node.callee.type !== 'Identifier' || node.callee.name !== 'URL' || base?.type !== 'MemberExpression' || !isImportMeta(base.object) || propertyName(base) !== 'url') return;
      onLoad({ node, kind: 'url', source: text(address), typeOnly: false });
    },
    MemberExpression(node) {
      if (isImportMeta(node.object) && propertyName(node)?.startsWith('glob')) onLoad({ node, kind: 'glob', source: undefined, typeOnly: false });
    },
  };
}

/**
 * The file a load's name reaches: the resolver's answer (the one `import-x` uses), else the path the
 * name spells, or undefined for a package or an address that is no file. A query (`?raw`) or a
 * fragment does not change the file.
 */
export function fileOfLoad(context, root, { kind, source }) {
  const name = source.replace(/[?#].*$/su, '');
  const dir = path.dirname(context.physicalFilename);
  if (kind === 'url') {
    if (/^[a-z][\w+.-]*:/iu.test(name)) return undefined;
    return name.startsWith('/') ? path.join(root, name) : path.resolve(dir, name);
  }
  const resolved = resolve(name, context);
  if (resolved) return resolved;
  if (name.startsWith('@/')) return path.join(root, 'src', name.slice(2));
  if (name.startsWith('.')) return path.resolve(dir, name);
  return path.isAbsolute(name) ? name : undefined;
}
