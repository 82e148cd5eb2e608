// What each jigsaw chapter's pictures show: the scene painter's themes its scenes stand in, the
// emoji that walk or stand on the ground, those that fly or float, the sticker set of its sticker
// sheets, an effect laid over the scene (rain, storm, wind, hearts, dusk, old photo) and, for
// chapters the painter has no scene for, a backdrop of our own (a bridge over a river).

/**
 * Where a theme's scene leaves room: `ground` the band of picture y where standing things put
 * their feet, `sky` the band where floating things go (960 x 960 picture space).
 */
export const THEME_BANDS = {
  garden: { ground: [600, 945], sky: [70, 420] },
  forest: { ground: [640, 945], sky: [70, 380] },
  beach: { ground: [640, 945], sky: [60, 340] },
  sea: { ground: [790, 945], sky: [90, 700] },
  street: { ground: [650, 945], sky: [60, 300] },
  kitchen: { ground: [740, 945], sky: [60, 260] },
  room: { ground: [730, 945], sky: [60, 300] },
  market: { ground: [740, 945], sky: [60, 250] },
  bridge: { ground: [800, 945], sky: [60, 330] },
};

/**
 * Repeats are weights. paintScene shuffles a chapter's ground list and deals from it in turn, so
 * the plain dog and the guide dog, listed twice, come up twice in a full pass and the poodle once.
 * An entry may be several code points joined into one glyph, as the service dog is, so it has to
 * stay one whole string. An edit here reaches the scenes of 02puppy, 07dog1 and 13dog2, but not
 * their sticker sheets, which spell out their own emoji.
 */
const DOGS = ['🐕', '🐩', '🦮', '🐕‍🦺', '🐕', '🦮'];
/**
 * Joined to DOGS this gives 02puppy 11 ground entries, more than the default 6 to 9 subjects, so a
 * scene leaves some out. The first emoji dealt goes to the large subject near the middle, and it
 * can just as well be a bone or a ball as a dog; more things here make that likelier.
 */
const DOG_THINGS = ['🦴', '🎾', '⚽', '🥏', '🐾'];
/**
 * Three plain cats to one black cat sets how often the black one appears. In 12cat2, where two
 * things are added, the list has 6 entries: a scene with 8 subjects shows all six and then starts
 * again with the first two dealt, in the same shuffled order.
 */
const CATS = ['🐈', '🐈‍⬛', '🐈', '🐈'];
/**
 * With the 4 cats this makes 9 ground entries for 05kitten1 and 10cat1, so a scene with 9 subjects
 * uses the whole list once and a smaller one drops a few. The other cat chapters name their own
 * things and are not affected by a change here.
 */
const CAT_THINGS = ['🧶', '🐟', '🥛', '🐭', '📦'];
/**
 * Serves as the sky of 03bird1, where by default 2 to 4 birds are drawn, so a scene shows at most
 * four of these nine. The duck and the two chicks are also in that chapter's ground list and may
 * therefore both stand and float in one picture. Its sticker sheet adds two more for 11: a square
 * view cut into 3 x 3 tiles has no repeats, while 4 x 4 tiles repeat five.
 */
const BIRDS = ['🐦', '🕊️', '🦜', '🐤', '🐥', '🦉', '🦅', '🦆', '🦢'];
/**
 * Ground of the four flower chapters. Ten entries against at most 9 subjects by default means a
 * scene does not repeat a flower. 11flower1 uses this same array for its stickers too, while the
 * other three spread it and add one plant of their own, so a flower added here reaches both the
 * scenes and the sticker sheets of all four.
 */
const FLOWERS = ['🌸', '🌺', '🌻', '🌹', '🌷', '🌼', '💐', '🪷', '🏵️', '🪻'];
/**
 * Sky of 11flower1, 18flower2 and 32flower4. Default scenes float 2 to 4 subjects, so the list is
 * not dealt twice; with four, both butterflies appear beside the bee and the ladybird. Keep at
 * least one entry: the dealer takes its index modulo the list's length, and a length of zero would
 * give it no emoji to draw.
 */
const BUGS = ['🦋', '🐝', '🐞', '🦋'];
/**
 * 09sweet1 uses this one array as both ground and stickers, so changing it in place would alter
 * both. Its 13 entries fill a 3 x 3 sheet without repeats and repeat three on a 4 x 4 sheet;
 * 31sweet2 adds honey and repeats two. The candy and the lollipop are in both chapters' sky lists
 * as well, so they can stand and float in the same scene.
 */
const SWEETS = ['🍰', '🧁', '🍩', '🍪', '🍫', '🍬', '🍭', '🍮', '🎂', '🍦', '🍨', '🥧', '🍧'];
/**
 * Ground and stickers of 15drink1 alone; 23drink2 writes out its own lists, so a drink added here
 * does not reach it. With 13 entries and at most 9 ground subjects by default, a scene shows no
 * drink twice.
 */
const DRINKS = ['☕', '🍵', '🥤', '🧃', '🧋', '🥛', '🍹', '🍸', '🍷', '🥂', '🧉', '🍶', '🫖'];

/** Chapter id -> style. */
export const CHAPTER_STYLES = {
  '01welcome': {
    themes: ['garden', 'beach'],
    ground: ['🎁', '🧸', '🎂', '🐕', '🐈', '🦆'],
    sky: ['🎈', '🎈', '🎉', '🎊', '🌈', '🎈'],
    stickers: ['👋', '🎈', '🎉', '🎁', '🌈', '🎊', '🧸', '⭐', '🌞', '🍭'],
    hue: 45,
  },
  '02puppy': {
    themes: ['garden', 'room'],
    ground: [...DOGS, ...DOG_THINGS],
    sky: ['🦋', '🎈', '🐝'],
    stickers: ['🐶', '🐕', '🦮', '🐩', '🦴', '🎾', '🐾', '🐕‍🦺'],
    hue: 30,
  },
  '03bird1': {
    themes: ['forest', 'garden'],
    ground: ['🐓', '🦆', '🐤', '🐥', '🪺', '🦃'],
    sky: BIRDS,
    stickers: [...BIRDS, '🪶', '🥚'],
    hue: 190,
  },
  '04book': {
    themes: ['room'],
    ground: ['📚', '📚', '📖', '🧸', '🖋️', '🕯️'],
    sky: ['📕', '📗', '📘', '📙', '🔖', '✏️'],
    stickers: ['📚', '📖', '📕', '📗', '📘', '📙', '📓', '🔖', '✏️', '🖋️'],
    hue: 25,
  },
  '05kitten1': {
    themes: ['room', 'garden'],
    ground: [...CATS, ...CAT_THINGS],
    sky: ['🦋', '🐦', '🎈'],
    stickers: ['🐱', '😺', '😸', '🐈', '🐈‍⬛', '🧶', '🐟', '🐾'],
    hue: 330,
  },
  '06bridge': {
    themes: ['bridge'],
    ground: ['🦆', '🦢', '🛶', '⛵', '🚣', '🐸'],
    sky: ['🕊️', '🎈', '🪁', '☁️'],
    stickers: ['🌉', '🌁', '🚢', '⛵', '🚣', '🚂', '🚗', '🗺️'],
    hue: 205,
  },
  '07dog1': {
    themes: ['street', 'garden'],
    ground: [...DOGS, '🦴', '🎾'],
    sky: ['🐦', '🎈', '🦋'],
    stickers: ['🐕', '🐶', '🦮', '🐩', '🐕‍🦺', '🦴', '🐾'],
    hue: 20,
  },
  '08bulb': {
    themes: ['room', 'street'],
    ground: ['🕯️', '🪔', '🏮', '🔦', '🕯️'],
    sky: ['💡', '💡', '✨', '🌟', '💡'],
    stickers: ['💡', '🔦', '🕯️', '🪔', '🏮', '✨', '🌟', '🔌'],
    overlay: 'dusk',
    glow: true,
    hue: 50,
  },
  '09sweet1': {
    themes: ['kitchen', 'market'],
    ground: SWEETS,
    sky: ['🎈', '🍬', '🍭'],
    stickers: SWEETS,
    hue: 340,
  },
  '10cat1': {
    themes: ['room', 'street'],
    ground: [...CATS, ...CAT_THINGS],
    sky: ['🦋', '🐦'],
    stickers: ['🐱', '🐈', '🐈‍⬛', '😺', '😻', '🧶', '🐟'],
    hue: 280,
  },
  '11flower1': {
    themes: ['garden'],
    ground: FLOWERS,
    sky: BUGS,
    stickers: FLOWERS,
    hue: 330,
  },
  '12cat2': {
    themes: ['garden', 'market'],
    ground: [...CATS, '🧶', '🐟'],
    sky: ['🦋', '🐦', '🐝'],
    stickers: ['🐈', '😺', '😸', '😹', '🐈‍⬛', '🐾', '🧶'],
    hue: 15,
  },
  '13dog2': {
    themes: ['beach', 'garden'],
    ground: [...DOGS, '🦴', '🥏', '⚽'],
    sky: ['🐦', '🪁', '🎈'],
    stickers: ['🐶', '🐕', '🦮', '🐩', '🐕‍🦺', '🦴', '🥏'],
    hue: 200,
  },
  '14door': {
    themes: ['street'],
    ground: ['🚪', '🚪', '🏠', '🏡', '🛎️', '🪴', '🐈'],
    sky: ['🔑', '🗝️', '🐦'],
    stickers: ['🚪', '🏠', '🏡', '🔑', '🗝️', '🛎️', '🔒', '🏘️'],
    hue: 25,
  },
  '15drink1': {
    themes: ['kitchen', 'market'],
    ground: DRINKS,
    sky: ['🍃', '🫧', '🍋'],
    stickers: DRINKS,
    hue: 30,
  },
  '16france': {
    themes: ['street', 'market'],
    ground: ['🥐', '🥖', '🧀', '🍷', '🚲', '🗼', '🎨', '🥐'],
    sky: ['🎈', '🕊️', '🇫🇷'],
    stickers: ['🇫🇷', '🥐', '🥖', '🧀', '🍷', '🗼', '🎨', '🚲', '🍾'],
    hue: 220,
  },
  '17kitten2': {
    themes: ['garden', 'room'],
    ground: [...CATS, '🧶', '🥛', '🐭'],
    sky: ['🦋', '🐝', '🎈'],
    stickers: ['🐱', '😺', '😸', '😽', '🐈', '🧶', '🥛'],
    hue: 300,
  },
  '18flower2': {
    themes: ['garden', 'market'],
    ground: FLOWERS,
    sky: BUGS,
    stickers: [...FLOWERS, '🌱'],
    hue: 50,
  },
  '19cat3': {
    themes: ['street', 'room'],
    ground: [...CATS, '🐟', '🧶', '📦'],
    sky: ['🐦', '🦋'],
    stickers: ['🐈', '🐈‍⬛', '🐱', '😼', '😺', '🐟', '🐾'],
    hue: 260,
  },
  '20fruit': {
    themes: ['market', 'kitchen'],
    ground: ['🍎', '🍊', '🍋', '🍌', '🍉', '🍇', '🍓', '🍒', '🍑', '🍍', '🥝', '🥭', '🍐'],
    sky: ['🐝', '🦋', '🍃'],
    stickers: ['🍎', '🍊', '🍋', '🍌', '🍉', '🍇', '🍓', '🍒', '🍑', '🍍', '🥝', '🥭'],
    hue: 100,
  },
  '21furniture': {
    themes: ['room'],
    ground: ['🛋️', '🪑', '🛏️', '🪞', '🧸', '🪴', '🗄️'],
    sky: ['🖼️', '🕰️', '🪟'],
    stickers: ['🛋️', '🪑', '🛏️', '🪞', '🚪', '🪟', '🖼️', '🕰️', '🪴', '🧸'],
    hue: 35,
  },
  '22japan': {
    themes: ['garden', 'market'],
    ground: ['⛩️', '🏯', '🎎', '🍣', '🍡', '🍵', '🍱', '🎋'],
    sky: ['🎏', '🌸', '🏮', '🎐', '🗻'],
    stickers: ['⛩️', '🏯', '🗻', '🎎', '🍣', '🍡', '🎏', '🍱', '🎐', '🌸'],
    overlay: 'petals',
    hue: 350,
  },
  '23drink2': {
    themes: ['beach', 'market'],
    ground: ['🍹', '🍸', '🥥', '🧃', '🥤', '🍉', '🧋', '🍺'],
    sky: ['🌞', '🐦', '🪁'],
    stickers: ['🍹', '🍸', '🥥', '🧃', '🥤', '🧋', '🥂', '🍉', '🧊'],
    hue: 175,
  },
  '24lightning': {
    themes: ['street', 'garden', 'beach'],
    ground: ['☂️', '🏠', '🐈', '🔦', '🐕'],
    sky: ['⚡', '🌩️', '⛈️', '⚡', '☁️'],
    stickers: ['⚡', '🌩️', '⛈️', '☔', '🔋', '🔌', '💡', '🌪️'],
    overlay: 'storm',
    hue: 250,
  },
  '25bird2': {
    themes: ['beach', 'forest'],
    ground: ['🦩', '🦢', '🦆', '🐧', '🦤', '🐓', '🦚'],
    sky: ['🕊️', '🦅', '🐦', '🦜', '🦉'],
    stickers: ['🦩', '🦢', '🦆', '🐧', '🦚', '🦜', '🦉', '🦅', '🕊️'],
    hue: 180,
  },
  '26love': {
    themes: ['garden', 'room'],
    ground: ['🌹', '💐', '🧸', '🎁', '💝', '🌷'],
    sky: ['❤️', '💕', '💖', '💘', '💌', '🎈'],
    stickers: ['❤️', '💕', '💖', '💘', '💝', '💌', '🌹', '💐', '🧸', '💞'],
    overlay: 'hearts',
    hue: 345,
  },
  '27mailbox': {
    themes: ['street', 'garden'],
    ground: ['📫', '📬', '📮', '📦', '📪', '🐕'],
    sky: ['✉️', '💌', '🕊️', '📨'],
    stickers: ['📫', '📬', '📮', '✉️', '📦', '💌', '📨', '📯', '📪'],
    hue: 210,
  },
  '28flower3': {
    themes: ['garden', 'forest'],
    ground: FLOWERS,
    sky: ['🦋', '🐝', '🐞', '🌈'],
    stickers: [...FLOWERS, '🌿'],
    hue: 280,
  },
  '29leaf': {
    themes: ['forest', 'garden'],
    ground: ['🍂', '🍁', '🌿', '🍄', '🌱', '🪴', '🦔', '🐿️'],
    sky: ['🍃', '🍁', '🍂', '🍃'],
    stickers: ['🍃', '🍂', '🍁', '🌿', '☘️', '🍀', '🌱', '🌳', '🌲', '🍄'],
    overlay: 'leaves',
    hue: 30,
  },
  '30rain': {
    themes: ['street', 'garden'],
    ground: ['☔', '🌂', '🐸', '🐌', '🦆', '🥾'],
    sky: ['🌧️', '☁️', '🌈', '💧'],
    stickers: ['☔', '🌂', '🌧️', '💧', '🌈', '🐸', '🐌', '⛈️', '☂️'],
    overlay: 'rain',
    hue: 215,
  },
  '31sweet2': {
    themes: ['market', 'kitchen'],
    ground: SWEETS,
    sky: ['🎈', '🍭', '🍬'],
    stickers: [...SWEETS, '🍯'],
    hue: 20,
  },
  '32flower4': {
    themes: ['garden', 'market'],
    ground: FLOWERS,
    sky: BUGS,
    stickers: [...FLOWERS, '🌵'],
    hue: 60,
  },
  '33undersea': {
    themes: ['sea'],
    ground: ['🦀', '🐚', '🪸', '🐙', '🦞', '🐢', '🦐'],
    sky: ['🐠', '🐟', '🐡', '🦈', '🐬', '🐳', '🦑', '🐋', '🪼'],
    stickers: ['🐠', '🐟', '🐡', '🦈', '🐙', '🦀', '🐚', '🐢', '🐬', '🐳', '🦑', '🪸'],
    hue: 195,
  },
  '34building': {
    themes: ['street'],
    ground: ['🏠', '🏢', '🏬', '🏰', '🏛️', '🏦', '🏫', '⛪', '🏗️', '🏡'],
    sky: ['🎈', '🐦', '🚁'],
    stickers: ['🏠', '🏢', '🏬', '🏰', '🏛️', '🏦', '🏫', '⛪', '🏯', '🏗️'],
    hue: 210,
  },
  '35vintage': {
    themes: ['room'],
    ground: ['📻', '☎️', '📷', '📺', '🕰️', '🧳', '🎩'],
    sky: ['🖼️', '⌚', '🎞️'],
    stickers: ['📻', '☎️', '📷', '📼', '🎞️', '💾', '📺', '🎩', '⌚', '🕰️'],
    overlay: 'sepia',
    hue: 30,
  },
  '36way': {
    themes: ['street', 'garden'],
    ground: ['🚗', '🚕', '🚌', '🚲', '🛵', '🚦', '🚜', '🛴'],
    sky: ['🎈', '🐦', '✈️'],
    stickers: ['🛣️', '🛤️', '🚗', '🚌', '🚲', '🚦', '🗺️', '🧭', '🚂', '🛵'],
    hue: 120,
  },
  '37wind': {
    themes: ['beach', 'garden'],
    ground: ['🌾', '🎐', '⛵', '🌳', '🎏'],
    sky: ['🪁', '🎈', '🍃', '🪁', '🌬️'],
    stickers: ['🪁', '🌬️', '🎐', '🍃', '🎈', '🌪️', '⛵', '🎏', '🌀'],
    overlay: 'wind',
    hue: 190,
  },
};
