// @ts-check
// The project's own lint rules.
const path = require('node:path');
const { resolveImport, wayBack } = require('./importGraph');

/** @type {import('eslint').Rule.RuleModule} */
const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'No module imports a module that imports it back, types included.' },
    schema: [],
    messages: { cycle: 'Import cycle: {{way}}. Move what both need into a module of its own.' },
  },
  // Runs once per linted file, so `file` and `root` stay fixed for the checks on its statements.
  create(context) {
    const file = context.filename;
    const root = context.cwd;
    /** @param {import('estree').Node & { source?: import('estree').Literal | null }} node */
    function check(node) {
      // An export without a `from`, such as `export const a = 1`, has no source and is passed
      // over.
      const spec = node.source?.value;
      if (typeof spec !== 'string') return;
      for (const target of resolveImport(file, spec)) {
        const way = wayBack(file, target);
        if (!way) continue;
        // The way runs from the target back to this file, so putting the file in front closes the
        // circle: a → b → a.
        const names = [file, ...way].map((step) => path.relative(root, step));
        context.report({ node, messageId: 'cycle', data: { way: names.join(' → ') } });
        // One report per statement, even when a plain file and its `.web` sibling both lead back.
        return;
      }
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

module.exports = { rules: { 'no-import-cycle': noImportCycle } };
