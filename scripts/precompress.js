// Writes a brotli copy (`<file>.br`, the strongest setting) beside every text file of an exported
// web build, so that the static server sends the smallest body without compressing on request.
// Run as `node scripts/precompress.js <folder>`; the files are compressed side by side.
const { readdir, readFile, stat, writeFile } = require('node:fs/promises');
const { extname, join } = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const { COMPRESSIBLE, MIN_COMPRESSED_BYTES } = require('./static_server');

const brotli = promisify(zlib.brotliCompress);

async function listFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? listFiles(path) : [path];
    }),
  );
  return nested.flat();
}

/** Compresses the folder's text files; answers how many were written. */
async function precompressFolder(dir) {
  const files = [];
  for (const path of await listFiles(dir)) {
    if (COMPRESSIBLE.has(extname(path)) && (await stat(path)).size >= MIN_COMPRESSED_BYTES) {
      files.push(path);
    }
  }
  await Promise.all(
    files.map(async (path) => {
      const data = await readFile(path);
      const packed = await brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_LGWIN]: 24,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      });
      await writeFile(`${path}.br`, packed);
    }),
  );
  return files.length;
}

if (require.main === module) {
  precompressFolder(process.argv[2]).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { precompressFolder };
