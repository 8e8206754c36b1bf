import { PLACE_CATALOGUE } from '../seed_location.mjs';

// The place-search service's two calls, answered from a small catalogue. The web build of
// scripts/build_web.mjs points its place search here ("/api/place"). Public: the real service
// knows nothing of the app's sign-in.
export function registerPlaces(api) {
  api.route(
    'GET',
    '/place/autocomplete/json',
    ({ query }) => {
      const input = (query.get('input') ?? '').toLowerCase();
      const predictions = PLACE_CATALOGUE.filter((p) =>
        p.description.toLowerCase().includes(input),
      ).map((p) => ({ description: p.description, place_id: p.placeId }));
      return { body: { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' } };
    },
    { public: true },
  );

  api.route(
    'GET',
    '/place/details/json',
    ({ query }) => {
      const place = PLACE_CATALOGUE.find((p) => p.placeId === query.get('placeid'));
      if (!place) return { body: { status: 'NOT_FOUND' } };
      const result = { name: place.description, place_id: place.placeId };
      if (place.location) result.geometry = { location: place.location };
      return { body: { result, status: 'OK' } };
    },
    { public: true },
  );
}
