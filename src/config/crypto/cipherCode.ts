/**
 * The field cipher's code arrives in a chunk of its own, fetched while the app starts (its texts load at
 * the same time): the start waits for it before the first page draws, so the synchronous enciphering
 * every request and form uses finds it there. The first route does not carry it.
 */
import { loadOnce } from '@/utils/loadOnce'

type CipherCode = typeof import('./fieldCipher')

const cipher = loadOnce<CipherCode>(() => import('./fieldCipher'))

/** Fetches the cipher's code once; a failed fetch is forgotten, so the next call fetches anew. */
export function loadFieldCipher(): Promise<CipherCode> {
  return cipher.start()
}

/** The cipher's code, once it has arrived (the start waits for it); throws before then. */
export function fieldCipherCode(): CipherCode {
  if (!cipher.value) throw new Error('The field cipher is used before its code has arrived')
  return cipher.value
}

/** Whether the cipher's code has arrived. */
export function fieldCipherLoaded(): boolean {
  return cipher.value !== undefined
}
