import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'

/** Reply-side helpers of the HTTP client, kept free of view imports so `Utils` can spread them. */

/** Storage key of the waiting-room pass. */
export const WAITING_ROOM_STORAGE_KEY = 'cfWaitingRoomAccess'
/** Storage key of the partner-membership platform token. */
export const MAP_TOKEN_STORAGE_KEY = 'tokenAuthMAP'
export const WAITING_ROOM_COOKIE = '__cfwaitingroom_access'

const WAITING_ROOM_PATTERN = new RegExp(
  `${WAITING_ROOM_COOKIE.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}=([^;]+)`,
)

/** `StringExtension.extractCFWaitingRoomAccess`: the cookie's value up to the next ";", or undefined. */
export function extractCFWaitingRoomAccess(text: string): string | undefined {
  return WAITING_ROOM_PATTERN.exec(text)?.[1]
}

/** `Utils.isResultTokenExpired`: the back end's way of saying the session token is no longer valid. */
export function isResultTokenExpired(code: unknown, message: unknown): boolean {
  return code === '10' && typeof message === 'string' && message.includes('token is not valid')
}

/** `Utils.getCfWaitingRoom`: the stored pass, else the URI-encoded session token, else "". */
export async function getCfWaitingRoom(): Promise<string> {
  const token = await Storage.get(StorageKey.tokenStorageKey)
  const pass = await Storage.get(WAITING_ROOM_STORAGE_KEY)
  if (pass) return pass
  return token !== undefined ? encodeURIComponent(token) : ''
}
