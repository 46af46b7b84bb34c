/*
 * Enforces the import rules of the content and core folders by reading their source as text. Files
 * are gathered recursively, their specifiers are extracted by a regular expression, and each one
 * is judged against the folder's rule. Content may import only from itself; core may use content
 * and packages, but neither the framework nor game.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  // A folder that does not exist yields an empty list instead of making readdirSync throw.
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...sourceFiles(full));
    else if (/\.(ts|tsx|js|mjs)$/.test(name)) out.push(full);
  }
  return out;
}

/** Every module specifier a file imports or re-exports, static or dynamic. */
export function importsOf(text: string): string[] {
  const found: string[] = [];
  // The first alternative cannot cross a quote or semicolon, so one statement does not borrow the
  // "from" of a later one. The g flag is required by matchAll.
  const re =
    /\b(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|\bimport\s*['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
  // Each alternative has its own capture group, so just one of the three is set per match.
  for (const m of text.matchAll(re)) found.push(m[1] ?? m[2] ?? m[3]);
  return found;
}

/** What a folder may not import: returns a reason, or null when the import is allowed. */
function violation(folder: 'content' | 'core', file: string, spec: string): string | null {
  const isRelative = spec.startsWith('.');
  // Tests and benchmarks may use the test runner and Node's own modules.
  if (/\.(test|bench)\.ts$/.test(file) && (spec === 'vitest' || spec.startsWith('node:'))) return null;
  // Relative specifiers are rebased on the root: '../core/state' in content/x.ts becomes
  // core/state, whose first segment names the folder. Splitting on sep matches the platform's
  // separator that relative() produces.
  const target = isRelative ? relative(root, resolve(dirname(file), spec)) : spec;
  if (folder === 'content') {
    if (!isRelative) return `imports package "${spec}"`;
    return target.split(sep)[0] === 'content' ? null : `imports ${target}`;
  }
  if (!isRelative) return spec === 'phaser' || spec.startsWith('phaser/') ? 'imports the framework' : null;
  const top = target.split(sep)[0];
  return top === 'game' ? `imports ${target}` : null;
}

describe('module boundaries', () => {
  it('finds every kind of import', () => {
    const text = `import a from './a';\nimport type { B } from "../b";\nexport * from './c';\nimport './d';\nconst e = await import('./e');`;
    expect(importsOf(text)).toEqual(['./a', '../b', './c', './d', './e']);
  });

  it.each(['content', 'core'] as const)('%s/ stays inside its boundary', (folder) => {
    // Problems are collected across the folder, so one failure lists every offending import.
    const problems: string[] = [];
    for (const file of sourceFiles(join(root, folder))) {
      for (const spec of importsOf(readFileSync(file, 'utf8'))) {
        const why = violation(folder, file, spec);
        if (why) problems.push(`${relative(root, file)} ${why}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('flags a content file reaching into core and a core file reaching into game', () => {
    expect(violation('content', join(root, 'content/x.ts'), '../core/state')).toMatch(/core/);
    expect(violation('content', join(root, 'content/x.ts'), 'phaser')).toMatch(/package/);
    expect(violation('core', join(root, 'core/x.ts'), '../game/ui/theme')).toMatch(/game/);
    expect(violation('core', join(root, 'core/x.ts'), 'phaser')).toMatch(/framework/);
    expect(violation('core', join(root, 'core/x.ts'), '../content')).toBeNull();
    expect(violation('content', join(root, 'content/x.test.ts'), 'vitest')).toBeNull();
    expect(violation('content', join(root, 'content/x.ts'), 'vitest')).toMatch(/package/);
  });
});
