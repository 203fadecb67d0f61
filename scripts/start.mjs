// Builds the app with the stand-in settings, then serves app and stand-in back end on one address.
import { spawn, spawnSync } from 'node:child_process'

const build = spawnSync('npx', ['vite', 'build', '--mode', 'standin'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)
const server = spawn('npx', ['tsx', 'sandbox/serve.ts'], { stdio: 'inherit', env: { ...process.env } })
server.on('exit', (code) => process.exit(code ?? 0))
