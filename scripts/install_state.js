// Whether `node_modules` holds what the lock file asks for, judged by what npm itself wrote there
// (`node_modules/.package-lock.json`), so that an install by hand or by CI counts too. Exits 0
// when it does, 1 when an install is needed.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const FIELDS = ['version', 'resolved', 'integrity', 'link'];

/**
 * True when every installed package is the locked one and every locked package is installed,
 * but optional ones (other platforms' builds, which npm leaves out).
 */
function installIsCurrent(lock, installed) {
  const wanted = lock?.packages;
  const held = installed?.packages;
  if (!wanted || !held) return false;
  for (const [path, entry] of Object.entries(held)) {
    const locked = wanted[path];
    if (!locked || FIELDS.some((field) => locked[field] !== entry[field])) return false;
  }
  return Object.entries(wanted).every(
    ([path, entry]) => path === '' || path in held || entry.optional === true,
  );
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

module.exports = { installIsCurrent };

if (require.main === module) {
  const root = process.argv[2] ?? join(__dirname, '..');
  const current = installIsCurrent(
    readJson(join(root, 'package-lock.json')),
    readJson(join(root, 'node_modules', '.package-lock.json')),
  );
  process.exit(current ? 0 : 1);
}
