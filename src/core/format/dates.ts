import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** A time in milliseconds or as a date text. */
export type DateValue = string | number;

/** A day of the local calendar: month abbreviation, day and year ("Dec 17, 2026"). */
export const formatDay = (value: DateValue): string => dayjs(value).format('ll');

/** A time in the local calendar: month, day, year and time of day ("December 17, 2026 4:15 PM"). */
export const formatDateTime = (value: DateValue): string => dayjs(value).format('LLL');
