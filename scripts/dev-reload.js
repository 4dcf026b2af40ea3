// Only in the build of npm run dev: the page loads again each time a new build is laid out.
const reloadChannel = new EventSource('dev-reload');
reloadChannel.addEventListener('reload', () => location.reload());
// The dev server keeps a few channels at once and refuses further ones; a refused channel is not tried again.
reloadChannel.addEventListener('error', () => {
  if (reloadChannel.readyState === EventSource.CLOSED) {
    console.warn('npm run dev: this page does not load again by itself, as too many pages are open; close some and load this one again');
  }
});
