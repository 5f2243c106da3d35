import { configureStore } from '@reduxjs/toolkit';

// Placeholder store: replaced by the root reducer and the flow runner.
export const store = configureStore({ reducer: (state: Record<string, unknown> = {}) => state });
