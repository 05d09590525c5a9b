// Sign-in tokens. Only the SHA-256 of a token is kept, so the state file holds no usable session.
export interface TokenRow {
  tokenHash: string
  userId: number
  createdAt: number
}

const tokens: TokenRow[] = []

export default tokens
