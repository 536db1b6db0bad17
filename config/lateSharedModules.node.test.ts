import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { moveLateSharedModules } from './lateSharedModules';

const WEB = '_expo/static/js/web';

/** A module of the fixture: its static imports and its import()s. */
type Module = { imports?: string[]; loads?: string[] };
type Dependency = { absolutePath: string; data: { data: { asyncType: string | null } } };
const dependency = (target: string, asyncType: string | null): [string, Dependency] => [target, { absolutePath: target, data: { data: { asyncType } } }];

const modules: Record<string, Module> = {
  '/index.ts': { imports: ['/src/core/http.ts'], loads: ['/src/app/AppBody.tsx'] },
  '/src/app/AppBody.tsx': { imports: ['/src/ui/View.ts'], loads: ['/src/api/cartBadge.ts', '/src/app/pageScreens.ts', '/src/ui/gallery.ts'] },
  '/src/core/http.ts': {},
  '/src/ui/View.ts': {},
  '/src/api/cartBadge.ts': {},
  '/src/app/pageScreens.ts': { imports: ['/src/ui/View.ts', '/src/ui/VirtualizedList.ts', '/src/api/cartBadge.ts'] },
  '/src/ui/gallery.ts': { imports: ['/src/ui/View.ts', '/src/ui/VirtualizedList.ts', '/src/api/cartBadge.ts'] },
  '/src/ui/VirtualizedList.ts': { imports: ['/src/ui/cellRenderer.ts'] },
  '/src/ui/cellRenderer.ts': {},
};
const ids = Object.keys(modules);
const idOf = (path: string) => ids.indexOf(path);

const graph = {
  dependencies: new Map(
    Object.entries(modules).map(([path, { imports = [], loads = [] }]) => [
      path,
      {
        dependencies: new Map([...imports.map((target) => dependency(target, null)), ...loads.map((target) => dependency(target, 'async'))]),
      },
    ]),
  ),
};

const definition = (path: string) => `__d(function(g,r){/* ${path} */},${idOf(path)},[]);`;
const sourceLine = (path: string, lines: string[]) => lines.findIndex((line) => line.includes(`/* ${path} */`)) + 1;

/** A chunk's script as the export writes it, one definition a line, and its source map. */
function chunk(name: string, hash: string, paths: string[], { isAsync = true, mentions = [] as string[], requires = [] as string[] } = {}) {
  const filename = `${WEB}/${name}-${hash}.js`;
  const lines = [...paths.map(definition), ...mentions.map((mention) => `__d(function(g,r){r.paths="/${mention}"},${100 + mentions.indexOf(mention)},[]);`), `//# sourceMappingURL=/${filename}.map`];
  const generator = new SourceMapGenerator({ file: filename });
  paths.forEach((path, line) => {
    generator.addMapping({ generated: { line: line + 1, column: 0 }, source: path, original: { line: 1, column: 0 } });
    generator.setSourceContent(path, `// ${path}`);
  });
  return [
    { type: 'js', filename, originFilename: paths[0]?.slice(1) ?? name, metadata: { isAsync, requires, modulePaths: paths }, source: lines.join('\n') },
    { type: 'map', filename: `${filename}.map`, originFilename: name, metadata: {}, source: generator.toString() },
  ];
}

const hashes = { entry: 'a'.repeat(32), shared: 'b'.repeat(32), body: 'c'.repeat(32), pages: 'd'.repeat(32), gallery: 'e'.repeat(32) };
const sharedName = `${WEB}/__common-${hashes.shared}.js`;
const pagesName = `${WEB}/pageScreens-${hashes.pages}.js`;
const artifacts = [
  ...chunk('index', hashes.entry, ['/index.ts', '/src/core/http.ts'], { isAsync: false, requires: [sharedName] }),
  ...chunk('__common', hashes.shared, ['/src/ui/View.ts', '/src/api/cartBadge.ts', '/src/ui/VirtualizedList.ts', '/src/ui/cellRenderer.ts'], { isAsync: false }),
  ...chunk('AppBody', hashes.body, ['/src/app/AppBody.tsx'], { mentions: [pagesName] }),
  ...chunk('pageScreens', hashes.pages, ['/src/app/pageScreens.ts']),
  ...chunk('gallery', hashes.gallery, ['/src/ui/gallery.ts']),
];

const moved = moveLateSharedModules(artifacts, { entryPoint: '/index.ts', graph, createModuleId: idOf }) as typeof artifacts;
const script = (name: string) => moved.find((asset) => asset.type === 'js' && asset.filename.startsWith(`${WEB}/${name}-`))!;
const mapOf = (asset: { filename: string }) => new SourceMapConsumer(JSON.parse(moved.find((other) => other.filename === `${asset.filename}.map`)!.source));

describe('the web export moving what only later chunks share out of the shared script', () => {
  it('keeps in the shared script what the first screen draws and what an import() finds there, and gives each lazy chunk the rest it reaches', () => {
    const holds = (name: string) => script(name).metadata.modulePaths;
    expect(holds('__common')).toEqual(['/src/ui/View.ts', '/src/api/cartBadge.ts']);
    expect(holds('pageScreens')).toEqual(['/src/app/pageScreens.ts', '/src/ui/VirtualizedList.ts', '/src/ui/cellRenderer.ts']);
    expect(holds('gallery')).toEqual(['/src/ui/gallery.ts', '/src/ui/VirtualizedList.ts', '/src/ui/cellRenderer.ts']);
    expect(script('__common').source).not.toContain('VirtualizedList');
    expect(script('gallery').source).toContain(definition('/src/ui/cellRenderer.ts'));
  });

  it('maps each moved line back to its module, before the chunk\'s closing comments', () => {
    const gallery = script('gallery');
    const lines = gallery.source.split('\n');
    const line = sourceLine('/src/ui/VirtualizedList.ts', lines);
    expect(mapOf(gallery).originalPositionFor({ line, column: 0 }).source).toBe('/src/ui/VirtualizedList.ts');
    expect(lines[lines.length - 1]).toMatch(/^\/\/# sourceMappingURL=/);
    const shared = script('__common');
    expect(mapOf(shared).originalPositionFor({ line: sourceLine('/src/api/cartBadge.ts', shared.source.split('\n')), column: 0 }).source).toBe('/src/api/cartBadge.ts');
  });

  it('names every chunk anew and follows each mention of it, so that no browser keeps a chunk of the old contents under its name', () => {
    const names = moved.filter((asset) => asset.type === 'js').map((asset) => asset.filename);
    for (const hash of Object.values(hashes)) expect(names.join()).not.toContain(hash);
    const everything = moved.map((asset) => asset.source + JSON.stringify(asset.metadata)).join('\n');
    expect(everything).not.toMatch(new RegExp(Object.values(hashes).join('|')));
    expect(script('AppBody').source).toContain(`/${script('pageScreens').filename}`);
    expect(script('index').metadata.requires).toEqual([script('__common').filename]);
    expect(moved.filter((asset) => asset.type === 'map').map((asset) => asset.filename)).toEqual(names.map((name) => `${name}.map`));
  });
});
