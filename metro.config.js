/*
 * Metro, as Expo sets it up, with one addition: modules that a build never runs resolve to an
 * empty module, so the bundle leaves them out.
 *
 * - Development tools: the modules under src/dev/ (the development pages and launch values) are
 *   part of development builds only (LORVEK_ENVIRONMENT "development", the default, as
 *   app.config.ts reads it). The root reaches them through one require, behind a check of the
 *   same setting (src/root/developmentTools.ts).
 * - The crash reporter's session replay and user feedback: the app starts neither. Their modules
 *   are only re-exported by the crash reporter's packages, or used inside functions of theirs
 *   that the app never calls (the feedback widget of `wrap`), except for the two feedback
 *   integrations of @sentry/browser that build themselves when loaded, which go too.
 */
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const developmentBuild = (process.env.LORVEK_ENVIRONMENT?.trim() || 'development') === 'development';

const DEVELOPMENT_ONLY = `${__dirname.split('\\').join('/')}/src/dev/`;
const NEVER_RUN = [
  /\/node_modules\/@sentry-internal\/(replay|replay-canvas|feedback)\//,
  /\/node_modules\/@sentry\/browser\/build\/npm\/[^/]+\/[^/]+\/feedback(Async|Sync)\.js$/,
  /\/node_modules\/@sentry\/react-native\/dist\/js\/feedback\//,
];

/** Whether the build leaves the module at this path out. */
function leftOut(filePath) {
  const path = filePath.split('\\').join('/');
  if (!developmentBuild && path.startsWith(DEVELOPMENT_ONLY)) return true;
  return NEVER_RUN.some((pattern) => pattern.test(path));
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return resolution.type === 'sourceFile' && leftOut(resolution.filePath) ? { type: 'empty' } : resolution;
};

module.exports = config;
