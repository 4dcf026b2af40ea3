// The types of local-backend-origin.mjs, for the scripts written in TypeScript.
export function localBackendOrigin(env?: Record<string, string | undefined>): string;
