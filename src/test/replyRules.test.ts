import { afterAll, describe, expect, it } from 'vitest'
import { rulesBroken } from './sourceRules'
import { closeParser } from './sourceTree'

/**
 * No holder makes up a service's reply or a failed outcome, nor tells one otherwise (src/test/replyRules.ts,
 * held over src/ with the other code rules in src/test/importRules.test.ts): it answers the reply it got,
 * a failure map of src/config/failureReply.ts, an outcome of a reply, or its own result. The table proves
 * the checker.
 */

afterAll(() => closeParser())

describe('the checker', () => {
  const reply = 'a holder makes up no reply'
  const outcome = 'a holder writes out no failed outcome'
  const told = 'no holder or page tells a reply or outcome otherwise'
  const rulesOf = (file: string, text: string) => rulesBroken(text, file).map((rule) => rule.split(':')[0])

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
      'providers/x/y.ts',
      "function f(res) {\n  const asked = outcomeOf(res, () => '')\n  return { ...asked, message: DEFAULT_FAILURE_KEY }\n}",
      [told],
    ],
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
    // a holder's own state with a message, a value of another function named as an outcome is
    [
      'cubits/XCubit.ts',
      "this.emit({ ...this.state, message: '', isLoading: false })\nfunction g() {\n  const asked = outcomeOf(r)\n}\nfunction h(asked) {\n  return { ...asked, message: '' }\n}",
      [],
    ],
    ['providers/x/y.ts', "return { ok: false, error: 'not paired' }", []],
    // the failure maps' own module, and the modules that are no holder
    ['config/failureReply.ts', "return { code: ERROR_CODE, message: 'generalError.socketException' }", []],
    ['screens/X/xFlow.ts', "return { code: '00', message: 'success' }", []],
    // a page's flow tells no reply otherwise either: a client failure's code made a text passes as a refusal
    ['screens/X/xFlow.ts', 'const outcome = outcomeOf({ ...reply, code: String(reply.code) })', [told]],
    ['models/XModel.ts', 'toJson() {\n  return { code: this.code, message: this.message, ...rest }\n}', []],
  ])('%s: %s', (file, text, rules) => {
    expect(rulesOf(file, text)).toEqual(rules)
  })
})
