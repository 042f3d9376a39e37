/**
 * What the phone bundle evaluates at start, without Hermes, read from a plain JavaScript export
 * of it (production, no bytecode, with its source map), in two ways:
 *
 * - run (`emulatedStart.ts`): the bundle executed in a Node VM with stand-ins for the native
 *   side: the modules its script evaluates (React Native's set-up, then the entry: `eager`),
 *   and those evaluated up to home's first channel logo (`firstScreen`);
 * - read: each factory `__d(function (global, require, importDefault, importAll, module,
 *   exports, dependencyMap) {…}, id, [deps])` parsed, and the modules reached from those the
 *   bundle runs at its end (`__r(id)`) through the requires that run while a factory runs: at
 *   its top level, or in a function of its own that its top level calls (`staticEager`). A
 *   require inside any other function runs when that function is called, and an `import()`
 *   target is handed to the async loader, never required: both stay out. It misses what a top
 *   level reaches through other modules' functions, which with inline requires is most of the
 *   start, so it is a lower bound; `reachable` is the upper bound: every module any require could
 *   reach, whatever function it sits in, with only the `import()` targets out.
 *
 * `bench/native-start.ts` prints the figures and checks that the bundle still starts.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parse } from '@babel/parser';
import traverse, { type Binding, type NodePath } from '@babel/traverse';
import type * as t from '@babel/types';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { localEnv } from '../../scripts/localEnv.mjs';
import { emulateStart, type EmulateOptions, type EmulatedStart } from './emulatedStart';
import { freePort, startService } from './localStack';

export type NativePlatform = 'android' | 'ios';

export interface BundleModule {
  id: number;
  /** The source file, relative to the project (`node_modules/react-native/…`, `src/…`). */
  file: string;
  /** Its factory's size in the bundle, in bytes. */
  bytes: number;
  /** The bundle's lines that hold its definition. */
  lines: { first: number; last: number };
  /** Modules required while the factory runs. */
  atStart: number[];
  /** Modules required anywhere in the factory, whenever that code runs. */
  later: number[];
}

export interface PackageShare {
  name: string;
  modules: number;
  bytes: number;
}

export interface EagerFigures {
  /** Modules in the bundle. */
  total: number;
  /** The plain JavaScript bundle's size, in bytes. */
  bytes: number;
  /** Modules the bundle's script evaluates: what the start evaluates before anything is drawn. */
  eager: number;
  /** Modules evaluated up to home's first channel logo. */
  firstScreen: number;
  /** Modules evaluated when the first view was created (the first of `firstScreenFiles`). */
  firstView: number;
  /** The static lower bound of `eager`. */
  staticEager: number;
  /** The static upper bound: modules any synchronous require could reach from the start. */
  reachable: number;
  /** The eager modules by package (or our folder), most modules first. */
  byPackage: PackageShare[];
  /** The same for the modules evaluated up to home's first logo. */
  firstScreenByPackage: PackageShare[];
  /** The files of the modules of `eager`, `firstScreen` (in the order evaluated) and `staticEager`. */
  eagerFiles: string[];
  firstScreenFiles: string[];
  staticEagerFiles: string[];
  /** The files from the start to the first evaluation of `file` (each required by the one before). */
  chainTo: (file: string) => string[] | undefined;
  /** How the run went: home drawn, roots and tasks registered, errors. */
  run: Pick<EmulatedStart, 'drewHome' | 'registered' | 'tasks' | 'errors' | 'logged'>;
}

interface ExportedBundle {
  code: string;
  map: RawSourceMap;
}

const traverseAst = (traverse as unknown as { default?: typeof traverse }).default ?? traverse;

/** Runs `expo export` for `platform` into a scratch folder and reads its bundle there. */
function exportBundle<T>(
  root: string,
  platform: NativePlatform,
  { args, env = {} }: { args: string[]; env?: Record<string, string> },
  read: (dir: string) => T,
): T {
  const out = mkdtempSync(path.join(os.tmpdir(), `native-start-${platform}-`));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, ...args], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    return read(path.join(out, '_expo', 'static', 'js', platform));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function fileIn(dir: string, extension: string): string {
  const name = readdirSync(dir).find((file) => file.endsWith(extension));
  if (!name) throw new Error(`No ${extension} bundle in ${dir}`);
  return path.join(dir, name);
}

/** The plain JavaScript bundle of `platform` (production, minified) and its source map. */
export function exportPlainBundle(
  root: string,
  platform: NativePlatform,
  env: Record<string, string> = {},
): ExportedBundle {
  return exportBundle(root, platform, { args: ['--no-bytecode', '--source-maps'], env }, (dir) => {
    const file = fileIn(dir, '.js');
    return {
      code: readFileSync(file, 'utf8'),
      map: JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap,
    };
  });
}

/** The real phone bundle's size (Hermes bytecode, as `npm run bundle:native` builds it). */
export function hermesBytes(root: string, platform: NativePlatform): number {
  return exportBundle(root, platform, { args: [] }, (dir) => statSync(fileIn(dir, '.hbc')).size);
}

const UNRESOLVED = -1;

type FunctionPath = NodePath<t.Function>;

/** The factory's require parameters (require, importDefault, importAll) and its dependency map. */
interface FactoryBindings {
  requires: Set<Binding>;
  dependencyMap: Binding | undefined;
}

function factoryBindings(factory: FunctionPath): FactoryBindings {
  const names = factory.node.params.map((param) => (param.type === 'Identifier' ? param.name : ''));
  const binding = (index: number) =>
    names[index] ? factory.scope.getOwnBinding(names[index]) : undefined;
  return {
    requires: new Set([binding(1), binding(2), binding(3)].filter((b) => b !== undefined)),
    dependencyMap: binding(6),
  };
}

/** `require(dependencyMap[n])`: the index n, or undefined for any other call. */
function requiredIndex(call: NodePath<t.CallExpression>, bindings: FactoryBindings) {
  const { callee, arguments: args } = call.node;
  if (callee.type !== 'Identifier' || args.length === 0) return undefined;
  if (!bindings.requires.has(call.scope.getBinding(callee.name) as Binding)) return undefined;
  const [first] = args;
  if (
    first.type !== 'MemberExpression' ||
    first.object.type !== 'Identifier' ||
    first.property.type !== 'NumericLiteral' ||
    call.scope.getBinding(first.object.name) !== bindings.dependencyMap
  )
    return undefined;
  return first.property.value;
}

/**
 * Where a call runs: the factory itself or a nested function. A class's instance fields run with
 * its constructor, so code in one counts as in a function.
 */
function ownerOf(call: NodePath, factory: FunctionPath): NodePath {
  let current: NodePath | null = call.parentPath;
  while (current && current !== factory) {
    if (current.isFunction()) return current;
    if (current.isClassProperty() && !current.node.static) return current;
    current = current.parentPath;
  }
  return factory;
}

/** Functions that run when `owner` runs: IIFEs in it, local functions it calls by name. */
function calledFrom(call: NodePath<t.CallExpression>): NodePath | undefined {
  const callee = call.get('callee');
  if (callee.isFunction()) return callee;
  if (callee.isMemberExpression() && callee.get('object').isFunction()) {
    const property = callee.node.property;
    if (property.type === 'Identifier' && ['call', 'apply'].includes(property.name))
      return callee.get('object') as NodePath;
  }
  if (!callee.isIdentifier()) return undefined;
  const binding = call.scope.getBinding(callee.node.name);
  if (!binding || binding.constantViolations.length > 0) return undefined;
  if (binding.path.isFunctionDeclaration()) return binding.path;
  if (binding.path.isVariableDeclarator()) {
    const init = binding.path.get('init');
    if (!Array.isArray(init) && init.isFunction()) return init;
  }
  return undefined;
}

function readFactory(factory: FunctionPath, deps: number[]) {
  const bindings = factoryBindings(factory);
  const requiresOf = new Map<NodePath, number[]>();
  const callsOf = new Map<NodePath, NodePath[]>();
  const later = new Set<number>();
  const add = <V>(map: Map<NodePath, V[]>, key: NodePath, value: V) => {
    const list = map.get(key);
    if (list) list.push(value);
    else map.set(key, [value]);
  };
  factory.traverse({
    CallExpression(call) {
      const owner = ownerOf(call, factory);
      const index = requiredIndex(call, bindings);
      if (index !== undefined) {
        const dep = deps[index];
        if (dep === undefined) throw new Error(`Dependency ${index} of a factory is missing`);
        if (dep === UNRESOLVED) return;
        add(requiresOf, owner, dep);
        later.add(dep);
        return;
      }
      const called = calledFrom(call);
      if (called) add(callsOf, owner, called);
    },
  });
  const ran = new Set<NodePath>([factory]);
  const queue: NodePath[] = [factory];
  for (let next = queue.pop(); next; next = queue.pop()) {
    for (const called of callsOf.get(next) ?? []) {
      if (!ran.has(called)) {
        ran.add(called);
        queue.push(called);
      }
    }
  }
  const atStart = new Set([...ran].flatMap((owner) => requiresOf.get(owner) ?? []));
  return { atStart: [...atStart], later: [...later] };
}

/**
 * The source file of a factory, from the source map at its first statement. A module with no
 * code of its own (a file of types only, a JSON file) maps nowhere: Metro lists the sources in
 * the bundle's order, so it is the one after the module before it.
 */
function sourceOf(factory: t.Function, sources: SourceMapConsumer, previous: string | undefined) {
  const body = factory.body;
  const first = body.type === 'BlockStatement' ? body.body[0] : body;
  const origin = first?.loc
    ? sources.originalPositionFor({
        line: first.loc.start.line,
        column: first.loc.start.column,
        bias: SourceMapConsumer.LEAST_UPPER_BOUND,
      }).source
    : null;
  const listed = (sources as unknown as { sources: string[] }).sources;
  const file = origin ?? (previous ? listed[listed.indexOf(`/${previous}`) + 1] : undefined);
  return (file ?? '<unmapped>').replace(/^\/+/, '');
}

/** Reads every module of a bundle and the ids it runs at its end. */
function readBundle({ code, map }: ExportedBundle): {
  modules: Map<number, BundleModule>;
  started: number[];
} {
  const ast = parse(code, { sourceType: 'script', errorRecovery: false });
  const sources = new SourceMapConsumer(map);
  const modules = new Map<number, BundleModule>();
  const started: number[] = [];
  let previous: string | undefined;
  traverseAst(ast, {
    CallExpression(call) {
      const { callee, arguments: args } = call.node;
      if (callee.type !== 'Identifier' || !call.parentPath.isExpressionStatement()) return;
      if (!call.parentPath.parentPath?.isProgram()) return;
      if (callee.name === '__r' && args[0]?.type === 'NumericLiteral') {
        started.push(args[0].value);
        call.skip();
        return;
      }
      if (callee.name !== '__d') return;
      const [factory, id, deps] = call.get('arguments');
      if (!factory.isFunction() || !id.isNumericLiteral() || !deps.isArrayExpression())
        throw new Error(`Unexpected module definition at ${call.node.start}`);
      // An optional dependency that did not resolve is null: requiring it throws, caught.
      const depIds = deps.node.elements.map((element) => {
        if (element?.type === 'NullLiteral') return UNRESOLVED;
        if (element?.type !== 'NumericLiteral') throw new Error('Unexpected dependency');
        return element.value;
      });
      modules.set(id.node.value, {
        id: id.node.value,
        file: sourceOf(factory.node, sources, previous),
        bytes: Buffer.byteLength(code.slice(call.node.start ?? 0, call.node.end ?? 0)),
        lines: { first: call.node.loc?.start.line ?? 0, last: call.node.loc?.end.line ?? 0 },
        ...readFactory(factory, depIds),
      });
      previous = modules.get(id.node.value)?.file;
      call.skip();
    },
  });
  return { modules, started };
}

/** The modules reached from `from` along `edges`, each with the module that first reached it. */
/** The module whose definition holds a line of the bundle. */
function moduleAtLine(modules: Map<number, BundleModule>): (line: number) => number | undefined {
  const byLine = [...modules.values()].sort((a, b) => a.lines.first - b.lines.first);
  return (line) => {
    let low = 0;
    let high = byLine.length - 1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      const { lines, id } = byLine[middle];
      if (line < lines.first) high = middle - 1;
      else if (line > lines.last) low = middle + 1;
      else return id;
    }
    return undefined;
  };
}

function closure(
  modules: Map<number, BundleModule>,
  from: number[],
  edges: (module: BundleModule) => number[],
) {
  const reachedFrom = new Map<number, number | undefined>(from.map((id) => [id, undefined]));
  const queue = [...from];
  for (let next = 0; next < queue.length; next += 1) {
    const module = modules.get(queue[next]);
    if (!module) throw new Error(`Module ${queue[next]} is required but not in the bundle`);
    for (const dep of edges(module)) {
      if (reachedFrom.has(dep)) continue;
      reachedFrom.set(dep, module.id);
      queue.push(dep);
    }
  }
  return reachedFrom;
}

/** The package a file belongs to (the innermost node_modules), or our folder. */
function packageOf(file: string): string {
  const parts = file.split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
  }
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1]}`;
  return parts.length > 1 ? parts[0] : file;
}

function sharesOf(ids: Iterable<number>, modules: Map<number, BundleModule>): PackageShare[] {
  const shares = new Map<string, PackageShare>();
  for (const id of ids) {
    const module = modules.get(id);
    if (!module) continue;
    const name = packageOf(module.file);
    const share = shares.get(name) ?? { name, modules: 0, bytes: 0 };
    share.modules += 1;
    share.bytes += module.bytes;
    shares.set(name, share);
  }
  return [...shares.values()].sort((a, b) => b.modules - a.modules || b.bytes - a.bytes);
}

/**
 * The figures of an exported Android bundle, run for `waitMs` at most; the service it was built
 * for must be listening.
 */
export async function eagerFigures(
  bundle: ExportedBundle,
  options: Pick<EmulateOptions, 'waitMs' | 'headlessTasks'> = {},
): Promise<EagerFigures> {
  const { modules, started } = readBundle(bundle);
  const run = await emulateStart(bundle.code, { ...options, moduleAt: moduleAtLine(modules) });
  const staticEager = closure(modules, started, (module) => module.atStart);
  const fileOf = (id: number) => modules.get(id)?.file ?? `<module ${id}>`;
  return {
    total: modules.size,
    bytes: Buffer.byteLength(bundle.code),
    eager: run.script.length,
    firstScreen: run.firstScreen.length,
    firstView: run.firstView,
    staticEager: staticEager.size,
    reachable: closure(modules, started, (module) => module.later).size,
    byPackage: sharesOf(run.script, modules),
    firstScreenByPackage: sharesOf(run.firstScreen, modules),
    eagerFiles: run.script.map(fileOf),
    firstScreenFiles: run.firstScreen.map(fileOf),
    staticEagerFiles: [...staticEager.keys()].map(fileOf),
    chainTo: (file) => {
      const target = run.firstScreen.find((id) => fileOf(id) === file);
      if (target === undefined) return undefined;
      const chain: string[] = [];
      for (let id: number | undefined = target; id !== undefined; id = run.requiredBy.get(id))
        chain.unshift(fileOf(id));
      return chain;
    },
    run: {
      drewHome: run.drewHome,
      registered: run.registered,
      tasks: run.tasks,
      errors: run.errors,
      logged: run.logged,
    },
  };
}

/**
 * Exports the Android bundle of `root` for a local service on a free loopback port, starts the
 * service, and counts what the bundle evaluates at start.
 */
export async function eagerModules({
  root,
  platform = 'android',
  ...options
}: {
  root: string;
  platform?: 'android';
} & Pick<EmulateOptions, 'waitMs' | 'headlessTasks'>): Promise<EagerFigures> {
  const port = await freePort();
  const bundle = exportPlainBundle(root, platform, localEnv(`http://127.0.0.1:${port}`));
  const stop = await startService(port);
  try {
    return await eagerFigures(bundle, options);
  } finally {
    stop();
  }
}
