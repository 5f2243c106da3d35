/** The running app's one store, made when an entry loads it; nothing but the entries imports it. */
import { createAppStore } from './store';

export const { store } = createAppStore();
