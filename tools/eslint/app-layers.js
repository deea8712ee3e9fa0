import { statSync } from 'node:fs';
import path from 'node:path';

// The app's folders in layers, top to bottom: the shell (composition root, the only one that knows
// the screens), features, the shared components, services, rendering and the platform's ports.
// Every top folder of app/src not named here is a feature, so a new feature is checked at once.
const appSource = path.resolve(import.meta.dirname, '../../app/src');
const namedLayers = new Set(['shell', 'components', 'services', 'rendering', 'platform', 'assets']);

/** What each layer may import from the app's other folders (its own and assets are for everyone). */
const mayImport = {
  shell: () => true,
  feature: (target) => target.layer !== 'shell',
  components: () => false,
  services: (target) => ['services', 'rendering', 'platform'].includes(target.layer),
  // Rendering reports its failures through the error service and knows no other service.
  rendering: (target) =>
    ['rendering', 'platform'].includes(target.layer) || target.module === 'services/errors',
  platform: (target) => target.layer === 'platform',
};

const layerNames = {
  shell: 'The shell',
  feature: 'A feature',
  components: 'A shared component',
  services: 'A service',
  rendering: 'Rendering',
  platform: 'The platform',
};

/** The layer and module (path under app/src without extension) of a file, or null outside it. */
function placeOf(file) {
  const relative = path.relative(appSource, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  const module = parts.join('/').replace(/(\/index)?\.[cm]?[jt]sx?$/, '');
  const top = parts[0];
  // A file beside the top folders (main.tsx) is the shell's; a bare folder is its index.
  const isFolder = statSync(path.join(appSource, top), { throwIfNoEntry: false })?.isDirectory();
  if (parts.length === 1 && !isFolder) return { layer: 'shell', module };
  return { layer: namedLayers.has(top) ? top : 'feature', module };
}

/** The literal text of an import's source, or undefined when it is worked out at run time. */
function literalSource(node) {
  if (node === null || node === undefined) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked;
  }
  if (node.type === 'TSLiteralType') return literalSource(node.literal);
  return undefined;
}

const isImportMetaUrl = (node) =>
  node?.type === 'MemberExpression' &&
  node.object.type === 'MetaProperty' &&
  node.property.name === 'url';

export const appLayersPlugin = {
  rules: {
    'layered-imports': {
      meta: {
        type: 'problem',
        docs: { description: 'An app folder imports only from the layers below it.' },
        schema: [],
      },
      create(context) {
        const from = placeOf(context.filename);
        if (from === null || from.layer === 'assets') return {};
        const allowed = mayImport[from.layer];

        const check = (node, source) => {
          if (source === undefined) {
            context.report({
              node,
              message:
                'An import path worked out at run time cannot be checked against the layers.',
            });
            return;
          }
          if (!source.startsWith('.')) return;
          const resolved = path.resolve(
            path.dirname(context.filename),
            source.replace(/\?.*$/, ''),
          );
          const target = placeOf(resolved);
          if (target === null || target.layer === 'assets' || target.layer === from.layer) return;
          if (allowed(target)) return;
          context.report({
            node,
            message: `${layerNames[from.layer]} may not import from ${target.module} (see the Architecture section of the README).`,
          });
        };
        const checkSource = (node) => {
          if (node.source) check(node.source, literalSource(node.source));
        };

        return {
          ImportDeclaration: checkSource,
          ExportNamedDeclaration: checkSource,
          ExportAllDeclaration: checkSource,
          ImportExpression: (node) => check(node.source, literalSource(node.source)),
          TSImportType(node) {
            // Newer parsers name the path `source`; older ones `argument`.
            const source = node.source ?? node.argument;
            check(source, literalSource(source));
          },
          // import.meta.glob('…') and new URL('…', import.meta.url) name modules too.
          CallExpression(node) {
            const callee = node.callee;
            if (
              callee.type === 'MemberExpression' &&
              callee.object.type === 'MetaProperty' &&
              callee.property.name === 'glob'
            ) {
              check(node.arguments[0], literalSource(node.arguments[0]));
            }
          },
          NewExpression(node) {
            if (node.callee.name === 'URL' && isImportMetaUrl(node.arguments[1])) {
              check(node.arguments[0], literalSource(node.arguments[0]));
            }
          },
        };
      },
    },
  },
};
