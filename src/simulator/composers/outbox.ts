/**
 * The simulated phone's mail and SMS composers and its share sheet. Every draft they open lands in
 * the outbox and shows as a sheet: the mail composer and the share sheet report at once (their
 * sheet stays for a person to read until closed); the SMS composer waits for `answerComposer`.
 */
import type { MailComposer } from '../../platform/mailComposer';
import type { ShareSheet } from '../../platform/share';
import type { SmsComposer, SmsOutcome, SmsReport } from '../../platform/sms';

export type ComposerKind = 'mail' | 'sms' | 'share';

export interface OutboxOptions {
  successTypes?: SmsOutcome[];
  allowAndroidSendWithoutReadPermission?: boolean;
  dialogTitle?: string;
  excludedActivityTypes?: string[];
}

/** One draft as the composer got it: for a share, the title is the subject and the message the body. */
export interface OutboxEntry {
  kind: ComposerKind;
  recipients: string[];
  subject: string | null;
  body: string;
  isHTML: boolean;
  options: OutboxOptions;
}

export interface ComposerSheet {
  id: number;
  entry: OutboxEntry;
  /** Set while the SMS composer waits for its outcome. */
  answer?: (outcome: SmsOutcome) => void;
}

let drafts: OutboxEntry[] = [];
let sheets: readonly ComposerSheet[] = [];
let failing = new Set<ComposerKind>();
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly ComposerSheet[]): void {
  sheets = next;
  listeners.forEach((listener) => listener());
}

/** Rejects when `failNextComposer` armed this kind; otherwise files the draft and shows its sheet. */
function open(entry: OutboxEntry, answer?: ComposerSheet['answer']): void {
  if (failing.delete(entry.kind)) {
    throw new Error(`The simulated ${entry.kind} composer could not open`);
  }
  drafts = [...drafts, entry];
  publish([...sheets.filter((sheet) => sheet.answer), { id: nextId++, entry, answer }]);
}

export const simulatedMailComposer: MailComposer = {
  async mail({ subject, body, isHTML, recipients }) {
    open({ kind: 'mail', recipients: [...recipients], subject, body, isHTML, options: {} });
    return 'sent';
  },
};

export const simulatedShareSheet: ShareSheet = {
  async share({ message, title }, { dialogTitle, excludedActivityTypes }) {
    const options: OutboxOptions = {};
    if (dialogTitle !== undefined) options.dialogTitle = dialogTitle;
    if (excludedActivityTypes) options.excludedActivityTypes = [...excludedActivityTypes];
    open({
      kind: 'share',
      recipients: [],
      subject: title ?? null,
      body: message,
      isHTML: false,
      options,
    });
    return { action: 'shared', activityType: null };
  },
};

export const simulatedSmsComposer: SmsComposer = {
  send({ body, recipients, successTypes, allowAndroidSendWithoutReadPermission }) {
    return new Promise<SmsReport>((resolve, reject) => {
      const entry: OutboxEntry = {
        kind: 'sms',
        recipients: [...recipients],
        subject: null,
        body,
        isHTML: false,
        options: { successTypes: [...successTypes], allowAndroidSendWithoutReadPermission },
      };
      try {
        open(entry, (outcome) => resolve({ outcome, succeeded: successTypes.includes(outcome) }));
      } catch (error) {
        reject(error);
      }
    });
  },
};

export function subscribeToComposerSheets(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function composerSheets(): readonly ComposerSheet[] {
  return sheets;
}

/** Closes a sheet; an SMS sheet reports `outcome` to the waiting app. */
export function closeComposerSheet(sheet: ComposerSheet, outcome: SmsOutcome = 'cancelled'): void {
  if (!sheets.includes(sheet)) return;
  publish(sheets.filter((entry) => entry !== sheet));
  sheet.answer?.(outcome);
}

/** Every draft composed since the start (or the last reset), oldest first. */
export function outbox(): OutboxEntry[] {
  return drafts.map((entry) => ({ ...entry, recipients: [...entry.recipients] }));
}

/** Ends the newest open SMS composer with `outcome`; fails when none is open. */
export function answerComposer(outcome: SmsOutcome): Promise<void> {
  const waiting = sheets.filter((sheet) => sheet.answer);
  const newest = waiting[waiting.length - 1];
  if (!newest) return Promise.reject(new Error('No SMS composer is open'));
  closeComposerSheet(newest, outcome);
  return Promise.resolve();
}

/** The next composer of this kind fails to open: nothing lands in the outbox. */
export function failNextComposer(kind: ComposerKind): Promise<void> {
  failing.add(kind);
  return Promise.resolve();
}

/** Empties the outbox, closes every sheet (a waiting SMS composer reports "cancelled"), disarms failures. */
export function resetSimulatedComposers(): void {
  const waiting = sheets;
  drafts = [];
  failing = new Set();
  publish([]);
  waiting.forEach((sheet) => sheet.answer?.('cancelled'));
}
