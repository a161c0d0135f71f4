// Footprints of the building types in tiles, and which types are roads.

const FOOTPRINTS: ReadonlyArray<[number, number, readonly string[]]> = [
  [
    2,
    2,
    [
      "sagrada_familia",
      "alhambra",
      "eiffel_tower",
      "notre_dame",
      "colosseum",
      "parthenon",
      "louvre_pyramid",
      "florence_duomo",
      "hagia_sophia",
      "mont_saint_michel",
      "schonbrunn_palace",
      "neuschwanstein",
      "cologne_cathedral",
      "skyscraper",
      "mall",
      "stadium",
      "ferris_wheel",
      "theme_park",
      "opera_house",
      "university",
      "bank",
      "data_center",
      "tech_campus",
      "penthouse_tower",
      "hotel",
      "casino_plaza",
      "luxury_gallery_row",
      "botanic_garden",
      "white_house",
      "giza_pyramids",
      "great_wall",
      "taj_mahal",
      "angkor_wat",
      "petra",
      "statue_of_liberty",
      "golden_gate",
      "chichen_itza",
      "machu_picchu",
      "christ_redeemer",
      "sydney_opera",
      "abu_simbel",
      "great_mosque_djenne",
      "tokyo_tower",
      "roller_coaster",
    ],
  ],
  [3, 1, ["acueducto_segovia", "tower_bridge", "budapest_parliament"]],
  [
    2,
    1,
    [
      "puerta_alcala",
      "arc_de_triomphe",
      "brandenburg_gate",
      "venice_rialto",
      "trevi_fountain",
      "stonehenge",
      "belem_tower",
      "kinkaku_ji",
      "fushimi_inari",
      "great_buddha",
    ],
  ],
  [1, 2, ["big_ben", "pisa_tower", "galata_tower", "moai_rapa_nui"]],
];

const BY_TYPE = new Map<string, { w: number; h: number }>();
for (const [w, h, types] of FOOTPRINTS) for (const type of types) BY_TYPE.set(type, { w, h });

export interface Footprint {
  w: number;
  h: number;
}

/** Footprint of a type before any turn; 1 × 1 for every type not listed. */
export function baseFootprint(type: string | undefined): Footprint {
  const fp = type ? BY_TYPE.get(type) : undefined;
  return fp ? { w: fp.w, h: fp.h } : { w: 1, h: 1 };
}

/** Footprint at a rotation: a quarter or three-quarter turn swaps width and height. */
export function getBuildingFootprint(type: string | undefined, rotation = 0): Footprint {
  const fp = baseFootprint(type);
  return Math.round(rotation) % 180 !== 0 ? { w: fp.h, h: fp.w } : fp;
}

const ROAD_TYPES = new Set(["road", "roundabout", "crosswalk", "traffic_light", "highway"]);

export function isRoadType(type: string | undefined | null): boolean {
  if (!type) return false;
  return ROAD_TYPES.has(type) || type.startsWith("road_");
}

/** A record the user placed: neither an automatic road nor of a road type. */
export function isUserBuilding(record: { type?: string; isAutoRoad?: boolean }): boolean {
  return !record.isAutoRoad && !isRoadType(record.type);
}
