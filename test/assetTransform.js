// Jest stand-in for a bundled picture (or font, video): the file's path from the project root, as
// { testUri }, instead of the same number for every file, so a test can tell which picture a screen shows.
const path = require('node:path');
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

const root = path.resolve(__dirname, '..');

module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = { testUri: ${JSON.stringify(path.relative(root, filename).split(path.sep).join('/'))} };`,
  }),
  getCacheKey: createCacheKeyFunction([__filename]),
};
