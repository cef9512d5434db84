// The web export puts every module that two lazy files share into one shared file
// (`__common-*.js`), and the page loads that file with the first module, before anything draws.
// The web build's first module draws the splash view and loads the app's start file
// (`src/main.tsx` and what it imports); every other lazy file is reached through that file
// only, so the shared modules travel in it instead: none of them is fetched before the splash
// shows, and each is defined before any module that needs it runs. Both files then carry
// Chrome's compile hint (see `withCompileHints`).
//
// Used by metro.config.js on the serializer's output of a web export; any other output passes
// through unchanged.
const crypto = require('node:crypto');
const path = require('node:path');

const SHARED_FILE = /(^|\/)__common-[0-9a-f]+\.js$/;
const HASHED_NAME = /-([0-9a-f]{32})\.js$/;

/** The modules a lazy file starting at `entry` holds: its imports, never through a lazy one. */
function syncClosure(graph, entry) {
  const seen = new Set();
  const todo = [entry];
  while (todo.length > 0) {
    const file = todo.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const module = graph.dependencies.get(file);
    if (!module) continue;
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && !dependency.data.data.asyncType) {
        todo.push(dependency.absolutePath);
      }
    }
  }
  return seen;
}

/** Lazy imports made by the first module's own modules (web workers stand alone). */
function lazyImportsOf(graph, modulePaths) {
  const targets = new Set();
  for (const file of modulePaths) {
    const module = graph.dependencies.get(file);
    if (!module) continue;
    for (const dependency of module.dependencies.values()) {
      const kind = dependency.data.data.asyncType;
      if (dependency.absolutePath && kind && kind !== 'worker') {
        targets.add(dependency.absolutePath);
      }
    }
  }
  return targets;
}

function withoutTrailingComments(source) {
  return source.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\s*$/, '');
}

function trailingComments(source) {
  const match = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\s*$/.exec(source);
  return match ? match[0] : '';
}

function renamed(filename, source) {
  const hash = crypto.createHash('md5').update(source).digest('hex');
  return filename.replace(HASHED_NAME, `-${hash}.js`);
}

/**
 * Renames changed files after their new content, everywhere they are named: their maps, their
 * map comments, and the other files that name them (which then change and are renamed too).
 */
function renamer(output) {
  const artifacts = output.artifacts;
  const maps = new Map(artifacts.filter((a) => a.type === 'map').map((a) => [a.filename, a]));
  const names = new Map();
  const rename = (artifact, body, comments) => {
    const filename = renamed(artifact.filename, body);
    names.set(artifact.filename, filename);
    const map = maps.get(`${artifact.filename}.map`);
    if (map) {
      maps.delete(map.filename);
      map.filename = `${filename}.map`;
      maps.set(map.filename, map);
    }
    artifact.source =
      body + comments.split(path.basename(artifact.filename)).join(path.basename(filename));
    artifact.filename = filename;
  };
  const replaceNames = (text) => {
    let out = text;
    for (const [from, to] of names) out = out.split(path.basename(from)).join(path.basename(to));
    return out;
  };
  /** Renames every js file but `skip` that names a renamed one. */
  const renameNamers = (skip) => {
    for (const artifact of artifacts) {
      if (artifact.type !== 'js' || skip.includes(artifact)) continue;
      const body = withoutTrailingComments(artifact.source);
      const next = replaceNames(body);
      if (next === body) continue;
      artifact.metadata.paths = JSON.parse(
        replaceNames(JSON.stringify(artifact.metadata.paths ?? {})),
      );
      rename(artifact, next, trailingComments(artifact.source));
    }
  };
  return { rename, renameNamers, mapOf: (artifact) => maps.get(`${artifact.filename}.map`) };
}

/** The first module and the app's start file of an export, when it has both. */
function startFiles(output, startModule) {
  const js = output.artifacts.filter((a) => a.type === 'js');
  const start = js.find((a) => a.metadata.isAsync && a.metadata.modulePaths.includes(startModule));
  const first = js.find((a) => !a.metadata.isAsync && (a.metadata.requires ?? []).length > 0);
  return { js, start, first };
}

/**
 * Makes `into` an index map of its own map and `from`'s, the latter from line `line` (0-based)
 * on; without `from`'s map it stays as it was.
 */
function joinMaps(into, from, line) {
  if (!into || !from) return;
  into.source = JSON.stringify({
    version: 3,
    sections: [
      { offset: { line: 0, column: 0 }, map: JSON.parse(into.source) },
      { offset: { line, column: 0 }, map: JSON.parse(from.source) },
    ],
  });
}

/**
 * Moves the shared file's modules into the app's start file. `startModule` is the absolute
 * path of that file's first module; `graph` is the bundler's module graph. Throws when a lazy
 * file the first module loads by itself needs a shared module (it could run before they are
 * defined).
 */
function moveSharedIntoStartFile(output, graph, startModule) {
  const artifacts = output.artifacts;
  const { js, start, first } = startFiles(output, startModule);
  const shared = js.find((a) => SHARED_FILE.test(a.filename));
  if (!shared || !start || !first) return output;

  const sharedModules = new Set(shared.metadata.modulePaths);
  const firstModules = new Set(first.metadata.modulePaths);
  for (const target of lazyImportsOf(graph, first.metadata.modulePaths)) {
    if (target === startModule || firstModules.has(target)) continue;
    const needs = [...syncClosure(graph, target)].filter((m) => sharedModules.has(m));
    if (needs.length > 0) {
      throw new Error(
        `${path.basename(target)} is loaded by the first module and needs modules shared ` +
          `by lazy files (${needs.map((m) => path.basename(m)).join(', ')}); load it through ` +
          'the app instead',
      );
    }
  }

  const names = renamer(output);
  // The start file's own modules keep their lines (its source map stays true for them); the
  // shared ones follow, and the map covers them as a section of its own from their first line.
  const startOwn = withoutTrailingComments(start.source);
  const startBody = `${startOwn}\n${withoutTrailingComments(shared.source)}`;
  joinMaps(names.mapOf(start), names.mapOf(shared), startOwn.split('\n').length);
  names.rename(start, startBody, trailingComments(start.source));
  start.metadata.modulePaths = [...start.metadata.modulePaths, ...shared.metadata.modulePaths];

  // Whoever names the start file names it anew, and so gets a name of its own.
  names.renameNamers([start, shared]);
  first.metadata.requires = first.metadata.requires.filter((f) => f !== shared.filename);

  output.artifacts = artifacts.filter(
    (a) => a !== shared && a.filename !== `${shared.filename}.map`,
  );
  return output;
}

/**
 * Chrome's compile hint: every function of the file is compiled at once, on the thread that
 * streams the file in, rather than one by one on the page's thread as each is first called.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the first module and the app's start file with the compile hint: nearly every function
 * in them runs as the app starts, and compiling them lazily held the page for about a third of
 * the start file's run. Their maps skip the added line; both files are renamed after their new
 * content.
 */
function withCompileHints(output, startModule) {
  const { start, first } = startFiles(output, startModule);
  if (!start || !first) return output;
  const names = renamer(output);
  const hint = (artifact) => {
    if (artifact.source.startsWith(COMPILE_HINT)) return;
    const map = names.mapOf(artifact);
    if (map) {
      const json = JSON.parse(map.source);
      if (typeof json.mappings === 'string') json.mappings = `;${json.mappings}`;
      for (const section of json.sections ?? []) section.offset.line += 1;
      map.source = JSON.stringify(json);
    }
    const body = COMPILE_HINT + withoutTrailingComments(artifact.source);
    names.rename(artifact, body, trailingComments(artifact.source));
  };
  hint(start);
  // The first module names the start file: it takes the new name, then gets its own hint.
  names.renameNamers([start]);
  hint(first);
  return output;
}

/** Wraps the serializer Expo's config made, for exports with lazy files. */
function withSharedInStartFile(serializer, startModule) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const result = await serializer(entryPoint, preModules, graph, options);
    const asText = typeof result === 'string';
    let output;
    try {
      output = asText ? JSON.parse(result) : result;
    } catch {
      return result;
    }
    if (!output || !Array.isArray(output.artifacts)) return result;
    const moved = withCompileHints(
      moveSharedIntoStartFile(output, graph, startModule),
      startModule,
    );
    return asText ? JSON.stringify(moved) : moved;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { moveSharedIntoStartFile, withCompileHints, withSharedInStartFile };
