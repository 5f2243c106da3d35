/**
 * Buttons that other parts of the web build add to the dev panel, by group. A group keeps the
 * order its buttons were registered in; registering a label again in a group replaces that button.
 */
export interface DevPanelButton {
  label: string;
  /** What the press does; a rejection or a throw is shown on the panel's status line. */
  run: () => unknown;
}

export interface DevPanelGroup {
  name: string;
  buttons: readonly DevPanelButton[];
}

let groups: readonly DevPanelGroup[] = [];
const listeners = new Set<() => void>();

export function registerDevPanelButtons(group: string, buttons: readonly DevPanelButton[]): void {
  const current = groups.find((entry) => entry.name === group);
  const labels = new Set(buttons.map((button) => button.label));
  const kept = (current?.buttons ?? []).filter((button) => !labels.has(button.label));
  const next: DevPanelGroup = { name: group, buttons: [...kept, ...buttons] };
  groups = current ? groups.map((entry) => (entry === current ? next : entry)) : [...groups, next];
  listeners.forEach((listener) => listener());
}

/** The registered groups, in the order they were first registered. */
export function devPanelGroups(): readonly DevPanelGroup[] {
  return groups;
}

export function subscribeToDevPanelGroups(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets every registered group (tests). */
export function resetDevPanelGroups(): void {
  groups = [];
  listeners.forEach((listener) => listener());
}
