// The two Google keys: the map's (restricted to the app) and the place search's (its plain web
// requests carry no app identity), the map's standing in while no search key is given.

const KEYS = ['EXPO_PUBLIC_MAPS_API_KEY', 'EXPO_PUBLIC_PLACES_API_KEY'] as const;

function loadWith(env: Partial<Record<(typeof KEYS)[number], string>>) {
  const saved = KEYS.map((k) => [k, process.env[k]] as const);
  for (const k of KEYS) delete process.env[k];
  Object.assign(process.env, env);
  try {
    let loaded!: {
      AppConfig: typeof import('./config').AppConfig;
      GooglePlaces: typeof import('./services/google_places').GooglePlaces;
    };
    jest.isolateModules(() => {
      loaded = {
        AppConfig: jest.requireActual('./config').AppConfig,
        GooglePlaces: jest.requireActual('./services/google_places').GooglePlaces,
      };
    });
    return loaded;
  } finally {
    for (const [k, v] of saved) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

describe('the map key and the place-search key', () => {
  it.each([
    [
      'both given',
      { EXPO_PUBLIC_MAPS_API_KEY: 'map-k', EXPO_PUBLIC_PLACES_API_KEY: 'web-k' },
      'map-k',
      'web-k',
    ],
    [
      'only the map key (builds of before)',
      { EXPO_PUBLIC_MAPS_API_KEY: 'map-k' },
      'map-k',
      'map-k',
    ],
    ['neither', {}, '', ''],
  ])('%s', async (_case, env, mapKey, searchKey) => {
    const { AppConfig, GooglePlaces } = loadWith(env);
    expect(AppConfig.mapsApiKey).toBe(mapKey);
    expect(AppConfig.placesApiKey).toBe(searchKey);

    // The search's own requests carry the search key.
    const urls: string[] = [];
    const places = new GooglePlaces(undefined, undefined, async (url) => {
      urls.push(url);
      return { ok: true, status: 200, json: async () => ({ status: 'OK', predictions: [] }) };
    });
    await places.autocomplete('วัด', 'session-1');
    expect(new URL(urls[0]).searchParams.get('key')).toBe(searchKey);
  });
});
