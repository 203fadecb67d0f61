import type { SourceFile } from 'typescript/ast'
import { holderWriteRules } from './holderWriteRules'
import { jsonReaderRule } from './jsonReaderRules'
import { importBreak, importsOf } from './layerRules'
import { ownerRules } from './ownerRules'
import { pageRules } from './pageRules'
import { replyRules } from './replyRules'
import { breaksOf, type CodeRule, parse, type RuleBreak } from './sourceTree'
import { viewRules } from './viewRules'
import { zoneRule } from './zoneRules'

/**
 * The house rules of src/, read from the compiler's own syntax tree of each module: the imports of every
 * layer, and in the modules a traveller's page runs (screens, widgets and every flow or controller
 * module) what they may not do themselves: read a reply code, take the HTTP client, call the store.
 * No view draws a picture of its own: every drawing lives in widgets/icons/. Across src/, the session
 * token, the checkout list and output each have their one writer, and a date-time text its one reader
 * (a text read in the phone's zone is found by its shape, whatever the names around it); outside
 * src/providers/ no module writes a holder's state, and a checkout item's data is the checkout and
 * booking holders' alone. No holder makes up a service's reply or a failed outcome, nor tells one
 * otherwise (src/test/replyRules.ts).
 */

/** Every rule of a module's code, family by family. */
const codeRules: readonly CodeRule[] = [
  ...pageRules,
  ...viewRules,
  ...ownerRules,
  ...holderWriteRules,
  ...replyRules,
  zoneRule,
  jsonReaderRule,
]

/** Every rule a module's code breaks, beside its imports. */
export function codeBreaks(tree: SourceFile, file: string): RuleBreak[] {
  return breaksOf(codeRules, tree, file)
}

/** The rules a source text breaks as `file` (a path under src/): its imports' and its code's. */
export function rulesBroken(text: string, file: string): string[] {
  const tree = parse(text, file)
  return [
    ...importsOf(tree, file).flatMap((ref) => importBreak(ref) ?? []),
    ...codeBreaks(tree, file).map((b) => b.rule),
  ]
}
