// Only in the build of npm run dev: the page loads again each time a new build is laid out.
new EventSource('dev-reload').addEventListener('reload', () => location.reload());
