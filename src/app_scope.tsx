import React, { createContext, useContext, type ReactNode } from 'react';

import type { AppScope } from './app_graph';

const ScopeContext = createContext<AppScope | null>(null);

/** Offers the objects start-up created; it creates and disposes nothing itself. */
export function AppScopeProvider({ scope, children }: { scope: AppScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The scope's entries. Listen to a holder with `useNotifier(scope.someProvider)`. */
export function useAppScope(): AppScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useAppScope outside AppScopeProvider');
  return scope;
}
