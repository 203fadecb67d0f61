// Vite dev server on the stand-in settings, with the stand-in back end running beside it.
//   PORT (default 5173): the dev server; STANDIN_PORT (default 4510): the stand-in it proxies to;
//   GATEWAY_PORT (default the port VITE_STANDIN_GATEWAY names): the stand-in's outside host.
import { spawn } from 'node:child_process'

const standinPort = process.env.STANDIN_PORT ?? '4510'
const env = { ...process.env, STANDIN_PORT: standinPort }
// the dev server's page is Vite's own: the app is told of another outside host through the build's setting
if (process.env.GATEWAY_PORT) env.VITE_STANDIN_GATEWAY = `http://127.0.0.1:${process.env.GATEWAY_PORT}`

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/serve.ts'], {
    stdio: 'inherit',
    env: { ...env, PORT: standinPort },
  }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--mode', 'standin', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env,
  }),
]

let ending = false
function end(code) {
  if (ending) return
  ending = true
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  process.exitCode = code
}
for (const child of children) child.on('exit', (code) => end(code ?? 0))
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => end(0))
