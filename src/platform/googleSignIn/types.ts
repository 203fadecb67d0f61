import { createPort } from '../port'

/** A Google account after an interactive or silent sign-in. */
export interface GoogleAccount {
  /** The account's stable id. */
  id: string
  email: string
  /** The token that proves the sign-in to our back end. */
  authentication(): Promise<{ idToken: string }>
}

/** Google sign-in: interactive and silent sign-in, sign-out, and the current account. */
export interface GoogleSignInPort {
  /** The chosen account, or null when the traveller cancelled. Throws when sign-in is not possible. */
  signIn(): Promise<GoogleAccount | null>
  /** The account of an earlier sign-in without asking, or null. */
  signInSilently(): Promise<GoogleAccount | null>
  signOut(): Promise<void>
  readonly currentUser: GoogleAccount | null
  onCurrentUserChanged(listener: (account: GoogleAccount | null) => void): () => void
}

export const googleSignInPort = createPort<GoogleSignInPort>('googleSignIn')
