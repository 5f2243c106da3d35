import { Transaction, TransactionDateGroup } from './types';

function startOfLocalDay(time: number): number {
  const day = new Date(time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
}

/** The records grouped by local calendar day, newest day and newest record first. */
export function groupByDay(records: readonly Transaction[]): TransactionDateGroup[] {
  const newestFirst = records
    .map((record) => ({ id: record.id, time: new Date(record.ts).getTime() }))
    .sort((a, b) => b.time - a.time || 0);
  const groups: TransactionDateGroup[] = [];
  let current: TransactionDateGroup | undefined;
  for (const { id, time } of newestFirst) {
    // Newest first: a record belongs to the group being built while it is not before its day.
    if (current && time >= current.date) {
      current.data.push(id);
    } else {
      current = { date: startOfLocalDay(time), data: [id] };
      groups.push(current);
    }
  }
  return groups;
}
