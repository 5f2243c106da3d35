import { Transaction, TransactionDateGroup } from './types';

/** A record's id with its time, read once from its `ts` when it is stored. */
export interface TimedId {
  id: string;
  time: number;
}

export const timedId = (record: Pick<Transaction, 'id' | 'ts'>): TimedId => ({
  id: record.id,
  time: new Date(record.ts).getTime(),
});

function startOfLocalDay(time: number): number {
  const day = new Date(time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
}

/** The first index in `0..length` for which `before(index)` is false; `before` holds on a prefix. */
function firstNotBefore(length: number, before: (index: number) => boolean): number {
  let low = 0;
  let high = length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (before(middle)) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The day groups with `added` merged in: each record goes into its local day's group after the
 * records not older than it; a day not there yet gets its group in order. The groups given stay
 * as they are; only the days `added` touches are copied.
 */
export function mergeIntoGroups(
  groups: readonly TransactionDateGroup[],
  added: readonly TimedId[],
): TransactionDateGroup[] {
  const merged = [...groups];
  const newestFirst = [...added].sort((a, b) => b.time - a.time);
  // Newest first, each day's records come one after another: its group is found and copied once.
  let group: TransactionDateGroup | undefined;
  for (const { id, time } of newestFirst) {
    if (!group || !(time >= group.date)) {
      const date = startOfLocalDay(time);
      const at = firstNotBefore(merged.length, (index) => merged[index].date > date);
      const found = merged[at];
      if (found?.date === date) {
        group = { date, data: [...found.data], times: [...found.times] };
        merged[at] = group;
      } else {
        group = { date, data: [], times: [] };
        merged.splice(at, 0, group);
      }
    }
    const { times, data } = group;
    if (times.length === 0 || times[times.length - 1] >= time) {
      data.push(id);
      times.push(time);
    } else {
      const place = firstNotBefore(times.length, (index) => times[index] >= time);
      data.splice(place, 0, id);
      times.splice(place, 0, time);
    }
  }
  return merged;
}

/** The records grouped by local calendar day, newest day and newest record first. */
export const groupByDay = (records: readonly TimedId[]): TransactionDateGroup[] =>
  mergeIntoGroups([], records);

/** The groups with only the ids that `keep` holds, an emptied day dropped. */
export function filterGroups(
  groups: readonly TransactionDateGroup[],
  keep: (id: string) => boolean,
): TransactionDateGroup[] {
  const kept: TransactionDateGroup[] = [];
  for (const { date, data, times } of groups) {
    const group: TransactionDateGroup = { date, data: [], times: [] };
    data.forEach((id, index) => {
      if (!keep(id)) return;
      group.data.push(id);
      group.times.push(times[index]);
    });
    if (group.data.length > 0) kept.push(group);
  }
  return kept;
}
