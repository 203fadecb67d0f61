/**
 * "5 menit yang lalu" / "5 minutes ago": the inbox's relative times. Counts are rounded half away
 * from zero; a time in the future reads as just now.
 */
const round = (n: number) => Math.sign(n) * Math.round(Math.abs(n))

export function relativeTime(from: Date, now: Date, locale: string): string {
  const e = Math.max(0, (now.getTime() - from.getTime()) / 1000)
  const id = locale === 'id'
  const en = (words: string) => `${words} ago`
  if (e < 45) return id ? 'baru saja' : en('a moment')
  if (e < 90) return id ? 'semenit yang lalu' : en('a minute')
  const m = e / 60
  if (m < 45) return id ? `${round(m)} menit yang lalu` : en(`${round(m)} minutes`)
  if (m < 90) return id ? 'sejam yang lalu' : en('about an hour')
  const h = m / 60
  if (h < 24) return id ? `${round(h)} jam` : en(`${round(h)} hours`)
  if (h < 48) return id ? 'sehari' : en('a day')
  const d = h / 24
  if (d < 30) return id ? `${round(d)} hari yang lalu` : en(`${round(d)} days`)
  if (d < 60) return id ? 'sebulan yang lalu' : en('about a month')
  if (d < 365) return id ? `${round(d / 30)} bln yang lalu` : en(`${round(d / 30)} months`)
  const y = d / 365
  if (y < 2) return id ? 'setahun lalu' : en('about a year')
  return id ? `${round(y)}th lalu` : en(`${round(y)} years`)
}
