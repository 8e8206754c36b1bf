// What the stand-in place search knows: a few Bangkok places with their points. One has no
// location in its details, as the real service sometimes answers.

export const PLACE_CATALOGUE = [
  {
    placeId: 'demo-central-world',
    description: 'Central World ถนนราชดำริ ปทุมวัน กรุงเทพมหานคร',
    location: { lat: 13.746581, lng: 100.539336 },
  },
  {
    placeId: 'demo-central-ladprao',
    description: 'Central Ladprao ถนนพหลโยธิน จตุจักร กรุงเทพมหานคร',
    location: { lat: 13.816445, lng: 100.560372 },
  },
  {
    placeId: 'demo-chatuchak',
    description: 'ตลาดนัดจตุจักร ถนนกำแพงเพชร 2 กรุงเทพมหานคร',
    location: { lat: 13.799891, lng: 100.550032 },
  },
  {
    placeId: 'demo-no-location',
    description: 'Centre point ไม่มีพิกัด',
    location: null,
  },
];
