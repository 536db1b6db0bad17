// The web export puts every module that two lazy chunks share into the one
// shared script, which the page loads before its first frame: the lists'
// virtualizing code that the gallery and the pages share, the store's API
// that the store pages share, and so on. A module of that script which
// nothing of the first screen reaches moves into each lazy chunk that reaches
// it, unless an import() looks for it there. Metro's runtime keeps the first
// definition of a module id and skips any later one, so a module that two
// chunks bring is still one module.
const { createHash } = require('node:crypto');

const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');

/**
 * The modules whose chunks the first screen loads beside the entry's: the
 * app's body, the home tab and its scrolled column, and the privacy notice
 * of a first launch. What they share with later pages stays in the shared
 * script, which comes with the entry rather than after them.
 */
const FIRST_SCREEN_ROOTS = ['/src/app/AppBody.tsx', '/src/pages/home/HomePage.tsx', '/src/ui/lists/RefreshColumnBody.tsx', '/src/pages/login/PrivacyConsentDialog.tsx'];

/** Each module of a chunk's source, by id, with the lines it takes; the lines before and after the modules. */
function splitModules(source) {
  const lines = source.split('\n');
  const blocks = [];
  let tail = lines.length;
  while (tail > 0 && (lines[tail - 1].startsWith('//#') || lines[tail - 1] === '')) tail--;
  const head = lines.findIndex((line) => line.startsWith('__d('));
  for (let start = head; start >= 0 && start < tail; ) {
    let end = start + 1;
    while (end < tail && !lines[end].startsWith('__d(')) end++;
    const text = lines.slice(start, end).join('\n');
    // a definition ends with its id and its dependencies: a list, or an object when it also loads chunks
    const ids = [...text.matchAll(/\},(\d+),[[{]/g)];
    if (ids.length === 0) return undefined;
    blocks.push({ id: Number(ids[ids.length - 1][1]), start, end });
    start = end;
  }
  return { lines, blocks, head: head < 0 ? tail : head, tail };
}

/** The modules `roots` reach by their imports, not by the chunks they load with import(). */
function staticClosure(graph, roots) {
  const reached = new Set();
  const pending = [...roots];
  while (pending.length > 0) {
    const path = pending.pop();
    if (reached.has(path)) continue;
    const module = graph.dependencies.get(path);
    if (!module) continue;
    reached.add(path);
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && !dependency.data.data.asyncType) pending.push(dependency.absolutePath);
    }
  }
  return reached;
}

/** A chunk's lines and modules, with its source map's mappings by generated line when it has one. */
function readChunk(source, map) {
  const split = splitModules(source);
  if (!split || map === undefined) return split && { ...split, mappingsByLine: undefined };
  const consumer = new SourceMapConsumer(JSON.parse(map.source));
  const mappingsByLine = split.lines.map(() => []);
  consumer.eachMapping((mapping) => mappingsByLine[mapping.generatedLine - 1]?.push(mapping));
  const contents = consumer.sources.map((source) => [source, consumer.sourceContentFor(source, true)]);
  return { ...split, mappingsByLine, contents };
}

/** A chunk rebuilt from line ranges of this and other chunks, with its source map when they have one. */
function assemble(pieces) {
  const lines = [];
  const withMap = pieces.every(({ from }) => from.mappingsByLine);
  const generator = withMap ? new SourceMapGenerator() : undefined;
  const contentsSet = new Set();
  for (const { from, start, end } of pieces) {
    const offset = lines.length - start;
    lines.push(...from.lines.slice(start, end));
    if (!generator) continue;
    for (let line = start; line < end; line++) {
      for (const mapping of from.mappingsByLine[line]) {
        generator.addMapping({
          generated: { line: mapping.generatedLine + offset, column: mapping.generatedColumn },
          ...(mapping.source == null
            ? {}
            : { source: mapping.source, original: { line: mapping.originalLine, column: mapping.originalColumn }, name: mapping.name ?? undefined }),
        });
      }
    }
    if (contentsSet.has(from)) continue;
    contentsSet.add(from);
    for (const [source, content] of from.contents) if (content != null) generator.setSourceContent(source, content);
  }
  return { source: lines.join('\n'), map: generator?.toString() };
}

/** The web export's `artifacts` with the shared script's modules that the first screen never reaches moved into the lazy chunks that reach them. */
function moveLateSharedModules(artifacts, { entryPoint, graph, createModuleId }) {
  const scripts = artifacts.filter((asset) => asset.type === 'js');
  const shared = scripts.find((asset) => asset.filename.includes('/__common-'));
  if (!shared) return artifacts;
  const mapOf = (script) => artifacts.find((asset) => asset.type === 'map' && asset.filename === `${script.filename}.map`);
  const idOf = new Map([...graph.dependencies.keys()].map((path) => [path, createModuleId(path)]));
  const sharedIds = new Set(shared.metadata.modulePaths.map((path) => idOf.get(path)));
  // a module that an import() finds in the shared script is required from it at once, with no chunk to load
  const importedFromShared = [...graph.dependencies.values()].flatMap((module) =>
    [...module.dependencies.values()].filter((dependency) => dependency.data.data.asyncType && sharedIds.has(idOf.get(dependency.absolutePath))).map((dependency) => dependency.absolutePath),
  );
  const firstScreen = staticClosure(graph, [entryPoint, ...importedFromShared, ...[...graph.dependencies.keys()].filter((path) => FIRST_SCREEN_ROOTS.some((root) => path.endsWith(root)))]);
  const firstScreenIds = new Set([...firstScreen].map((path) => idOf.get(path)));
  // a web worker's bundle starts with a runtime of its own and holds all it needs
  const lazy = scripts.filter((asset) => asset.metadata.isAsync && asset !== shared && asset.source.startsWith('__d('));
  const reachedBy = new Map(lazy.map((script) => [script, new Set([...staticClosure(graph, script.metadata.modulePaths)].map((path) => idOf.get(path)))]));
  const sharedParts = readChunk(shared.source, mapOf(shared));
  if (!sharedParts) return artifacts;
  const pathOf = new Map([...idOf].map(([path, id]) => [id, path]));
  const lateIds = new Set(
    sharedParts.blocks.filter((block) => !firstScreenIds.has(block.id) && lazy.some((script) => reachedBy.get(script).has(block.id))).map((block) => block.id),
  );
  // what stays in the shared script keeps every module it needs beside it
  for (let kept = sharedParts.blocks.filter((block) => !lateIds.has(block.id)); kept.length > 0; ) {
    const needed = kept.flatMap((block) => [...staticClosure(graph, [pathOf.get(block.id)])].map((path) => idOf.get(path))).filter((id) => lateIds.has(id));
    needed.forEach((id) => lateIds.delete(id));
    kept = sharedParts.blocks.filter((block) => needed.includes(block.id));
  }
  if (lateIds.size === 0) return artifacts;
  const late = sharedParts.blocks.filter((block) => lateIds.has(block.id));

  const rebuilt = new Map();
  const keptPieces = [{ from: sharedParts, start: 0, end: sharedParts.head }];
  for (const block of sharedParts.blocks) if (!lateIds.has(block.id)) keptPieces.push({ from: sharedParts, start: block.start, end: block.end });
  keptPieces.push({ from: sharedParts, start: sharedParts.tail, end: sharedParts.lines.length });
  rebuilt.set(shared, assemble(keptPieces));
  for (const script of lazy) {
    const brought = late.filter((block) => reachedBy.get(script).has(block.id));
    if (brought.length === 0) continue;
    const own = readChunk(script.source, mapOf(script));
    if (!own) return artifacts;
    const pieces = [{ from: own, start: 0, end: own.tail }, ...brought.map((block) => ({ from: sharedParts, start: block.start, end: block.end })), { from: own, start: own.tail, end: own.lines.length }];
    rebuilt.set(script, assemble(pieces));
  }

  const moved = artifacts.map((asset) => {
    const script = asset.type === 'map' ? scripts.find((candidate) => `${candidate.filename}.map` === asset.filename) : asset;
    const done = script && rebuilt.get(script);
    if (!done) return asset;
    if (asset.type === 'js') {
      const modulePaths = asset === shared ? asset.metadata.modulePaths.filter((path) => !lateIds.has(idOf.get(path))) : [...asset.metadata.modulePaths, ...late.filter((block) => reachedBy.get(asset).has(block.id)).map((block) => pathOf.get(block.id))];
      return { ...asset, metadata: { ...asset.metadata, modulePaths }, source: done.source };
    }
    const { file, debugId } = JSON.parse(asset.source);
    return { ...asset, source: JSON.stringify({ ...JSON.parse(done.map), file, ...(debugId ? { debugId } : {}) }) };
  });
  const plan = [shared.filename, ...lazy.map((script) => `${script.filename}:${late.filter((block) => reachedBy.get(script).has(block.id)).map((block) => block.id)}`)];
  return renamed(moved, createHash('md5').update(plan.join('\n')).digest('hex'));
}

/**
 * The export names each chunk by a hash of what it held before the move: a
 * chunk's script, or one whose chunks it loads, may now differ under the same
 * name, which a browser's cache would keep. Every chunk that holds app
 * modules is named anew by its old name and the move, and so is every
 * mention of it.
 */
function renamed(artifacts, moveHash) {
  const names = new Map();
  for (const asset of artifacts) {
    const hash = asset.type === 'js' && asset.filename.match(/-([0-9a-f]{32})\.js$/)?.[1];
    if (!hash || asset.filename.includes('/__expo-metro-runtime-')) continue;
    const fresh = createHash('md5').update(`${hash}:${moveHash}`).digest('hex');
    names.set(asset.filename, asset.filename.replace(hash, fresh));
  }
  const pattern = new RegExp([...names.keys()].map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'), 'g');
  const rename = (text) => text.replace(pattern, (name) => names.get(name));
  return artifacts.map((asset) => {
    const own = asset.type === 'map' ? asset.filename.replace(/\.map$/, '') : asset.filename;
    const metadata = asset.type !== 'js'
      ? asset.metadata
      : { ...asset.metadata, requires: asset.metadata.requires?.map(rename), paths: asset.metadata.paths && JSON.parse(rename(JSON.stringify(asset.metadata.paths))) };
    const source = asset.type === 'js' ? rename(asset.source) : asset.type === 'map' ? renamedMapFile(asset.source, rename) : asset.source;
    return { ...asset, filename: names.has(own) ? rename(asset.filename) : asset.filename, metadata, source };
  });
}

/** A source map whose `file` names its chunk by the chunk's new name. */
function renamedMapFile(source, rename) {
  const map = JSON.parse(source);
  return typeof map.file === 'string' ? JSON.stringify({ ...map, file: rename(map.file) }) : source;
}

module.exports = { moveLateSharedModules };
