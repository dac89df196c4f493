// Writes a brotli copy (`<file>.br`, the strongest setting unless told) beside every text file of an exported
// web build, so that the static server sends the smallest body without compressing on request.
// Run as `node scripts/precompress.js <folder>`; the files are compressed side by side.
const { statSync } = require('node:fs');
const { readFile, writeFile } = require('node:fs/promises');
const { extname } = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const { COMPRESSIBLE, MIN_COMPRESSED_BYTES } = require('./static_server');
const { listFiles } = require('./web_build');

const brotli = promisify(zlib.brotliCompress);
// BROTLI_QUALITY: a quicker setting (the browser tests' build: 9 takes a tenth of the time for 8 %
// more bytes).
const QUALITY = Number(process.env.BROTLI_QUALITY) || zlib.constants.BROTLI_MAX_QUALITY;

/** Compresses the folder's text files. */
async function precompressFolder(dir) {
  const files = listFiles(dir, []).filter(
    (path) => COMPRESSIBLE.has(extname(path)) && statSync(path).size >= MIN_COMPRESSED_BYTES,
  );
  await Promise.all(
    files.map(async (path) => {
      const data = await readFile(path);
      const packed = await brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: QUALITY,
          [zlib.constants.BROTLI_PARAM_LGWIN]: 24,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      });
      await writeFile(`${path}.br`, packed);
    }),
  );
}

if (require.main === module) {
  precompressFolder(process.argv[2]).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { precompressFolder };
