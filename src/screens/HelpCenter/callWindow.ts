import { getConfiguration } from '@/config/EnvProd'
import type { PermissionsPort } from '@/platform/permissions/types'
import { frameSandbox } from '@/utils/webAddress'

/**
 * Before a call: the microphone, then the camera, each asked for only while it is still askable. The
 * answers do not matter: the call page opens either way.
 */
export async function checkCallPermissions(port: PermissionsPort): Promise<void> {
  for (const kind of ['microphone', 'camera'] as const) {
    if ((await port.status(kind)) === 'denied') await port.request(kind)
  }
}

/** The call page of a phone number: the VoIP address ends in "phone=", the number is its value. */
export function callAddress(phone: string, base = getConfiguration().urlVOIP): string {
  return `${base}${encodeURIComponent(phone)}`
}

/**
 * The call page's frame sandbox: its scripts and forms, and its own origin (media, storage), which the
 * start-up check keeps off the app's origin; an address that cannot be read gets no origin of its own.
 */
export function callSandbox(address: string): string {
  let origin = ''
  try {
    origin = new URL(address).origin
  } catch {
    // not an absolute address: no origin of its own
  }
  return frameSandbox('allow-scripts allow-forms', origin)
}

export interface Point {
  x: number
  y: number
}

export interface Size {
  width: number
  height: number
}

/** Where the shrunk window starts. */
export const SHRUNK_START: Point = { x: 20, y: 90 }

/** The shrunk window: the screen's width less 40, a fifth of its height. */
export function shrunkSize(screen: Size): Size {
  return { width: screen.width - 40, height: 0.2 * screen.height }
}

/** A drag moves the shrunk window, but never past the screen's edges (it could not be enlarged then). */
export function dragTo(at: Point, by: Point, screen: Size): Point {
  const size = shrunkSize(screen)
  const clamp = (v: number, max: number) => Math.min(Math.max(0, v), Math.max(0, max))
  return {
    x: clamp(at.x + by.x, screen.width - size.width),
    y: clamp(at.y + by.y, screen.height - size.height),
  }
}

/** The digits of a masked phone number ("0812-3456-789" → "08123456789"). */
export function phoneDigits(masked: string): string {
  return masked.replaceAll('-', '')
}
