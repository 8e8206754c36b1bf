import type { AxiosInstance } from 'axios';

import { onSignedInLoaded } from './navigation/lazy_screen';
import { navigatorKey } from './navigation/navigator';
import { clearSignedInFiles } from './platform/phone_files';
import type { SecureStoreLike } from './platform/secure_store_types';
import { AuthProvider } from './providers/auth_provider';
import { DioProvider } from './providers/dio_provider';
import { AuthService } from './services/auth_service';
import type { PreferencesStore } from './services/preferences_store';
import { StorageService } from './services/storage_service';
import type { createSignedInGraph } from './signed_in_graph';

/**
 * Every long-lived object of the app is created in a fixed order, in two steps. Start-up
 * creates what the sign-in needs (this function), once for the app's life: the session store,
 * the client and its interceptors, the sign-in service and its holder. The signed-in app's
 * module creates the other 22 services and 24 holders (`createSignedInGraph`) when it is first
 * loaded, before any of its screens is drawn, and `completeAppGraph` adds them to the same
 * objects, so the scope the app already offers then holds all 27 entries in their order; they
 * are created anew for each session. On the web that keeps their code, and the models under
 * it, out of the first load.
 */
export function createAppGraph(
  prefs: PreferencesStore,
  options: { secureStore?: SecureStoreLike; dio?: AxiosInstance } = {},
): StartGraph {
  const storageService = new StorageService(prefs, options.secureStore);
  const dioProvider = new DioProvider(navigatorKey, storageService, options.dio);
  const dio = dioProvider.dio;

  // Services over the one client: the sign-in's here, the others' in the signed-in part.
  const services = { authService: new AuthService(dio) };

  const authProvider = new AuthProvider(services.authService, storageService);
  // What the signed-in app left on the phone (exports, picked photos, image caches) goes with
  // the session.
  storageService.onSessionEnd(clearSignedInFiles);

  // The provider scope: its key order is the order of the entries.
  const scope = { storageService, dioProvider, authProvider };
  return { services, scope };
}

/** Start-up's graph is completed by the signed-in app's module, as soon as it is loaded. */
export function completeWhenSignedInLoads(graph: StartGraph): void {
  onSignedInLoaded((m) => completeAppGraph(graph, m.createSignedInGraph));
}

/**
 * Adds the signed-in part to a graph, once: it goes into the graph's own objects (the scope the
 * app offers is one of them), after the start-up entries. The part lives for one session: each
 * time a session ends it is replaced by a fresh one, so no holder, busy flag or once-only guard
 * outlives its account, and a late reply lands on a holder nothing draws any more.
 */
export function completeAppGraph(graph: StartGraph, create: typeof createSignedInGraph): AppGraph {
  if (!isComplete(graph)) {
    addSignedInPart(graph, create);
    graph.scope.storageService.onSessionEnd(() => addSignedInPart(graph, create));
  }
  return graph as AppGraph;
}

function addSignedInPart(graph: StartGraph, create: typeof createSignedInGraph): void {
  const part = create(graph.scope.dioProvider.dio);
  Object.assign(graph.services, part.services);
  Object.assign(graph.scope, part.scope);
}

function isComplete(graph: StartGraph): graph is AppGraph {
  return 'userProvider' in graph.scope;
}

type SignedInPart = ReturnType<typeof createSignedInGraph>;
type StartPart = {
  services: { authService: AuthService };
  scope: { storageService: StorageService; dioProvider: DioProvider; authProvider: AuthProvider };
};

/** The graph as start-up leaves it, before the signed-in app is loaded. */
export type StartGraph = StartPart;
/** The whole graph: what screens past the sign-in find in the scope. */
export type AppGraph = {
  services: StartPart['services'] & SignedInPart['services'];
  scope: StartPart['scope'] & SignedInPart['scope'];
};
export type AppScope = AppGraph['scope'];
