// The types of ng-build-env.mjs, for the scripts written in TypeScript.
export function ngBuildEnv(env?: Record<string, string | undefined>): Record<string, string | undefined>;
