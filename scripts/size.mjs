// Prints the build's size budgets (see scripts/budgets.mjs) and fails when the build is over either.
import { budgetReport } from './budgets.mjs'

try {
  const { lines, ok } = budgetReport('dist')
  for (const line of lines) console.log(line)
  process.exit(ok ? 0 : 1)
} catch (e) {
  console.error(e instanceof Error ? e.message : e)
  process.exit(1)
}
