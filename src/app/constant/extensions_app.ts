/** Text extensions used by station names and addresses. */

/**
 * Capitalises every word run ("JL. SUDIRMAN-ATM" gives "Jl. Sudirman-ATM"); punctuation and blanks stay,
 * "ATM" stays upper-case. Word characters are ASCII letters, digits and "_".
 */
export function capitalizeWords(text: string): string {
  if (text === '') return ''
  const runs = text.match(/(\w+|[^\w\s]+|\s+)/g) ?? []
  return runs
    .map((run) => {
      if (run.toUpperCase() === 'ATM') return 'ATM'
      if (/\w/.test(run)) return run[0].toUpperCase() + run.slice(1).toLowerCase()
      return run
    })
    .join('')
}

/** Capitalises each blank-separated word; runs of blanks survive. */
export function capitalizeEachWord(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ')
}

/** Every character but the last three as "*"; a text of three characters or fewer unchanged. */
export function obscureString(text: string): string {
  const chars = [...text]
  if (chars.length <= 3) return text
  return '*'.repeat(chars.length - 3) + chars.slice(-3).join('')
}

export const StringExtension = { capitalizeWords, obscureString }
export const Capitalization = { capitalizeEachWord }
