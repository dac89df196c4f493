// Cuts the first bundle into a few scripts at module boundaries. One 1.4 MB script is compiled in
// one long task; parts of a few hundred kilobytes are compiled each in a task of its own as it
// arrives, and the page stays responsive in between.
const { Script } = require('node:vm');

/** The global that counts the parts that have run; the last one starts the app. */
const PARTS_RAN = '__firstBundlePartsRan';
/** Called, when the page defines it, once the app's entry has run (see `commonChunkLoader`). */
const AFTER_ENTRY = '__afterFirstBundle';

function parses(code) {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * The bundle's module definitions in `count` parts of about equal size, each followed by the
 * statement that counts it; whichever part runs last runs the entry's `__r` calls. A module
 * definition only registers its factory, so the parts may run in any order.
 */
function splitBundle(code, count) {
  const entry = /(?:\s*__r\(\d+\);)+\s*$/.exec(code);
  if (!entry) throw new Error('The bundle does not end with its entry calls');
  const body = code.slice(0, entry.index);
  const run = entry[0].trim().replace(/;\s*/g, ',').replace(/,$/, '');
  const cuts = [0];
  for (let part = 1; part < count; part++) {
    let at = Math.max(cuts[cuts.length - 1], Math.floor((body.length * part) / count));
    // The first module definition from there on that starts a line and ends what comes before it
    // (a line in a string can start with the same text).
    for (;;) {
      at = body.indexOf('\n__d(', at);
      if (at < 0) break;
      at += 1;
      if (parses(body.slice(cuts[cuts.length - 1], at))) break;
    }
    if (at < 0) break;
    cuts.push(at);
  }
  cuts.push(body.length);
  const counted = `(globalThis.${PARTS_RAN}=(globalThis.${PARTS_RAN}||0)+1)===${cuts.length - 1}`;
  const after = `typeof ${AFTER_ENTRY}==='function'&&${AFTER_ENTRY}()`;
  return cuts
    .slice(1)
    .map(
      (end, i) =>
        `${body.slice(cuts[i], end).replace(/\s*$/, '')}\n${counted}&&(${run},${after});\n`,
    );
}

module.exports = { AFTER_ENTRY, splitBundle };
