// Fails when a module under src/ can reach itself through its imports, type-only imports
// included: a cycle ties modules together so that none of them can be changed, loaded or tested
// on its own. Tests are left out, since nothing imports them.
const { readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const sourceRoot = path.join(root, 'src');
const compilerOptions = {
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  allowJs: true,
  jsx: ts.JsxEmit.ReactJSX,
};

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    if (!/\.(ts|tsx)$/.test(name) || /\.test\.tsx?$/.test(name) || name.endsWith('.d.ts')) {
      return [];
    }
    return [file];
  });
}

function importedFiles(file) {
  const { importedFiles: specifiers } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return specifiers
    .map(({ fileName }) => ts.resolveModuleName(fileName, file, compilerOptions, ts.sys))
    .map(({ resolvedModule }) => resolvedModule?.resolvedFileName)
    .filter((resolved) => resolved && resolved.startsWith(sourceRoot + path.sep))
    .filter((resolved) => !/\.test\.tsx?$/.test(resolved));
}

/** The groups of modules that reach each other (strongly connected components, Tarjan's walk). */
function tangledGroups(graph) {
  const index = new Map();
  const lowLink = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  const visit = (file) => {
    index.set(file, index.size);
    lowLink.set(file, index.get(file));
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        lowLink.set(file, Math.min(lowLink.get(file), lowLink.get(next)));
      } else if (onStack.has(next)) {
        lowLink.set(file, Math.min(lowLink.get(file), index.get(next)));
      }
    }
    if (lowLink.get(file) !== index.get(file)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) groups.push(group);
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return groups;
}

const graph = new Map(sourceFiles(sourceRoot).map((file) => [file, importedFiles(file)]));
const groups = tangledGroups(graph);
if (groups.length > 0) {
  const shown = groups.map(
    (group) =>
      `${group.length} modules: ${group.map((file) => path.relative(root, file)).join(', ')}`,
  );
  console.error(
    `Import cycles under src/, modules that import each other:\n  ${shown.join('\n  ')}`,
  );
  process.exit(1);
}
console.log(`No import cycle among ${graph.size} modules under src/.`);
