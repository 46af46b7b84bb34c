// Seeded mutants of a stored record: truncations, flipped bits, deleted
// fields, values of another type, numbers out of every range, deep nesting
// and repeated list entries. Each is opened as start-up opens it and played a
// little; the run counts how each ended and keeps the ones that went wrong.

import { createRng, type Rng } from '../random/rng';
import { openDamaged, type Opening } from './damagedSaves';

export interface MutantTask {
  seed: number;
  count: number;
  base: 'fresh' | 'played';
}

export interface MutantRun {
  opened: number;
  refused: number;
  /** Refusals by message, with the index of a path left out ("ledger[12]" counts as "ledger[]"). */
  messages: Record<string, number>;
  /** Mutants that threw something else, or opened to a record that broke a rule; the first few. */
  failures: { mutation: string; opening: Opening }[];
  failed: number;
}

type Loose = Record<string, unknown>;
type Path = (string | number)[];

const RAW = '"__raw__"';
const odd: unknown[] = [null, 'x', '', 1, -1, 0, true, [], {}, [1], { a: 1 }];
const numbers = ['1e999', '-1e999', '9007199254740993', '-4294967296', '1e300', '0.5', '-1', '2.5', '1e21'];

/** Every path of the value, objects and lists included; the ledger is sampled so a long one does not crowd out the rest. */
function pathsOf(value: unknown, path: Path = [], out: Path[] = []): Path[] {
  if (path.length > 0) out.push(path);
  if (Array.isArray(value)) {
    const step = value.length > 40 ? Math.ceil(value.length / 40) : 1;
    for (let i = 0; i < value.length; i += step) pathsOf(value[i], [...path, i], out);
  } else if (typeof value === 'object' && value !== null) {
    for (const key of Object.keys(value)) pathsOf((value as Loose)[key], [...path, key], out);
  }
  return out;
}

function parentOf(root: unknown, path: Path): { parent: Loose; key: string | number } {
  let parent = root as Loose;
  for (const step of path.slice(0, -1)) parent = parent[step as string] as Loose;
  return { parent, key: path[path.length - 1] };
}

function nested(depth: number): unknown {
  let value: unknown = 0;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/** One mutant of the base text; answers the text and what was done. */
function mutate(base: unknown, text: string, paths: Path[], rng: Rng): { text: string; mutation: string } {
  const kind = rng.int(8);
  if (kind === 0) {
    const at = rng.int(text.length);
    return { text: text.slice(0, at), mutation: `cut at ${at}` };
  }
  if (kind === 1) {
    const at = rng.int(text.length);
    const flipped = String.fromCharCode(text.charCodeAt(at) ^ (1 << rng.int(7)));
    return { text: text.slice(0, at) + flipped + text.slice(at + 1), mutation: `bit flipped at ${at}` };
  }
  const record = structuredClone(base);
  const path = paths[rng.int(paths.length)];
  const { parent, key } = parentOf(record, path);
  const where = path.join('.');
  let mutation: string;
  let number: string | undefined;
  switch (kind) {
    case 2:
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else delete parent[key];
      mutation = `deleted ${where}`;
      break;
    case 3: {
      const value = odd[rng.int(odd.length)];
      parent[key] = structuredClone(value);
      mutation = `${where} = ${JSON.stringify(value)}`;
      break;
    }
    case 4:
    case 5:
      number = numbers[rng.int(numbers.length)];
      parent[key] = '__raw__';
      mutation = `${where} = ${number}`;
      break;
    case 6:
      parent[key] = nested(40 + rng.int(1000));
      mutation = `${where} nested deep`;
      break;
    default: {
      const list = Array.isArray(parent[key]) ? (parent[key] as unknown[]) : undefined;
      if (list && list.length > 0) {
        list.push(structuredClone(list[rng.int(list.length)]));
        mutation = `${where}: an entry repeated`;
      } else {
        parent[key] = structuredClone(parent[key]);
        mutation = `${where}: kept`;
      }
    }
  }
  const written = JSON.stringify(record);
  return { text: number ? written.replace(RAW, number) : written, mutation };
}

/** Opens count seeded mutants of the stored text and counts how they ended. */
export function runMutants(text: string, task: MutantTask, report: (at: string) => void): MutantRun {
  const base: unknown = JSON.parse(text);
  const paths = pathsOf(base);
  const rng = createRng(task.seed);
  const run: MutantRun = { opened: 0, refused: 0, messages: {}, failures: [], failed: 0 };
  for (let i = 0; i < task.count; i++) {
    const mutant = mutate(base, text, paths, rng);
    if (i % 100 === 0) report(`${task.base} mutant ${i}: ${mutant.mutation}`);
    const opening = openDamaged(mutant.text, { seed: i, actions: 6 });
    // The last resort of createGameApi hides an error the schema should have caught: a failure here.
    if (opening.kind === 'refused' && !opening.message.startsWith('save could not be opened')) {
      run.refused += 1;
      const message = opening.message.replace(/\[\d+\]/g, '[]');
      run.messages[message] = (run.messages[message] ?? 0) + 1;
      continue;
    }
    if (opening.kind === 'opened' && opening.problems.length === 0) {
      run.opened += 1;
      continue;
    }
    run.failed += 1;
    if (run.failures.length < 10) run.failures.push({ mutation: mutant.mutation, opening });
  }
  return run;
}
