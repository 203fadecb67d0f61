/*
 * Holds permission statuses in plain fields that a test can change directly. Requests are logged
 * in order, and the combined camera and microphone question runs through the single request twice.
 */
import type { PermissionKind, PermissionStatus, PermissionsPort } from './types'

/** Test double: statuses set by the test; `request` answers with `answers` (then keeps that status). */
export class MemoryPermissions implements PermissionsPort {
  statuses: Record<PermissionKind, PermissionStatus> = {
    locationWhenInUse: 'granted',
    notification: 'granted',
    phoneState: 'granted',
    microphone: 'granted',
    camera: 'granted',
  }
  answers: Partial<Record<PermissionKind, PermissionStatus>> = {}
  requests: PermissionKind[] = []
  private listeners = new Set<() => void>()

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses[kind]
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind)
    const answer = this.answers[kind]
    // A kind without an entry keeps its present status, so by default a request yields "granted".
    if (answer) this.statuses[kind] = answer
    return this.statuses[kind]
  }

  async requestCameraAndMicrophone(): Promise<{ camera: PermissionStatus; microphone: PermissionStatus }> {
    // Logs "camera" before "microphone".
    return { camera: await this.request('camera'), microphone: await this.request('microphone') }
  }

  onResume(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  resume(): void {
    // Iterates over a copy, so a listener added during the round waits for the next resume.
    for (const l of [...this.listeners]) l()
  }
}
