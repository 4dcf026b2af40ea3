// The environment in which the app's production builds run `ng build`.
//
// NG_BUILD_OPTIMIZE_CHUNKS has Angular's builder join esbuild's many small parts again (with
// rolldown, after bundling): the start's 35 files become one, 8 kB gzip smaller, because a single
// file compresses better and each file costs a request. The next Angular major turns this pass
// on by default for every app with several lazy parts; until then it is asked for here.

/** @param {Record<string, string | undefined>} env */
export function ngBuildEnv(env = process.env) {
  return { ...env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
}
