/** The app's date patterns (LDML, as the rest of the app writes them) in date-fns tokens. */

const dartLetters = new Set('GyMLdcEDQahHKkmsS'.split(''))

/**
 * Translates an LDML pattern into date-fns tokens: "c"/"cc" (day of month here) become "d"/"dd", any run
 * of "a" becomes "a", and letters that have no meaning in the app's patterns are quoted so they print as
 * written instead of throwing.
 */
export function toDateFnsPattern(pattern: string): string {
  let out = ''
  let i = 0
  while (i < pattern.length) {
    const ch = pattern[i]
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1)
      const stop = end === -1 ? pattern.length : end + 1
      out += pattern.slice(i, stop)
      if (end === -1) out += "'"
      i = stop
      continue
    }
    if (!/[A-Za-z]/.test(ch)) {
      out += ch
      i++
      continue
    }
    let j = i
    while (j < pattern.length && pattern[j] === ch) j++
    const run = pattern.slice(i, j)
    if (ch === 'c' && run.length <= 2) out += 'd'.repeat(run.length)
    else if (ch === 'a') out += 'a'
    else if (dartLetters.has(ch)) out += run
    else out += `'${run}'`
    i = j
  }
  return out
}
