/* global __dirname */
// Reading the installed libraries' code for the checks of the stand-ins: which files the web build
// takes, which of them import a module, and what they read of it.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const modules = path.resolve(__dirname, '..', 'node_modules');

// Builds and sources the web bundle never takes: CommonJS twins of the ES modules, type files,
// TypeScript sources, a package's own packages.
const SKIPPED_FOLDERS = new Set([
  'node_modules',
  'commonjs',
  'cjs',
  'typescript',
  'src',
  '__tests__',
]);
const OTHER_PLATFORMS = /\.(native|ios|android|windows)\.js$/;

function walk(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(folder, entry.name);
    if (entry.isDirectory()) return SKIPPED_FOLDERS.has(entry.name) ? [] : walk(at);
    return entry.name.endsWith('.js') ? [at] : [];
  });
}

/** The package's JavaScript files as the web build picks them: `x.web.js` over `x.js`, no phone files. */
function webFiles(packageName) {
  const files = walk(path.join(modules, packageName));
  return files.filter(
    (file) =>
      !OTHER_PLATFORMS.test(file) &&
      !(
        file.endsWith('.js') &&
        !file.endsWith('.web.js') &&
        existsSync(file.replace(/\.js$/, '.web.js'))
      ),
  );
}

const installedVersion = (packageName) =>
  JSON.parse(readFileSync(path.join(modules, packageName, 'package.json'), 'utf8')).version;

/** The code without its comments (a source map's address, say, reads like a member). */
const withoutComments = (code) =>
  code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[\s;{}])\/\/.*$/gm, '$1');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The quoted module names a file imports or requires. */
function importedNames(text) {
  const code = withoutComments(text);
  const names = [];
  const pattern = /(?:\bfrom\s*|\bimport\s*|\brequire\(\s*)(['"])([^'"]+)\1/g;
  for (let match = pattern.exec(code); match; match = pattern.exec(code)) names.push(match[2]);
  return names;
}

const asks = (request, name) =>
  typeof request === 'string' ? request === name : request.test(name);

/** How a file binds a module: its default name, its named imports, its namespace or require names. */
function bindingsOf(text, request) {
  const code = withoutComments(text);
  const bindings = { defaults: [], named: [], namespaces: [] };
  const source = `(['"])([^'"]+)\\`;
  const forms = [
    [
      new RegExp(`import\\s+(\\w+)\\s*(?:,\\s*\\{([^}]*)\\})?\\s*from\\s*${source}3`, 'g'),
      'default',
    ],
    [new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*${source}2`, 'g'), 'named'],
    [new RegExp(`import\\s*\\*\\s*as\\s+(\\w+)\\s*from\\s*${source}2`, 'g'), 'namespace'],
    [new RegExp(`(\\w+)\\s*=\\s*(?:\\w+\\()?require\\(\\s*${source}2\\s*\\)`, 'g'), 'namespace'],
  ];
  const namesIn = (list) =>
    list
      .split(',')
      .map((part) => part.trim().split(/\s+as\s+/)[0])
      .filter(Boolean);
  for (const [pattern, kind] of forms) {
    for (let match = pattern.exec(code); match; match = pattern.exec(code)) {
      const name = match[match.length - 1];
      if (!asks(request, name)) continue;
      if (kind === 'default') {
        bindings.defaults.push(match[1]);
        if (match[2]) bindings.named.push(...namesIn(match[2]));
      } else if (kind === 'named') bindings.named.push(...namesIn(match[1]));
      else bindings.namespaces.push(match[1]);
    }
  }
  return bindings;
}

/** The members a file reads of a module: named imports, `ns.member` of a namespace, `default`. */
function membersRead(text, request) {
  const code = withoutComments(text);
  const { defaults, named, namespaces } = bindingsOf(code, request);
  const members = new Set(named);
  if (defaults.length > 0) members.add('default');
  for (const namespace of namespaces) {
    const pattern = new RegExp(`\\b${escape(namespace)}\\??\\.(\\w+)`, 'g');
    for (let match = pattern.exec(code); match; match = pattern.exec(code)) members.add(match[1]);
  }
  return members;
}

/** The index just past the bracket that closes the one at `open`. */
function closing(code, open) {
  let depth = 0;
  for (let at = open; at < code.length; at += 1) {
    if (code[at] === '(') depth += 1;
    else if (code[at] === ')') {
      depth -= 1;
      if (depth === 0) return at + 1;
    }
  }
  return code.length;
}

/**
 * The method chains called on what a function returns: for `Color(x).alpha(0.5).string()`,
 * [['alpha', '0.5'], ['string', '']] (each call with its argument text).
 */
function callChains(text, callee) {
  const code = withoutComments(text);
  const chains = [];
  const start = new RegExp(`(?<![\\w.])${escape(callee)}\\(`, 'g');
  for (let match = start.exec(code); match; match = start.exec(code)) {
    let at = closing(code, match.index + callee.length);
    const chain = [];
    for (;;) {
      const next = /^\s*\.(\w+)\(/.exec(code.slice(at));
      if (!next) break;
      const open = at + next[0].length - 1;
      const end = closing(code, open);
      chain.push([next[1], code.slice(open + 1, end - 1).trim()]);
      at = end;
    }
    chains.push(chain);
  }
  return chains;
}

/** The files of a stand-in's importing packages that its pattern names and that ask for the module. */
function importersOf(standIn) {
  return standIn.importers
    .flatMap(webFiles)
    .filter((file) => standIn.from.test(file))
    .filter((file) =>
      importedNames(readFileSync(file, 'utf8')).some((name) => asks(standIn.request, name)),
    );
}

module.exports = {
  asks,
  bindingsOf,
  callChains,
  importedNames,
  importersOf,
  installedVersion,
  membersRead,
  webFiles,
};
