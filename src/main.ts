import { whenStartScreenCopyPainted } from './pages/start/start-screen-copy';

// The host page paints its copy of the start screen first; the app's code is asked for only once
// the copy's logo is on the screen, so that in no start does it come in between.
void whenStartScreenCopyPainted(document)
  .then(() => import('./app/start-app'))
  .then(({ startApp }) => startApp())
  // Without its code the app cannot log through its logger: the console is all there is.
  .catch((error: unknown) => console.error('app start failed', error));
