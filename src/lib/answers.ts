// Reading the server's answers: a list-field answer names one field holding
// a list of records; anything else in that field reads as no records.

export type AnswerRecord = Record<string, unknown>;

/** A JSON object (not a list). */
export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list held by the answer's field, or null when the answer has no such list. */
export function listField(answer: unknown, field: string): unknown[] | null {
  if (!isRecord(answer)) return null;
  const list = answer[field];
  return Array.isArray(list) ? list : null;
}

/** The records of a list-field answer, in answer order; entries that are not records are left out. */
export function recordsOf(answer: unknown, field: string): AnswerRecord[] {
  return (listField(answer, field) ?? []).filter(isRecord);
}

/** The records of a list, in order: an entry that is no record (a `null`) is no product and draws no card. */
export function recordsIn(list: unknown[]): AnswerRecord[] {
  return list.filter(isRecord);
}

/** A named field of a record answer; undefined when the answer is no record. */
export function fieldOf(answer: unknown, field: string): unknown {
  return isRecord(answer) ? answer[field] : undefined;
}
