// Lists taken from the server keep only their record-shaped rows: a null, a number or a text in
// a list must never reach a template that reads fields of each row.
export function recordRows<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((row) => row !== null && typeof row === 'object' && !Array.isArray(row)) as T[]) : []
}
