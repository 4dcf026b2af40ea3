// `ng serve` runs what `npm run dev` runs. The app is not served by Angular's dev server alone:
// it needs the demo backend and the web app laid out around the build (scripts/dev.ts).
'use strict';
const { spawn } = require('node:child_process');
const { createBuilder } = require('@angular-devkit/architect');

module.exports = createBuilder((_options, context) => {
  context.logger.info('ng serve runs "npm run dev" (the app with the demo backend); Ctrl+C stops it.');
  return new Promise((resolve) => {
    const dev = spawn('npm', ['run', 'dev'], { cwd: context.workspaceRoot, stdio: 'inherit', shell: process.platform === 'win32' });
    dev.on('error', (error) => {
      context.logger.error(`npm run dev could not start: ${error.message}`);
      resolve({ success: false });
    });
    dev.on('exit', (code, signal) => resolve({ success: code === 0 || signal === 'SIGINT' || signal === 'SIGTERM' }));
  });
});
