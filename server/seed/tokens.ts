// Sign-in tokens. Only the SHA-256 of a token is kept, so the state file holds no usable session.
export interface TokenRow {
  tokenHash: string
  userId: number
  createdAt: number
  /** Last time the token was used (to the hour); absent until its first use. */
  lastUsedAt?: number
}

const tokens: TokenRow[] = []

export default tokens
