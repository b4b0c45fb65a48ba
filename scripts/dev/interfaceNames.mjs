#!/usr/bin/env node
// Lists the names that each numbered section's "Interfaces" paragraph of a folder of Markdown
// design notes gives and that nothing in src/ carries. A reading aid for renames: no npm script
// or test runs it.
// Usage: node scripts/dev/interfaceNames.mjs <notesFolder> [--strings]
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const args = process.argv.slice(2);
const withStrings = args.includes('--strings');
const notesDir = args.find((a) => !a.startsWith('--'));
if (!notesDir) {
  console.error('usage: node scripts/dev/interfaceNames.mjs <notesFolder> [--strings]');
  process.exit(2);
}
const srcDir = 'src';

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.(tsx?|jsx?|mjs|json)$/.test(name)) out.push(readFileSync(path, 'utf8'));
  }
  return out;
}

const source = walk(srcDir).join('\n');
const words = new Set(source.match(/[A-Za-z_$][\w$]*/g));

// The names a back-quoted span gives: its leading identifier (a call, a path like a.b.c,
// a type) or, for a braced list of props, each identifier in it.
function namesOf(span) {
  const text = span.trim();
  if (text.startsWith('{') || text.startsWith('[')) {
    return [...text.matchAll(/([A-Za-z_$][\w$]*)\s*[:,}=]/g)].map((m) => m[1]);
  }
  const lead = text.match(/^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*/);
  return lead ? lead[0].split('.') : [];
}

const found = (name) => words.has(name);
const foundString = (text) => source.includes(text);

let total = 0;
const files = readdirSync(notesDir)
  .filter((f) => f.endsWith('.md'))
  .sort();
for (const file of files) {
  const text = readFileSync(join(notesDir, file), 'utf8');
  // Numbered sections open with a first-level heading such as "# Section 3.108".
  const sections = text.split(/^# \w+ (?=\d)/m).slice(1);
  let fileMisses = 0;
  const lines = [];
  for (const section of sections) {
    const id = section.match(/^[\d.]+/)[0];
    const body = section.split(/^\*\*Interfaces\*\*\s*$/m)[1];
    if (!body) continue;
    const interfaces = body.split(/^\*\*[A-Z][^*]*\*\*\s*$/m)[0];
    const missing = new Set();
    for (const m of interfaces.matchAll(/`([^`]+)`/g)) {
      for (const name of namesOf(m[1])) if (!found(name)) missing.add(name);
    }
    if (withStrings) {
      // Double-quoted names without blanks: test ids, form names, action types, routes.
      for (const m of interfaces.matchAll(/"([A-Za-z_][\w.:/-]*)"/g)) {
        if (!foundString(m[1])) missing.add(`"${m[1]}"`);
      }
    }
    if (missing.size) {
      fileMisses += missing.size;
      lines.push(`  ${id}: ${[...missing].join(', ')}`);
    }
  }
  total += fileMisses;
  console.log(`${file}: ${fileMisses} missing`);
  for (const line of lines) console.log(line);
}
console.log(`total: ${total} missing`);
