// The demo backend's address that the local build compiles in. It follows BACKEND_PORT exactly as
// the backend itself reads it, so that moving the port moves the app's requests with it. DEV_HOST
// names this machine as a phone on the same network reaches it (npm run dev on a phone); without
// it the app asks localhost.

/** @param {Record<string, string | undefined>} env */
export function localBackendOrigin(env = process.env) {
  const port = env.BACKEND_PORT === undefined || env.BACKEND_PORT === '' ? '8101' : env.BACKEND_PORT;
  if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
    throw new Error(`BACKEND_PORT must be a whole number from 1 to 65535 for the local build (it is "${port}")`);
  }
  const host = env.DEV_HOST === undefined || env.DEV_HOST === '' ? 'localhost' : env.DEV_HOST;
  if (!/^[A-Za-z0-9.-]+$/.test(host)) {
    throw new Error(`DEV_HOST must be a host name or an IPv4 address of this machine (it is "${host}")`);
  }
  return `http://${host}:${port}`;
}
