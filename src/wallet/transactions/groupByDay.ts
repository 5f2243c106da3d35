import { Transaction, TransactionDateGroup } from './types';

const timeOf = (record: Transaction): number => new Date(record.ts).getTime();

function startOfLocalDay(time: number): number {
  const day = new Date(time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
}

/** The records grouped by local calendar day, newest day and newest record first. */
export function groupByDay(records: readonly Transaction[]): TransactionDateGroup[] {
  const newestFirst = [...records].sort((a, b) => timeOf(b) - timeOf(a));
  const groups: TransactionDateGroup[] = [];
  for (const record of newestFirst) {
    const date = startOfLocalDay(timeOf(record));
    const current = groups[groups.length - 1];
    if (current && current.date === date) current.data.push(record.id);
    else groups.push({ date, data: [record.id] });
  }
  return groups;
}
