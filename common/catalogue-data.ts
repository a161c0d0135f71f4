// The building catalogue shared by the client and the local service: every price, yield and gate.

export type CatalogueCategory =
  "residential" | "commercial" | "civic" | "industry" | "nature" | "leisure" | "monument";

/** The categories in the order the table and the shop list them. */
export const CATALOGUE_CATEGORIES: readonly CatalogueCategory[] = [
  "residential",
  "commercial",
  "civic",
  "industry",
  "nature",
  "leisure",
  "monument",
];

/**
 * One building as the rest of the program sees it. A row starts as a tuple in its category's
 * table, becomes a named object in entries(), and is then reached through CATALOGUE in shop order
 * or through findCatalogueEntry by type; both routes lead to the same object. The readonly marks
 * bind the compiler, while the freeze in entries() holds at run time, and since the fields are
 * plain strings, numbers and booleans that one freeze covers the whole row. The two purchase gates
 * are independent values: bank is free-plan but has min_level 4, while villa_luxury is paid-plan
 * with min_level 3.
 */
export interface CatalogueEntry {
  /**
   * The key of the row, and the one field that must be unique. CATALOGUE_BY_TYPE is built from it,
   * so with two rows of the same type the list would keep both while a lookup would find just the
   * later one. The tests require lower snake case beginning with a letter, such as
   * "st_mary_krakow"; digits may follow the first character. Lookups match the text exactly, so
   * "Cottage" does not find "cottage". Renaming a type makes findCatalogueEntry return undefined
   * for whoever still holds the old text, so treat it as an identifier and put wording changes in
   * name instead.
   */
  readonly type: string;
  /**
   * Spanish label for people to read, not a key: no lookup here uses it and no test requires it to
   * be unique. It may hold accents, letters such as the "ș" in "Castillo de Peleș", and an
   * ampersand as in "Nyhavn & Sirenita", so code that builds markup from it has to escape it.
   * Parentheses follow no fixed scheme: "Petra (Jordania)" names a country, "Santa Sofía
   * (Estambul)" a city, and "Castillo de Bran" has none, so a place cannot be parsed out of the
   * name. Several names are compared letter for letter by the tests.
   */
  readonly name: string;
  /**
   * An emoji held as text, one or two code points long. The second code point, where present, is
   * the variation selector U+FE0F, which asks for the coloured emoji form instead of a plain text
   * glyph. The string length therefore varies: "☕" has length 1, "⚖️" has 2 and "🏕️" has 3, so
   * cutting the text at a fixed index can split a character or drop the selector. Icons repeat
   * between rows: tree_oak and park share one, as do ferris_wheel and theme_park, so an icon
   * cannot stand in for the type.
   */
  readonly icon: string;
  /**
   * Not part of the table tuples: entries() stamps it on from its first argument, so a row's
   * category follows from the table it sits in. Moving a building to another category means moving
   * its line. A new category needs four matching changes: the union type, CATALOGUE_CATEGORIES, a
   * table, and a spread in CATALOGUE at the same position as in the list. The compiler does not
   * notice a union member absent from CATALOGUE_CATEGORIES; indexOf would then give -1 for its
   * rows. The category grants or blocks nothing by itself: monuments are paid-plan because their
   * own isPro flags say so.
   */
  readonly category: CatalogueCategory;
  /** Price in points. */
  readonly cost: number;
  /** Points of daily production per building level. */
  readonly income: number;
  /** Inhabitants added per building level. */
  readonly pop: number;
  /** Only a user on the paid plan may buy it. */
  readonly isPro: boolean;
  /** City level needed to buy it. */
  readonly min_level: number;
  /**
   * One Spanish sentence whose closing figure is typed by hand, not worked out from the other
   * fields, so a change to income or pop needs the text changed with it. Free rows with
   * inhabitants quote pop, as in "(+5 habitantes)" for the cottage; the other free rows quote
   * income, as in "(+2 pts/día)" for the kiosk, with "pt" for 1. Paid rows outside the monuments
   * end in "(PRO)", and monuments end with a full stop and no figure. A quoted figure is not the
   * full yield: hotel mentions its 40 inhabitants but not its income of 18.
   */
  readonly desc: string;
}

// type, name, icon, cost, income, pop, isPro, min_level, desc
type Row = readonly [string, string, string, number, number, number, boolean, number, string];

/**
 * Converts one category's tuples into catalogue objects, keeping their order, which becomes the
 * shop order within that category. Values are matched purely by position: the supermarket's 180,
 * 13, 0 become cost, income and pop. The compiler catches a string where a number belongs, but not
 * two swapped neighbours of the same type, such as cost and income or type and name, so check
 * those by eye when adding a line. It runs once per category while the module loads, and the
 * tables are constants, so they must stay declared above CATALOGUE. An empty table would simply
 * add no rows.
 */
function entries(category: CatalogueCategory, rows: readonly Row[]): CatalogueEntry[] {
  // Rows are frozen one by one because Object.freeze is shallow: the freeze on CATALOGUE stops
  // rows being added, removed or replaced, yet on its own would leave a row's cost writable. In
  // module code, which is strict, assigning to a frozen field throws a TypeError instead of
  // changing the price for everyone who shares the object. The array returned here is not frozen,
  // but it is spread into CATALOGUE at once and not kept. The shorthand properties take their
  // names from the destructured variables, so renaming one of these also renames the field and
  // fails the return type.
  return rows.map(([type, name, icon, cost, income, pop, isPro, min_level, desc]) =>
    Object.freeze({ type, name, icon, category, cost, income, pop, isPro, min_level, desc }),
  );
}

// biome-ignore format: one line per building keeps the table readable
const RESIDENTIAL: readonly Row[] = [
  ["cottage", "Cabaña de madera", "🏕️", 12, 1, 5, false, 1, "Una acogedora cabaña de troncos junto al bosque, el primer hogar de toda gran ciudad (+5 habitantes)"],
  ["residence", "Chalet nórdico", "🏠", 30, 2, 10, false, 1, "Chalet de tejado inclinado y madera clara, cálido en invierno y luminoso en verano (+10 habitantes)"],
  ["townhouse", "Bloque urbano", "🏘️", 65, 5, 30, false, 1, "Bloque de viviendas de ladrillo con balcones floridos que da vida a cualquier calle (+30 habitantes)"],
  ["apartment", "Complejo de apartamentos", "🏬", 160, 11, 60, false, 2, "Complejo de apartamentos con patio interior y zonas comunes para las familias que llegan a la ciudad (+60 habitantes)"],
  ["skyscraper", "Rascacielos", "🏙️", 360, 22, 120, false, 3, "Torre de cristal y acero que dibuja el perfil de tu ciudad y aloja a cientos de vecinos (+120 habitantes)"],
  ["eco_villa", "Eco-villa futurista", "🌿", 240, 16, 45, false, 2, "Villa sostenible con cubierta vegetal y paneles solares, el futuro de la vida en comunidad (+45 habitantes)"],
  ["villa_luxury", "Villa de lujo", "🏡", 420, 26, 25, true, 3, "Residencia exclusiva con piscina privada y jardines cuidados para los vecinos más selectos (PRO)"],
  ["penthouse_tower", "Torre ático", "🏢", 640, 36, 30, true, 4, "Torre residencial rematada por áticos con terrazas panorámicas sobre toda la ciudad (PRO)"],
  ["green_house_living", "Ecodistrito residencial", "🌳", 780, 42, 150, true, 5, "Barrio residencial autosuficiente, cubierto de árboles y huertos verticales, donde cientos de vecinos viven en armonía con la naturaleza (PRO)"],
];

// biome-ignore format: one line per building keeps the table readable
const COMMERCIAL: readonly Row[] = [
  ["kiosk", "Kiosco y café", "☕", 20, 2, 0, false, 1, "Pequeño kiosco de prensa con café recién hecho para empezar bien la mañana (+2 pts/día)"],
  ["shop", "Calle comercial", "🏪", 45, 4, 0, false, 1, "Calle de tiendas de barrio con escaparates iluminados y toldos de colores (+4 pts/día)"],
  ["market", "Mercado municipal", "🧺", 85, 7, 0, false, 1, "Mercado cubierto de hierro y cristal con puestos de fruta, pescado y flores frescas (+7 pts/día)"],
  ["restaurant", "Bistró con terraza", "🍽️", 130, 10, 0, false, 2, "Bistró con terraza al aire libre y cocina de temporada, el favorito de los vecinos (+10 pts/día)"],
  ["cafe_boutique", "Café de especialidad", "🧋", 90, 7, 0, false, 1, "Cafetería de especialidad con granos de origen y repostería artesanal para los paladares más exigentes (+7 pts/día)"],
  ["supermarket", "Supermercado", "🛒", 180, 13, 0, false, 2, "Supermercado de barrio bien surtido que abastece a toda la ciudad cada día (+13 pts/día)"],
  ["hotel", "Hotel boutique", "🏨", 260, 18, 40, false, 3, "Hotel boutique con encanto que recibe a viajeros de todo el mundo (+40 habitantes)"],
  ["mall", "Centro comercial", "🏢", 320, 21, 0, false, 3, "Gran centro comercial con tiendas, restaurantes y cines bajo un mismo techo (+21 pts/día)"],
  ["casino_plaza", "Plaza de entretenimiento", "🎰", 380, 24, 0, true, 3, "Plaza de ocio nocturno con luces de neón, espectáculos y juegos que nunca duermen (PRO)"],
  ["bank", "Distrito financiero", "🏦", 450, 28, 0, false, 4, "Distrito de torres financieras donde se mueve la economía de toda la ciudad (+28 pts/día)"],
  ["tech_campus", "Campus tecnológico", "💻", 620, 34, 0, false, 4, "Campus tecnológico con oficinas abiertas y jardines donde nacen las ideas del mañana (+34 pts/día)"],
  ["luxury_gallery_row", "Galeria comercial PRO", "✨", 720, 38, 0, true, 5, "Galería comercial de lujo con firmas exclusivas bajo una cubierta de cristal y oro (PRO)"],
];

// biome-ignore format: one line per building keeps the table readable
const CIVIC: readonly Row[] = [
  ["police", "Comisaría central", "👮", 70, 3, 0, false, 1, "Comisaría central que vela por la seguridad y la tranquilidad de cada barrio (+3 pts/día)"],
  ["fire_station", "Parque de bomberos", "🚒", 70, 3, 0, false, 1, "Parque de bomberos siempre listo para salir, con su camión rojo a punto (+3 pts/día)"],
  ["post_office", "Oficina de correos", "📮", 60, 3, 0, false, 1, "Oficina de correos que lleva cartas y paquetes a cada rincón de la ciudad (+3 pts/día)"],
  ["school", "Escuela y academia", "🏫", 110, 5, 15, false, 2, "Escuela y academia donde los más pequeños aprenden, juegan y crecen juntos (+15 habitantes)"],
  ["library", "Gran biblioteca", "📚", 150, 6, 0, false, 2, "Gran biblioteca de salas silenciosas y estanterías infinitas, refugio de lectores y estudiantes (+6 pts/día)"],
  ["hospital", "Hospital de la ciudad", "🏥", 260, 9, 20, false, 3, "Hospital moderno que cuida de la salud de todos tus ciudadanos de día y de noche (+20 habitantes)"],
  ["university", "Universidad", "🎓", 340, 12, 30, false, 3, "Campus universitario con aulas, laboratorios y residencias que atrae talento a tu ciudad (+30 habitantes)"],
  ["observatory", "Observatorio", "🔭", 180, 7, 0, false, 2, "Observatorio con cúpula giratoria para contemplar las estrellas en las noches despejadas (+7 pts/día)"],
  ["town_hall", "Ayuntamiento", "🏛️", 320, 11, 0, false, 3, "Ayuntamiento de fachada noble, corazón de la vida pública de tu ciudad (+11 pts/día)"],
  ["courthouse", "Palacio de justicia", "⚖️", 300, 10, 0, false, 3, "Palacio de justicia de columnas solemnes donde se resuelven los asuntos de la ciudad (+10 pts/día)"],
  ["space_center", "Centro espacial", "🚀", 560, 16, 10, true, 4, "Centro espacial con plataforma de lanzamiento que lleva el nombre de tu ciudad hasta las estrellas (PRO)"],
  ["opera_house", "Ópera municipal", "🎭", 480, 14, 0, false, 4, "Ópera municipal de acústica perfecta que llena sus noches de música y aplausos (+14 pts/día)"],
];

// biome-ignore format: one line per building keeps the table readable
const INDUSTRY: readonly Row[] = [
  ["solar_farm", "Parque solar", "☀️", 60, 4, 0, false, 1, "Campo de paneles solares que convierte cada día de sol en energía limpia (+4 pts/día)"],
  ["water_tower", "Depósito de agua", "💧", 70, 4, 0, false, 1, "Depósito elevado que garantiza agua fresca en todos los hogares (+4 pts/día)"],
  ["windmill", "Turbina eólica", "⚡", 85, 5, 0, false, 1, "Turbina eólica de aspas blancas que gira sin descanso con el viento (+5 pts/día)"],
  ["recycling", "Planta de reciclaje", "♻️", 120, 7, 0, false, 2, "Planta de reciclaje que da una segunda vida a los residuos de la ciudad (+7 pts/día)"],
  ["factory", "Fábrica tecnológica", "🏭", 190, 11, 0, false, 2, "Fábrica tecnológica de líneas automatizadas que produce sin parar (+11 pts/día)"],
  ["brewery", "Cervecera artesanal", "🍺", 150, 9, 0, false, 2, "Cervecera artesanal de calderas de cobre y recetas con mucha historia (+9 pts/día)"],
  ["data_center", "Centro de datos", "💾", 280, 15, 0, false, 3, "Centro de datos refrigerado que mantiene conectada a toda la ciudad (+15 pts/día)"],
  ["fusion_plant", "Planta de fusión", "⚛️", 520, 24, 0, true, 4, "Planta de fusión de última generación que produce energía casi ilimitada (PRO)"],
];

// biome-ignore format: one line per building keeps the table readable
const NATURE: readonly Row[] = [
  ["tree_oak", "Roble centenario", "🌳", 8, 1, 0, false, 1, "Roble centenario de copa amplia que da sombra y frescor al barrio (+1 pt/día)"],
  ["tree_pine", "Pino nórdico", "🌲", 8, 1, 0, false, 1, "Pino nórdico de hoja perenne que mantiene tu ciudad verde todo el año (+1 pt/día)"],
  ["tree_sakura", "Cerezo en flor", "🌸", 15, 1, 0, false, 1, "Cerezo japonés que cubre las calles de pétalos rosados cada primavera (+1 pt/día)"],
  ["fountain", "Fuente monumental", "⛲", 25, 2, 0, false, 1, "Fuente monumental de piedra donde los vecinos se citan al atardecer (+2 pts/día)"],
  ["park", "Parque con fuente", "🌳", 30, 2, 0, false, 1, "Parque con fuente, bancos y senderos para pasear y desconectar (+2 pts/día)"],
  ["garden_roses", "Jardín de rosas", "🌹", 45, 3, 0, false, 1, "Jardín de rosales de mil colores que perfuma todo el barrio (+3 pts/día)"],
  ["zen_garden", "Jardín zen", "🪷", 55, 4, 0, false, 1, "Jardín zen de arena rastrillada y piedras en calma para meditar (+4 pts/día)"],
  ["greenhouse", "Invernadero bioma", "🌿", 80, 5, 0, false, 2, "Invernadero de cúpulas transparentes con plantas de todos los climas del planeta (+5 pts/día)"],
  ["beach_oasis", "Oasis con palmeras", "🏝️", 120, 7, 0, false, 2, "Rincón de arena fina y palmeras para sentirse de vacaciones sin salir de la ciudad (+7 pts/día)"],
  ["botanic_garden", "Jardín botánico", "🌺", 200, 11, 0, false, 3, "Jardín botánico con colecciones de flores y árboles de todo el mundo (+11 pts/día)"],
  ["waterfall_park", "Parque de cascada", "🏞️", 280, 14, 0, true, 3, "Parque natural con una cascada espectacular, lagos y puentes de madera (PRO)"],
  ["lighthouse_garden", "Faro costero", "🗼", 160, 9, 0, false, 2, "Faro costero rodeado de jardines que guía a los barcos en la noche (+9 pts/día)"],
];

// biome-ignore format: one line per building keeps the table readable
const LEISURE: readonly Row[] = [
  ["cinema", "Cine retro de neón", "🎬", 100, 7, 0, false, 2, "Cine retro con marquesina de neón donde se estrenan los grandes éxitos (+7 pts/día)"],
  ["circus", "Carpa de circo", "🎪", 110, 8, 0, false, 2, "Carpa de circo a rayas con acróbatas, malabaristas y mucha magia (+8 pts/día)"],
  ["bowling", "Bolera", "🎳", 140, 9, 0, false, 2, "Bolera de ambiente retro para competir con los amigos entre plenos y semiplenos (+9 pts/día)"],
  ["discotheque", "Discoteca", "🪩", 150, 10, 0, false, 2, "Discoteca con bola de espejos y pista de baile que late hasta el amanecer (+10 pts/día)"],
  ["theater", "Teatro clásico", "🎟️", 180, 11, 0, false, 2, "Teatro clásico de telón rojo y palcos dorados para las grandes funciones (+11 pts/día)"],
  ["pool", "Piscina olímpica", "🏊", 160, 10, 0, false, 2, "Piscina olímpica cubierta donde entrenan los nadadores de la ciudad (+10 pts/día)"],
  ["ice_rink", "Pista de hielo", "⛸️", 170, 11, 0, false, 2, "Pista de hielo para patinar en familia bajo las luces de invierno (+11 pts/día)"],
  ["ferris_wheel", "Noria panorámica", "🎡", 230, 14, 0, false, 3, "Noria panorámica con cabinas de colores y las mejores vistas de la ciudad (+14 pts/día)"],
  ["stadium", "Estadio de la ciudad", "⚽", 300, 18, 40, false, 3, "Estadio de la ciudad donde miles de aficionados viven cada partido (+40 habitantes)"],
  ["carousel", "Tiovivo", "🎠", 130, 8, 0, false, 2, "Tiovivo de caballitos dorados y música de feria para los más pequeños (+8 pts/día)"],
  ["roller_coaster", "Montaña rusa", "🎢", 360, 20, 0, false, 4, "Montaña rusa de bucles vertiginosos para los amantes de la adrenalina (+20 pts/día)"],
  ["aquarium", "Acuario", "🐠", 300, 17, 0, true, 3, "Acuario con túneles de cristal entre tiburones, rayas y bancos de peces tropicales (PRO)"],
  ["theme_park", "Parque de atracciones", "🎡", 540, 28, 0, true, 5, "Parque de atracciones completo con montañas rusas, espectáculos y diversión para toda la familia (PRO)"],
];

// biome-ignore format: one line per building keeps the table readable
const MONUMENT: readonly Row[] = [
  ["sagrada_familia", "Sagrada Família (España)", "⛪", 560, 30, 70, true, 5, "Basílica modernista de Barcelona cuyas torres se alzan hacia el cielo como un bosque de piedra."],
  ["alhambra", "La Alhambra (España)", "🏰", 520, 29, 50, true, 5, "Palacio y fortaleza nazarí de Granada, con patios de agua, yeserías y jardines de ensueño."],
  ["acueducto_segovia", "Acueducto de Segovia (España)", "🏛️", 380, 22, 30, true, 4, "Acueducto romano de Segovia, con arcos de granito levantados sin argamasa hace casi dos mil años."],
  ["puerta_alcala", "Puerta de Alcalá (España)", "🏛️", 340, 21, 20, true, 4, "Puerta monumental neoclásica de Madrid que da la bienvenida junto al parque del Retiro."],
  ["eiffel_tower", "Torre Eiffel (Francia)", "🗼", 640, 34, 80, true, 5, "Torre de hierro forjado de París, símbolo de Francia y mirador sobre el Sena."],
  ["arc_de_triomphe", "Arco de Triunfo (Francia)", "🏛️", 440, 24, 30, true, 4, "Arco monumental de París que corona los Campos Elíseos y honra a quienes lucharon por Francia."],
  ["notre_dame", "Catedral de Notre-Dame (Francia)", "⛪", 540, 30, 60, true, 5, "Catedral gótica de París, con sus rosetones, gárgolas y torres gemelas sobre la isla de la Cité."],
  ["louvre_pyramid", "Museo del Louvre (Francia)", "🏛️", 580, 31, 50, true, 5, "El gran museo de París, con su pirámide de cristal ante el antiguo palacio real."],
  ["colosseum", "Coliseo Romano (Italia)", "🏛️", 660, 36, 90, true, 5, "Anfiteatro de la antigua Roma donde miles de espectadores vibraban con los juegos."],
  ["pisa_tower", "Torre de Pisa (Italia)", "🗼", 440, 24, 40, true, 4, "Campanario de mármol blanco de Pisa, célebre en todo el mundo por su inclinación."],
  ["florence_duomo", "Duomo de Florencia (Italia)", "⛪", 520, 29, 70, true, 5, "Catedral de Florencia coronada por su gran cúpula de ladrillo rojo, joya del Renacimiento."],
  ["venice_rialto", "Puente de Rialto (Italia)", "🌉", 420, 24, 35, true, 4, "El puente de piedra más antiguo sobre el Gran Canal de Venecia, con tiendas bajo sus arcos."],
  ["big_ben", "Big Ben (Reino Unido)", "🕰️", 560, 30, 60, true, 5, "Torre del reloj del Parlamento de Londres, cuyas campanadas marcan la hora de la ciudad."],
  ["tower_bridge", "Tower Bridge (Reino Unido)", "🌉", 540, 30, 50, true, 5, "Puente basculante de Londres con dos torres victorianas sobre el Támesis."],
  ["stonehenge", "Stonehenge (Reino Unido)", "🗿", 340, 21, 15, true, 4, "Círculo de piedras prehistórico de la llanura de Salisbury, envuelto en misterio desde hace milenios."],
  ["brandenburg_gate", "Puerta de Brandeburgo (Alemania)", "🏛️", 400, 23, 40, true, 4, "Puerta neoclásica de Berlín coronada por una cuadriga, símbolo de la reunificación alemana."],
  ["neuschwanstein", "Castillo de Neuschwanstein (Alemania)", "🏰", 700, 38, 85, true, 5, "Castillo de cuento en lo alto de los Alpes bávaros, rodeado de bosques y lagos."],
  ["cologne_cathedral", "Catedral de Colonia (Alemania)", "⛪", 560, 30, 65, true, 5, "Catedral gótica de Colonia, con agujas que dominan el Rin desde hace siglos."],
  ["parthenon", "El Partenón (Grecia)", "🏛️", 460, 25, 45, true, 4, "Templo de mármol de la Acrópolis de Atenas, cuna de la arquitectura clásica."],
  ["meteora_monastery", "Meteora (Grecia)", "⛪", 380, 22, 35, true, 4, "Monasterios suspendidos sobre pilares de roca en el corazón de Tesalia."],
  ["mykonos_windmills", "Molinos de Mykonos (Grecia)", "🌬️", 320, 20, 20, true, 4, "Molinos blancos de techo de paja que miran al mar Egeo desde la colina de Mykonos."],
  ["belem_tower", "Torre de Belém (Portugal)", "🏰", 360, 21, 30, true, 4, "Torre defensiva manuelina a orillas del Tajo, testigo de la era de los descubrimientos."],
  ["pena_palace", "Palacio da Pena (Portugal)", "🏰", 480, 27, 55, true, 4, "Palacio romántico de colores vivos en lo alto de la sierra de Sintra."],
  ["clerigos_tower", "Torre de los Clérigos (Portugal)", "🗼", 340, 21, 25, true, 4, "Torre barroca que domina los tejados de Oporto y regala vistas sobre el Duero."],
  ["dutch_windmills", "Molinos de Kinderdijk (Países Bajos)", "🌬️", 400, 23, 30, true, 4, "Molinos de viento junto a los canales de Kinderdijk, que mantienen a raya el agua de los pólderes."],
  ["rijksmuseum", "Rijksmuseum (Países Bajos)", "🏛️", 460, 25, 45, true, 4, "Gran museo nacional de Ámsterdam, con obras maestras de la pintura neerlandesa."],
  ["atomium", "Atomium (Bélgica)", "⚛️", 500, 27, 60, true, 4, "Gigantesca molécula de acero de Bruselas con esferas que se recorren por dentro."],
  ["grand_place", "Grand-Place (Bélgica)", "🏛️", 480, 26, 50, true, 4, "Plaza mayor de Bruselas rodeada de casas gremiales doradas y de su ayuntamiento gótico."],
  ["schonbrunn_palace", "Palacio de Schönbrunn (Austria)", "🏰", 500, 28, 70, true, 4, "Palacio barroco de Viena, antigua residencia imperial con jardines de ensueño."],
  ["st_stephen_vienna", "Catedral de San Esteban (Austria)", "⛪", 440, 24, 50, true, 4, "Catedral de Viena con su tejado de tejas de colores y su esbelta torre gótica."],
  ["prague_astronomical_clock", "Reloj Astronómico de Praga", "🕰️", 420, 23, 40, true, 4, "Reloj medieval de la plaza de la Ciudad Vieja de Praga, cuyos apóstoles desfilan cada hora."],
  ["charles_bridge", "Puente de Carlos (Praga)", "🌉", 380, 22, 35, true, 4, "Puente de piedra sobre el Moldava flanqueado por estatuas barrocas, paseo obligado en Praga."],
  ["kapellbrucke", "Kapellbrücke de Lucerna", "🌉", 360, 21, 30, true, 4, "Puente cubierto de madera sobre el río Reuss, con su torre de agua octogonal y pinturas bajo el tejado."],
  ["chillon_castle", "Castillo de Chillon", "🏰", 400, 23, 45, true, 4, "Castillo medieval sobre una isla rocosa del lago Lemán, a los pies de los Alpes suizos."],
  ["budapest_parliament", "Parlamento de Budapest", "🏛️", 560, 30, 80, true, 5, "Parlamento neogótico a orillas del Danubio, con su gran cúpula y cientos de agujas."],
  ["fishermans_bastion", "Bastión de los Pescadores", "🏰", 340, 21, 35, true, 4, "Mirador de torres blancas sobre el Danubio en la colina de Buda, como salido de un cuento."],
  ["rock_of_cashel", "Roca de Cashel", "🏰", 330, 20, 30, true, 4, "Conjunto medieval sobre una colina de caliza en Irlanda, con catedral, torre redonda y capillas."],
  ["blarney_castle", "Castillo de Blarney", "🏰", 320, 20, 25, true, 4, "Castillo irlandés rodeado de jardines, famoso por la piedra que concede el don de la palabra."],
  ["wawel_castle", "Castillo de Wawel", "🏰", 460, 25, 55, true, 4, "Castillo real de Cracovia sobre la colina de Wawel, junto al río Vístula."],
  ["st_mary_krakow", "Basílica de Santa María", "⛪", 420, 23, 40, true, 4, "Basílica gótica de la plaza mayor de Cracovia, desde cuya torre suena cada hora un toque de trompeta."],
  ["stockholm_city_hall", "Ayuntamiento de Estocolmo", "🏛️", 420, 23, 45, true, 4, "Ayuntamiento de ladrillo rojo junto al agua de Estocolmo, coronado por tres coronas doradas."],
  ["stave_church", "Stavekirke de Borgund", "⛪", 380, 22, 35, true, 4, "Iglesia medieval de madera de Noruega, con tejados escalonados y cabezas de dragón."],
  ["helsinki_cathedral", "Catedral de Helsinki", "⛪", 400, 23, 45, true, 4, "Catedral blanca de cúpulas verdes que preside la plaza del Senado de Helsinki."],
  ["copenhagen_nyhavn", "Nyhavn & Sirenita", "⛵", 360, 21, 35, true, 4, "Canal de casas de colores y veleros de Copenhague, con la pequeña sirena mirando al mar."],
  ["bran_castle", "Castillo de Bran", "🏰", 440, 24, 50, true, 4, "Castillo de Transilvania sobre un peñasco, envuelto en leyendas de vampiros."],
  ["peles_castle", "Castillo de Peleș", "🏰", 480, 27, 60, true, 4, "Castillo neorrenacentista de los Cárpatos, con torres puntiagudas y salones lujosos."],
  ["dubrovnik_walls", "Murallas de Dubrovnik", "🏰", 420, 23, 45, true, 4, "Murallas de piedra que abrazan la ciudad vieja de Dubrovnik frente al Adriático."],
  ["diocletian_palace", "Palacio de Diocleciano", "🏛️", 380, 22, 40, true, 4, "Palacio romano de Split convertido en ciudad viva, con calles y plazas entre sus muros."],
  ["hagia_sophia", "Santa Sofía (Estambul)", "🕌", 700, 38, 95, true, 5, "Basílica y mezquita de Estambul con una cúpula inmensa que parece flotar sobre la luz."],
  ["galata_tower", "Torre de Gálata", "🗼", 380, 22, 35, true, 4, "Torre medieval de piedra que vigila el Cuerno de Oro desde el barrio de Gálata."],
  ["giza_pyramids", "Pirámides de Giza (Egipto)", "🔺", 640, 34, 70, true, 5, "Las grandes pirámides de la meseta de Giza, la última maravilla del mundo antiguo que sigue en pie."],
  ["abu_simbel", "Templos de Abu Simbel (Egipto)", "🏜️", 440, 24, 30, true, 4, "Templos excavados en la roca junto al Nilo, guardados por cuatro colosos de piedra."],
  ["great_mosque_djenne", "Gran Mezquita de Djenné (Malí)", "🕌", 360, 21, 25, true, 4, "La mayor construcción de adobe del mundo, renovada cada año por los vecinos de Djenné."],
  ["great_wall", "Gran Muralla China", "🧱", 700, 36, 80, true, 5, "Muralla milenaria que serpentea miles de kilómetros por montañas y valles de China."],
  ["taj_mahal", "Taj Mahal (India)", "🏛️", 600, 33, 60, true, 5, "Mausoleo de mármol blanco en Agra, levantado como un poema de amor eterno."],
  ["angkor_wat", "Angkor Wat (Camboya)", "🏯", 560, 31, 60, true, 5, "Inmenso templo de piedra en la selva de Camboya, con torres en forma de flor de loto."],
  ["kinkaku_ji", "Pabellón Dorado Kinkaku-ji (Japón)", "🏯", 460, 25, 40, true, 4, "Pabellón cubierto de pan de oro que se refleja en el estanque de un jardín de Kioto."],
  ["fushimi_inari", "Fushimi Inari (Kioto)", "⛩️", 400, 23, 35, true, 4, "Santuario de Kioto con miles de puertas torii bermellón que suben por la montaña."],
  ["great_buddha", "Gran Buda de Kamakura", "🗿", 380, 22, 30, true, 4, "Estatua de bronce de un Buda sentado que medita al aire libre en Kamakura desde hace siglos."],
  ["petra", "Petra (Jordania)", "🏜️", 520, 29, 50, true, 5, "Ciudad nabatea tallada en la roca rosada de Jordania, escondida tras un estrecho desfiladero."],
  ["tokyo_tower", "Tokyo Tower (Japón)", "🗼", 480, 26, 45, true, 4, "Torre de comunicaciones roja y blanca que ilumina las noches de Tokio."],
  ["statue_of_liberty", "Estatua de la Libertad (EEUU)", "🗽", 560, 30, 55, true, 5, "Coloso de cobre con la antorcha en alto que recibe a los barcos en el puerto de Nueva York."],
  ["golden_gate", "Golden Gate (EEUU)", "🌉", 520, 28, 50, true, 4, "Puente colgante de color rojo anaranjado que cruza la bahía de San Francisco entre la niebla."],
  ["chichen_itza", "Chichén Itzá (México)", "🗿", 460, 25, 40, true, 4, "Pirámide maya de Yucatán donde una serpiente de luz desciende por la escalinata en cada equinoccio."],
  ["machu_picchu", "Machu Picchu (Perú)", "🏔️", 500, 28, 45, true, 4, "Ciudadela inca entre las cumbres de los Andes, rodeada de terrazas y nubes."],
  ["christ_redeemer", "Cristo Redentor (Brasil)", "🗿", 440, 24, 40, true, 4, "Estatua de brazos abiertos que abraza Río de Janeiro desde la cima del Corcovado."],
  ["sydney_opera", "Ópera de Sídney (Australia)", "🎭", 600, 33, 55, true, 5, "Teatro de cubiertas blancas como velas hinchadas sobre la bahía de Sídney."],
  ["moai_rapa_nui", "Moáis de Rapa Nui", "🗿", 340, 21, 20, true, 4, "Gigantes de piedra volcánica que custodian la isla de Pascua mirando hacia tierra adentro."],
];

/** The 134 buildings in shop order: by category, then as each category lists them. */
export const CATALOGUE: readonly CatalogueEntry[] = Object.freeze([
  ...entries("residential", RESIDENTIAL),
  ...entries("commercial", COMMERCIAL),
  ...entries("civic", CIVIC),
  ...entries("industry", INDUSTRY),
  ...entries("nature", NATURE),
  ...entries("leisure", LEISURE),
  ...entries("monument", MONUMENT),
]);

/**
 * Index from type to row, built once at load from the finished list, so it must stay below
 * CATALOGUE. It holds the same frozen objects, not copies, and iterates in shop order because a
 * Map keeps insertion order. A repeated type would overwrite the earlier row without an error; the
 * tests catch that by expecting 134 keys. A Map also answers undefined for texts such as
 * "constructor" or "toString", where a plain object would return an inherited member. ReadonlyMap
 * is a compile-time promise: unlike the rows, the map itself is not frozen, and freezing it would
 * not block set().
 */
export const CATALOGUE_BY_TYPE: ReadonlyMap<string, CatalogueEntry> = new Map(
  CATALOGUE.map((entry) => [entry.type, entry]),
);

/** The row of a building type; nothing for a type the catalogue does not sell. */
export function findCatalogueEntry(type: string | undefined): CatalogueEntry | undefined {
  // The undefined case is answered first because the map's key type is string; callers can thus
  // pass an optional field straight in. An unknown type such as "road" gives the same undefined,
  // so the two cases look alike to the caller, who must test the result before reading a cost from
  // it. A hit says just that the building is in the catalogue: "theme_park" is returned whatever
  // the user's plan or city level, so isPro and min_level still have to be compared by the caller.
  // The row is shared and frozen; spread it into a new object to get an editable copy.
  return type === undefined ? undefined : CATALOGUE_BY_TYPE.get(type);
}
