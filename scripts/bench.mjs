// Runs the benchmarks (outside `npm test`) and prints the median of each.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const dir = mkdtempSync(join(tmpdir(), 'bench-'))
const out = join(dir, 'bench.json')
try {
  execFileSync('npx', ['vitest', 'bench', '--run', '--maxWorkers=1', '--outputJson', out], {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Asia/Jakarta' },
  })
  const report = JSON.parse(readFileSync(out, 'utf8'))
  for (const file of report.files)
    for (const group of file.groups)
      for (const b of group.benchmarks)
        console.log(`median ${b.median.toFixed(3)} ms  ${b.name} (${b.sampleCount} runs)`)
} finally {
  rmSync(dir, { recursive: true, force: true })
}
