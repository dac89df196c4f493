// The browser tests' build minifies each module with esbuild instead of terser (`metro.config.js`,
// `GUSTORA_MINIFIER=esbuild`): the bundler minifies the tree-shaken modules one by one on its main
// thread, where terser takes about a third of the export. The same code, in production mode; the
// names the bundler reserves are its wrapper's parameters, which esbuild renames consistently.
const { transform } = require('esbuild');

module.exports = async function minifier({ code }) {
  const result = await transform(code, {
    minify: true,
    charset: 'ascii',
    legalComments: 'none',
    // Plain script code: no format, so the top-level names (`__d`) stay as they are.
    loader: 'js',
  });
  return { code: result.code.replace(/\n$/, '') };
};
