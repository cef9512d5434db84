// The web export's shared file travels in the app's start file, not before the splash view.
import crypto from 'node:crypto';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's config loads it as CommonJS
const { moveSharedIntoStartFile, withCompileHints } = require('../scripts/build/start_chunk') as {
  moveSharedIntoStartFile: (output: Output, graph: Graph, startModule: string) => Output;
  withCompileHints: (output: Output, startModule: string) => Output;
};

/**
 * A script and its map are separate artifacts, tied together by name: the map's filename is the
 * script's filename plus ".map".
 */
interface Artifact {
  filename: string;
  type: 'js' | 'map';
  metadata: {
    isAsync?: boolean;
    requires?: string[];
    modulePaths?: string[];
    paths?: Record<string, Record<string, string>>;
  };
  source: string;
}
interface Output {
  artifacts: Artifact[];
}
/**
 * A null asyncType is a plain static import. Any other value means the target is loaded
 * separately, so it does not have to be defined together with its importer.
 */
type Dependency = { absolutePath: string; data: { data: { asyncType: string | null } } };
type Graph = { dependencies: Map<string, { dependencies: Map<string, Dependency> }> };

const DIR = '_expo/static/js/web';
const hash = (text: string) => crypto.createHash('md5').update(text).digest('hex');
/**
 * The name carries the hash of the content, so a changed body must bring a changed name, and each
 * file that mentions the old name has to be updated as well.
 */
const name = (base: string, text: string) => `${DIR}/${base}-${hash(text)}.js`;

/** Modules and their imports: `[to, 'sync' | 'async' | 'worker']`. */
function graphOf(edges: Record<string, [string, 'sync' | 'async' | 'worker'][]>): Graph {
  const dependencies = new Map<string, { dependencies: Map<string, Dependency> }>();
  for (const [from, to] of Object.entries(edges)) {
    // Entries are made for importers only. Targets such as `/shared` or `/worker` get no entry of
    // their own, so a walk over the graph can reach a path that the map does not hold.
    dependencies.set(from, {
      dependencies: new Map(
        to.map(([path, kind]) => [
          path,
          { absolutePath: path, data: { data: { asyncType: kind === 'sync' ? null : kind } } },
        ]),
      ),
    });
  }
  return { dependencies };
}

function js(
  base: string,
  body: string,
  metadata: Artifact['metadata'],
): { artifact: Artifact; map: Artifact } {
  // The hash covers the body alone. The trailing comments contain the filename itself, so they
  // can't be part of what it is computed from; the tests strip them before they recompute a name.
  const filename = name(base, body);
  const source = `${body}\n//# sourceMappingURL=/${filename}.map\n//# debugId=x`;
  return {
    artifact: { filename, type: 'js', metadata, source },
    map: {
      filename: `${filename}.map`,
      type: 'map',
      metadata: {},
      source: JSON.stringify({ version: 3, mappings: 'AAAA' }),
    },
  };
}

/** An export: first module `/boot` loads `/main`; `/main` loads `/pages`; both use `/shared`. */
function exportOf(firstImports: string[] = ['/main']) {
  // The main file has to be built before the first one, whose body and `paths` both quote its
  // hashed name.
  const main = js('main', '__d("main")', {
    isAsync: true,
    modulePaths: ['/main', '/main-only'],
  });
  const pages = js('pages', '__d("pages")', { isAsync: true, modulePaths: ['/pages'] });
  const shared = js('__common', '__d("shared")', { isAsync: false, modulePaths: ['/shared'] });
  const runtime = js('__expo-metro-runtime', 'runtime', { isAsync: false, requires: [] });
  // Because this body embeds the main file's name, renaming the main file changes this content
  // too, and so the first file's own hash.
  const firstBody = `__d("boot",{"paths":{"1":"/${main.artifact.filename}"}})`;
  // `requires` lists the files needed up front. The shared file starts out in it, and the move has
  // to take it out while keeping the runtime.
  const first = js('index', firstBody, {
    isAsync: false,
    requires: [runtime.artifact.filename, shared.artifact.filename],
    modulePaths: ['/boot', '/view'],
    paths: { '/main': { 1: `/${main.artifact.filename}` } },
  });
  // `/engine` and `/needs-shared` are in the graph but nothing imports them unless a test passes
  // them in `firstImports`. The worker edge is there to show that a worker import is neither a
  // static nor a lazy one.
  const graph = graphOf({
    '/boot': [...firstImports.map((m): [string, 'async'] => [m, 'async']), ['/view', 'sync']],
    '/view': [['/worker', 'worker']],
    '/main': [
      ['/main-only', 'sync'],
      ['/shared', 'sync'],
      ['/pages', 'async'],
    ],
    '/pages': [['/shared', 'sync']],
    '/engine': [['/engine-lib', 'sync']],
    '/needs-shared': [['/shared', 'sync']],
  });
  const output: Output = {
    artifacts: [main, pages, shared, runtime, first].flatMap((a) => [a.artifact, a.map]),
  };
  return { output, graph, main, shared, first };
}

/**
 * The slash before and the hyphen after the base pin the whole name without its hash, so a file is
 * still found after it has been renamed.
 */
const byBase = (output: Output, base: string) =>
  output.artifacts.find((a) => a.type === 'js' && a.filename.includes(`/${base}-`))!;

describe('the shared file of the web export', () => {
  it('is not loaded with the first module: its modules are defined by the app start file, which is renamed after its content everywhere', () => {
    const { output, graph, main } = exportOf();
    // Read before the move, so the comparison below holds even if the artifact is edited in place.
    const oldName = main.artifact.filename;
    const out = moveSharedIntoStartFile(output, graph, '/main');

    expect(out.artifacts.some((a) => a.filename.includes('__common'))).toBe(false);
    const start = byBase(out, 'main');
    expect(start.source).toContain('__d("main")');
    expect(start.source).toContain('__d("shared")');
    // The start file's own modules come first and the shared ones are appended, the same order as
    // in the map sections below.
    expect(start.metadata.modulePaths).toEqual(['/main', '/main-only', '/shared']);
    // A new name for new content, and its map and map comment follow it.
    expect(start.filename).not.toBe(oldName);
    expect(start.source).toMatch(new RegExp(`sourceMappingURL=/${start.filename}\\.map`));
    // The map covers the shared modules too, from the line they start on.
    const map = out.artifacts.find((a) => a.filename === `${start.filename}.map`);
    expect(JSON.parse(map!.source).sections).toEqual([
      { offset: { line: 0, column: 0 }, map: { version: 3, mappings: 'AAAA' } },
      { offset: { line: 1, column: 0 }, map: { version: 3, mappings: 'AAAA' } },
    ]);

    const first = byBase(out, 'index');
    expect(first.metadata.requires).toEqual([expect.stringContaining('__expo-metro-runtime')]);
    expect(first.source).toContain(`/${start.filename}`);
    expect(first.source).not.toContain(oldName);
    expect(first.metadata.paths?.['/main']['1']).toBe(`/${start.filename}`);
    // The first module changed too, so a browser that kept the old one does not use it.
    expect(first.filename).toBe(name('index', first.source.replace(/\n\/\/# [^\n]*/g, '')));
  });

  it.each([
    ['a lazy file of its own (engine)', ['/main', '/engine'], null],
    [
      'a lazy file that needs a shared module',
      ['/main', '/needs-shared'],
      /needs-shared is loaded by the first module and needs modules shared by lazy files \(shared\)/,
    ],
  ])('when the first module loads %s itself', (_case, imports, error) => {
    const { output, graph } = exportOf(imports);
    // Wrapped in a function so that `expect` makes the call and can catch the throw.
    const move = () => moveSharedIntoStartFile(output, graph, '/main');
    // `/needs-shared` can be loaded without the start file, which would leave `/shared` undefined,
    // so the move must refuse. `/engine` imports only its own library and is fine.
    if (error) expect(move).toThrow(error);
    else expect(move).not.toThrow();
  });

  it('leaves an export without a shared file or without the start file as it was', () => {
    const { output, graph, shared } = exportOf();
    const withoutShared: Output = {
      artifacts: output.artifacts.filter((a) => !a.filename.includes('__common')),
    };
    // Kept as text, since the same object is passed in: comparing the object with itself would
    // miss an edit made in place.
    const before = JSON.stringify(withoutShared);
    expect(JSON.stringify(moveSharedIntoStartFile(withoutShared, graph, '/main'))).toBe(before);
    // No module is called `/elsewhere`, so there is no start file to receive the shared modules.
    // `toContain` compares by identity, so the original artifact itself must still be listed.
    const other = moveSharedIntoStartFile(output, graph, '/elsewhere');
    expect(other.artifacts).toContain(shared.artifact);
  });
});

describe('the compile hint of the web export', () => {
  const HINT = '//# allFunctionsCalledOnLoad\n';

  // The hint is added after the move, so the start file that gets marked already holds the shared
  // modules.
  it('marks only the first module and the start file, whose maps skip the added line and whose names follow their content', () => {
    const { output, graph } = exportOf();
    const out = withCompileHints(moveSharedIntoStartFile(output, graph, '/main'), '/main');
    const start = byBase(out, 'main');
    const first = byBase(out, 'index');
    for (const file of [start, first]) {
      expect(file.source.startsWith(HINT)).toBe(true);
      // Only the map and debug comments are stripped, so the expected hash includes the hint line.
      expect(file.filename).toBe(
        name(
          file === start ? 'main' : 'index',
          file.source.replace(/\n\/\/# (sourceMappingURL|debugId)[^\n]*/g, ''),
        ),
      );
    }
    const mapOf = (file: Artifact) =>
      JSON.parse(out.artifacts.find((a) => a.filename === `${file.filename}.map`)!.source);
    // A semicolon ends a generated line in source map mappings. One in front shifts everything
    // down a line, which matches the line the hint takes up.
    expect(mapOf(first).mappings).toBe(';AAAA');
    expect(
      mapOf(start).sections.map((section: { offset: { line: number } }) => section.offset.line),
    ).toEqual([1, 2]);
    expect(first.source).toContain(`/${start.filename}"`);
    expect(first.metadata.paths?.['/main']['1']).toBe(`/${start.filename}`);
    expect(byBase(out, 'pages').source.startsWith(HINT)).toBe(false);

    // Once only.
    const again = withCompileHints(out, '/main');
    // The search starts at index 1 to pass over the hint at index 0; a second one would be found
    // after it.
    expect(byBase(again, 'main').source.indexOf(HINT, 1)).toBe(-1);
  });
});
