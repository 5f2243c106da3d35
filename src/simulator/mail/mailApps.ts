/**
 * The simulated phone's mail apps and its chooser of them. A test or a person answers the open
 * chooser with `chooseMailApp`; answering when no chooser is open is a failure. The app picked
 * opens its inbox sheet.
 */
import type { MailAppChooser } from '../../platform/mailApps';
import { closeMailInbox, openMailInbox } from './mailInbox';

const INSTALLED_MAIL_APPS: readonly string[] = ['Gmail', 'Outlook'];

interface OpenChooser {
  title: string;
  answer(name: string | null): void;
}

let open: OpenChooser | null = null;
let opened: string[] = [];
const listeners = new Set<() => void>();

const publish = () => listeners.forEach((listener) => listener());

export const simulatedMailAppChooser: MailAppChooser = {
  openInbox({ title }) {
    // A second chooser replaces the first, which counts as closed.
    open?.answer(null);
    return new Promise<string | null>((resolve) => {
      open = {
        title,
        answer: (name) => {
          open = null;
          if (name) {
            opened.push(name);
            void openMailInbox(name);
          }
          resolve(name);
          publish();
        },
      };
      publish();
    });
  },
};

/** The mail apps installed on the simulated phone, which the chooser offers. */
export function mailApps(): string[] {
  return [...INSTALLED_MAIL_APPS];
}

/** The title of the open chooser; null while none is open. */
export function mailAppChooserTitle(): string | null {
  return open?.title ?? null;
}

/** Picks that mail app in the open chooser; null closes it without a pick. */
export function chooseMailApp(name: string | null): Promise<void> {
  if (!open) return Promise.reject(new Error('chooseMailApp: no mail app chooser is open'));
  if (name !== null && !INSTALLED_MAIL_APPS.includes(name))
    return Promise.reject(new Error(`chooseMailApp: no mail app "${name}" on the phone`));
  open.answer(name);
  return Promise.resolve();
}

/** The mail apps opened through the chooser, oldest first. */
export function openedMailApps(): string[] {
  return [...opened];
}

export function subscribeToMailAppChooser(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function resetSimulatedMailApps(): void {
  open?.answer(null);
  opened = [];
  closeMailInbox();
}
