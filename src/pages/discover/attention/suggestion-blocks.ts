// Where the follow suggestions stand among the posts: after every fifth post (the sixth, the
// eleventh ...), or after the last one while fewer than five are held.
export const SUGGESTION_EVERY = 5

export function suggestionFollows(index: number, postCount: number): boolean {
  if (index !== 0 && index % SUGGESTION_EVERY === 0) return true
  return index === postCount - 1 && postCount < SUGGESTION_EVERY
}
