/*
 * Plays Google sign-in for tests, with the outcome put into `next` beforehand. Sign-in and
 * sign-out both go through `set`, which stores the account before it tells the listeners, so a
 * listener that reads `currentUser` already sees the new value.
 */
import type { GoogleAccount, GoogleSignInPort } from './types'

/** A scripted Google sign-in for tests: the next answer is `next` (an account, null = cancelled, or an error). */
export class FakeGoogleSignIn implements GoogleSignInPort {
  currentUser: GoogleAccount | null = null
  next: GoogleAccount | null | Error = null
  signOuts = 0
  private readonly listeners = new Set<(a: GoogleAccount | null) => void>()

  static account(id: string, email: string, idToken = `id-token-${id}`): GoogleAccount {
    return { id, email, authentication: async () => ({ idToken }) }
  }

  async signIn(): Promise<GoogleAccount | null> {
    // Thrown before `set` runs, so a failed sign-in keeps the earlier account and notifies nobody.
    if (this.next instanceof Error) throw this.next
    this.set(this.next)
    return this.next
  }

  async signInSilently(): Promise<GoogleAccount | null> {
    return this.currentUser
  }

  async signOut(): Promise<void> {
    this.signOuts++
    this.set(null)
  }

  onCurrentUserChanged(listener: (a: GoogleAccount | null) => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  private set(account: GoogleAccount | null): void {
    this.currentUser = account
    // Iterates over a copy, so a listener added during this round is first called in the next one.
    for (const l of [...this.listeners]) l(account)
  }
}

FakeGoogleSignIn satisfies new () => GoogleSignInPort
