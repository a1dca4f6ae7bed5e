// `npm start`: the sample remote service on port 8101 and the app's dev server on 8100, which
// forwards /api to it (proxy.conf.json).
import { spawn } from 'node:child_process';
import { startServer } from './serve.mjs';

const server = await startServer({ port: 8101, apiOnly: true });
console.log('sample service ready at http://127.0.0.1:8101/api');
const dev = spawn('npx', ['ng', 'serve', '--port', '8100', '--host', 'localhost'], { stdio: 'inherit' });
const stop = () => {
  dev.kill();
  server.close();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
dev.on('exit', (code) => {
  server.close();
  process.exit(code ?? 0);
});
