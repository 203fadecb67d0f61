import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { madeUpReplies } from './replyRules'
import { closeParser, parse, src } from './sourceTree'

/**
 * No holder makes up a service's reply or a failed outcome (src/test/replyRules.ts): it answers the
 * reply it got, a failure map of src/config/failureReply.ts, an outcome of a reply, or its own result.
 */

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return filesUnder(path)
    return /\.tsx?$/.test(entry.name) && !/\.(?:test|bench)\.tsx?$/.test(entry.name) ? [path] : []
  })
}

afterAll(() => closeParser())

/**
 * The replies still made up, by module and code, each to be mended into a failure map, an outcome or
 * the holder's own result. A module mended leaves this list; none joins it.
 */
const notYetMended: string[] = []

describe('the holders over src/', () => {
  const found = filesUnder(join(src, 'providers'))
    .concat(filesUnder(join(src, 'cubits')))
    .flatMap((path) => {
      const file = relative(src, path)
      return madeUpReplies(parse(readFileSync(path, 'utf8'), file), file)
    })

  it('make up no reply and write out no failed outcome', () => {
    const breaks = found
      .filter((b) => !notYetMended.includes(`${b.file} ${b.code}`))
      .map((b) => `${b.file}:${b.line} ${b.code}: ${b.rule}`)
    expect(breaks).toEqual([])
  })

  it('still make up the replies not yet mended, so a mended one leaves the list', () => {
    const still = new Set(found.map((b) => `${b.file} ${b.code}`))
    expect(notYetMended.filter((entry) => !still.has(entry))).toEqual([])
  })
})

describe('the checker', () => {
  const reply = 'a holder makes up no reply'
  const outcome = 'a holder writes out no failed outcome'
  const told = 'a holder tells no reply or outcome otherwise'
  const rulesOf = (file: string, text: string) =>
    madeUpReplies(parse(text, file), file).map((b) => b.rule.split(':')[0])

  it.each<[string, string, string[]]>([
    // a reply written out, whatever it is named or where it goes
    ['providers/XProvider.ts', "return { code: '00', message: 'success' }", [reply]],
    ['providers/x/y.ts', "if (cached) return { code: '00', payload: this.list }", [reply]],
    ['providers/XProvider.ts', "const failed = { code: ERROR_CODE, message: 'login failed' }", [reply]],
    [
      'providers/XProvider.ts',
      'throw new FailureReplyError({ code: res.status, message: res.message })',
      [reply],
    ],
    ['providers/XProvider.ts', 'return { code: reply.code, data: rows[0] }', [reply]],
    ['providers/XProvider.ts', "return { code: '-1', message: errorText(e), token: '' }", [reply]],
    ['providers/XProvider.ts', "this.done = { code: '11' }\nconst m = { code: 200 }", [reply, reply]],
    ['cubits/XCubit.ts', 'if (isAccepted({ code: String(reply.code) })) go()', [reply]],
    ['providers/XProvider.ts', 'const ok = isAccepted({ code: ticket.statusTicketCode })', [reply]],
    // a failed outcome written out
    ['providers/XProvider.ts', 'return { ok: false, message: text(reply.message), reply }', [outcome]],
    [
      'providers/x/y.ts',
      'const refused = (message: string) => ({ ok: false, message, reply: res })',
      [outcome],
    ],
    // a reply or an outcome spread and told otherwise, a failure map given a body
    ['providers/XProvider.ts', "return { ...reply, code: '00' }", [told]],
    ['providers/XProvider.ts', 'const passed = { ...(outcome as Outcome<JsonMap>), ok: true }', [told]],
    ['providers/x/y.ts', "return { ...asked, ok: false, message: 'x' }", [told]],
    ['providers/x/y.ts', 'p = { ...reply.payload, stationstop: [], code: reply.code }', [told]],
    [
      'providers/XProvider.ts',
      "return { ...errorReply(e), data: {} }\nreturn { ...unreachableReply(), status: 'error' }",
      [told, told],
    ],
    // what is no reply: an app-menu item, a voucher's code, a request, an outcome's own success
    [
      'providers/XProvider.ts',
      "const item = { code: m.code, value: m.value }\nconst none = { code: '00', value: '00' }",
      [],
    ],
    ['providers/XProvider.ts', "return { code: free ? voucher : '' }\nreturn { code: '' }", []],
    ['providers/XProvider.ts', 'return { ok: true, value: holder }\nreturn { ...reply, payload: rows }', []],
    ['providers/XProvider.ts', 'const body = { promoCode: code, amount }', []],
    // a record spread with fields of its own, its status among them
    ['providers/x/y.ts', "const info = { ...s.paymentInfo, ...data }\nreturn { ...trip, status: '0' }", []],
    ['providers/x/y.ts', "return { ok: false, error: 'not paired' }", []],
    // the failure maps' own module, and the modules that are no holder
    ['config/failureReply.ts', "return { code: ERROR_CODE, message: 'generalError.socketException' }", []],
    ['screens/X/xFlow.ts', "return { code: '00', message: 'success' }", []],
  ])('%s: %s', (file, text, rules) => {
    expect(rulesOf(file, text)).toEqual(rules)
  })
})
