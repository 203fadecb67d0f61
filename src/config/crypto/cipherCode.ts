/**
 * The field cipher's code arrives in a chunk of its own, fetched while the app starts (its texts load at
 * the same time): the start waits for it before the first page draws, so the synchronous enciphering
 * every request and form uses finds it there. The first route does not carry it.
 */
type CipherCode = typeof import('./fieldCipher')

let loaded: CipherCode | undefined
let loading: Promise<CipherCode> | undefined

/** Fetches the cipher's code once; a failed fetch is forgotten, so the next call fetches anew. */
export function loadFieldCipher(): Promise<CipherCode> {
  loading ??= import('./fieldCipher').then(
    (code) => {
      loaded = code
      return code
    },
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/** The cipher's code, once it has arrived (the start waits for it); throws before then. */
export function fieldCipherCode(): CipherCode {
  if (!loaded) throw new Error('The field cipher is used before its code has arrived')
  return loaded
}

/** Whether the cipher's code has arrived. */
export function fieldCipherLoaded(): boolean {
  return loaded !== undefined
}
