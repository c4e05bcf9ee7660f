// @ts-check
// The relative imports between the TypeScript sources, type-only imports included, for the
// lint rule that keeps the sources free of import cycles.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

// Metro picks a `.web` sibling on the web and the plain file elsewhere; both count.
const SUFFIXES = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

/** @param {string} from @param {string} spec @returns {string[]} */
function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), spec);
  if (/\.tsx?$/.test(base)) return fs.existsSync(base) ? [base] : [];
  return SUFFIXES.map((suffix) => base + suffix).filter((file) => fs.existsSync(file));
}

/** @type {Map<string, { mtimeMs: number, imports: string[] }>} */
const cache = new Map();

/** @param {string} file @returns {string[]} */
function importsOf(file) {
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return [];
  }
  const hit = cache.get(file);
  if (hit && hit.mtimeMs === stat.mtimeMs) return hit.imports;
  const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, false);
  const imports = [
    ...new Set(importedFiles.flatMap(({ fileName }) => resolveImport(file, fileName))),
  ];
  cache.set(file, { mtimeMs: stat.mtimeMs, imports });
  return imports;
}

/**
 * The shortest way from `to` back to `from` (both ends included), or null: with an import of
 * `to` in `from`, such a way closes a cycle.
 * @param {string} from @param {string} to @returns {string[] | null}
 */
function wayBack(from, to) {
  /** @type {Map<string, string | null>} */
  const previous = new Map([[to, null]]);
  const queue = [to];
  while (queue.length > 0) {
    const file = /** @type {string} */ (queue.shift());
    if (file === from) {
      const way = [];
      for (let step = /** @type {string | null} */ (file); step !== null;) {
        way.unshift(step);
        step = previous.get(step) ?? null;
      }
      return way;
    }
    for (const next of importsOf(file)) {
      if (previous.has(next)) continue;
      previous.set(next, file);
      queue.push(next);
    }
  }
  return null;
}

module.exports = { importsOf, resolveImport, wayBack };
