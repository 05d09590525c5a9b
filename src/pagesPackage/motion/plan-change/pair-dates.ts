// New training dates for a plan: the chosen dates in date order, each at midnight, given to the
// plan's training days in plan order.
export function pairDates(trainings: ReadonlyArray<{ id: number | string }>, chosen: readonly string[]): Array<{ id: number | string; trainingDay: string }> {
  const sorted = [...chosen].sort()
  return trainings.slice(0, sorted.length).map((t, i) => ({ id: t.id, trainingDay: `${sorted[i]} 00:00:00` }))
}
