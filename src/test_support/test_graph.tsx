import { render } from '@testing-library/react-native';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import React, { type ReactElement } from 'react';

import { completeAppGraph, createAppGraph, type AppScope, type StartGraph } from '../app_graph';
import { AppScopeProvider } from '../app_scope';
import { MyApp } from '../app';
import { AppConfig } from '../config';
import type { SecureStoreLike } from '../platform/secure_store_types';
import { PreferencesStore } from '../services/preferences_store';
import { createSignedInGraph } from '../signed_in_graph';

/** A credential store in memory. */
export function memorySecureStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store: SecureStoreLike & { values: Map<string, string> } = {
    values,
    getItem: async (k) => values.get(k) ?? null,
    setItem: async (k, v) => void values.set(k, v),
    deleteItem: async (k) => void values.delete(k),
  };
  return store;
}

/**
 * What start-up builds (the sign-in's part of the graph) over a stubbed HTTP client. `mock`
 * answers the requests; `prefs` and `secure` seed the session.
 */
export function createStartTestGraph(
  seed: { prefs?: Record<string, string | number | boolean>; token?: string } = {},
) {
  const dio = axios.create({
    baseURL: AppConfig.apiUrl,
    timeout: 1000,
    validateStatus: (s) => s >= 200 && s < 300,
  });
  const mock = new MockAdapter(dio);
  const prefs = PreferencesStore.inMemory(seed.prefs);
  const secure = memorySecureStore(seed.token !== undefined ? { access_token: seed.token } : {});
  const graph = createAppGraph(prefs, { secureStore: secure, dio });
  return { ...graph, mock, prefs, secure, dio };
}

/** The whole object graph over a stubbed HTTP client (see `createStartTestGraph`). */
export function createTestGraph(seed: Parameters<typeof createStartTestGraph>[0] = {}) {
  const start = createStartTestGraph(seed);
  return { ...start, ...completeAppGraph(start, createSignedInGraph) };
}

export type TestGraph = ReturnType<typeof createTestGraph>;

/** Renders the whole app (root choice first) over a test graph, or start-up's part of one. */
export function renderApp(graph: { scope: StartGraph['scope'] }) {
  return render(
    <AppScopeProvider scope={graph.scope as AppScope}>
      <MyApp />
    </AppScopeProvider>,
  );
}

/** Renders one view inside the app's providers and navigator (the view is the root route). */
export function renderInApp(graph: TestGraph, ui: ReactElement) {
  const Screen = () => ui;
  return render(
    <AppScopeProvider scope={graph.scope}>
      <MyApp initialRoute="Root" rootOverride={Screen} />
    </AppScopeProvider>,
  );
}
