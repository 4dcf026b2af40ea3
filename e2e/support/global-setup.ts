// Placeholder until the demo backend's static server lands: tests run against E2E_APP_URL.
export default async function setup(): Promise<void> {}
