// The 73 scene templates: which themed place each one shows, how many items it holds, which items
// it must hold, and for every theme its stage, its pool of item words, its scenery and the things
// that may lie over an item (covers).
import { hsl, shade } from '../scenes/paint.mjs';
import { WORDS } from './vocab.mjs';

/**
 * Upper limit for checkTemplateNumber and divisor in difficultyOf. It has to equal the length of
 * TEMPLATE_THEMES, which nothing here compares: a larger value would let numbers through that have
 * no theme.
 */
export const TEMPLATE_COUNT = 73;

/**
 * Takes one number from the generator and turns it into an index, so a draw of 0.5 on a list of
 * three gives index 1. Repeating an entry raises its chance: in 'tiles', 'tiles', 'plain' the
 * tiles come up two times out of three. An empty list gives undefined.
 */
const pick = (r, list) => list[Math.floor(r.next() * list.length)];
/**
 * Splits on any run of spaces or line breaks, so long lists can be wrapped freely. Trimming
 * matters for lists that start with a line break: without it TEMPLATE_THEMES would begin with an
 * empty entry and every template would move by one theme.
 */
const words = (text) => text.trim().split(/\s+/);

// ---- palettes ---------------------------------------------------------------------------------

const WOODS = ['#b87646', '#a8703a', '#c8985a', '#8a5a32', '#d8a868', '#9a6a3a'];

/**
 * Builds the colours and styles of an indoor scene. Pairs are ranges to draw from, lists of styles
 * are choices, and each default holds unless the theme replaces it; `styles` has no default and
 * must be given. Colours a theme wants fixed, or extra ones such as a worktop, go in `extra`.
 */
function roomPal(
  r,
  {
    wallHue,
    wallSat = [0.3, 0.5],
    wallLight = [0.76, 0.86],
    styles,
    floorStyles = ['planks'],
    floorHue = [22, 38],
    floorLight = [0.48, 0.6],
    extra = {},
  },
) {
  // The hue has three forms: a pair is drawn from, a number is used as it stands, and a missing
  // one means any hue from 0 to 360. Hue, saturation and lightness are then drawn in that order. A
  // fixed number would take one draw less and so change what follows for the same seed.
  const wall = hsl(
    Array.isArray(wallHue) ? r.range(wallHue[0], wallHue[1]) : (wallHue ?? r.range(0, 360)),
    r.range(...wallSat),
    r.range(...wallLight),
  );
  // The fields are computed from top to bottom and each draw moves the generator on, so adding or
  // reordering one changes the later colours for the same seed. `extra` is spread last and wins. A
  // field it replaces has still been drawn, so overriding the wood does not disturb the cloth or
  // rug.
  return {
    wall,
    wallStyle: pick(r, styles),
    floor: hsl(r.range(...floorHue), r.range(0.3, 0.5), r.range(...floorLight)),
    floorStyle: pick(r, floorStyles),
    wood: pick(r, WOODS),
    wood2: pick(r, WOODS),
    cloth: hsl(r.range(0, 360), 0.45, 0.72),
    rug: hsl(r.range(0, 360), 0.45, 0.55),
    curtain: hsl(r.range(0, 360), 0.45, 0.58),
    skirting: '#ffffff',
    ...extra,
  };
}

/**
 * Builds the colours of an outdoor scene, with sky and ground in place of walls and floor.
 * `ground` is either a ready colour or a function that gets the same generator. As in roomPal,
 * `extra` comes last and may add or replace fields.
 */
function outdoorPal(r, { ground, skyHue = [195, 212], extra = {} }) {
  // One hue serves both ends of the sky so that they match. A draw of 200 gives a top of hue 200
  // at lightness 0.6 and a lower colour of hue 192 at 0.86, paler and slightly shifted.
  const h = r.range(...skyHue);
  return {
    skyTop: hsl(h, 0.7, 0.6),
    sky: hsl(h - 8, 0.65, 0.86),
    ground: typeof ground === 'function' ? ground(r) : ground,
    wood: pick(r, WOODS),
    cloth: hsl(r.range(0, 360), 0.5, 0.7),
    ...extra,
  };
}

// ---- themes -----------------------------------------------------------------------------------
// stage: { outdoor?, pieces (weighted by repeats), wall (pieces hung above low furniture), pal(r) }
// items: the theme's own words; scenery: { kinds (scene painter), words (drawn like items) };
// covers: pictures that may lie over part of an item; sources: per-theme pictures of a word.

export const THEMES = {
  living: {
    stage: {
      pieces: words('bookcase cupboard sofa fireplace table bookcase cupboard'),
      wall: words('window window wall_shelf mirror'),
      // Being a function, it gives each template of the theme its own colours. The curtain hue
      // runs from 340 to 400, one unbroken span across red, since 400 is the same angle as 40.
      // That draw happens while the arguments are built, before roomPal draws the wall.
      pal: (r) =>
        roomPal(r, {
          wallHue: [20, 60],
          styles: ['stripes', 'diamonds', 'plain', 'wainscot'],
          extra: { curtain: hsl(r.range(340, 400), 0.5, 0.55) },
        }),
    },
    items:
      words(`coffeepot bow teapot coffee_cup teacup candle clock alarm_clock book open_book glasses newspaper
      key coin ring scissors yarn thread vase bouquet potted_plant cat dog telephone camera portable_radio tv bell
      hourglass purse umbrella hat top_hat socks scarf gloves magnifier painting table_lamp cookie doughnut apple
      banana grapes chess_pawn dice puzzle_piece gift balloon pencil envelope calendar headphones laptop phone
      candy trophy hand_fan cushion sandal chocolate owl parrot guitar violin crown`),
    scenery: {
      kinds: words('books vase plantpot clock frame lamp mug jar cushion basket bottle teddy'),
      words: words('potted_plant candle painting bouquet'),
    },
    covers: ['prop:cloth', '📄', '🍃', '📰'],
  },
  christmas: {
    stage: {
      pieces: words('tree_xmas fireplace cupboard table sofa bookcase'),
      wall: words('window wall_shelf window'),
      // First one of two spans is picked, red or green, then roomPal draws the hue inside it. A
      // single span from 0 to 140 would let yellow and orange walls in. The curtain is fixed, and
      // `outside` and `window` add colours that roomPal itself does not set.
      pal: (r) =>
        roomPal(r, {
          wallHue: pick(r, [
            [0, 10],
            [110, 140],
          ]),
          wallSat: [0.35, 0.5],
          wallLight: [0.62, 0.74],
          styles: ['stripes', 'diamonds', 'wainscot'],
          extra: { curtain: '#c0392b', outside: '#f4f8fc', window: ['#5a7ab0', '#c8d8f0'] },
        }),
    },
    items:
      words(`bear wreath gift bell bow candle snowman socks gloves scarf cookie candy lollipop coffee_cup teapot
      angel crown drum trumpet violin sled skis ice_skate penguin owl deer nesting_dolls dolls locomotive carousel_horse
      yo_yo dice chess_pawn book glasses key clock coin gem ring envelope trophy top_hat hat birthday_cake pie cupcake
      chocolate milk party_popper confetti_ball balloon firecracker paper_lantern polar_bear fox rabbit`),
    scenery: {
      kinds: words('books vase plantpot clock frame lamp mug cushion basket lantern'),
      words: words('candle painting'),
    },
    covers: ['prop:cloth', '🎁', '🍃'],
  },
  beach: {
    stage: {
      outdoor: 'beach',
      floor: [520, 580],
      pieces: words('rocks parasol rocks boat parasol picnic_table crates'),
      max: { parasol: 2, boat: 1 },
      horizonUp: [130, 180],
      // The ground function receives the generator that outdoorPal is using, so the sand is drawn
      // after the sky. The rock colour has to come through `extra`, as outdoorPal supplies none.
      pal: (r) =>
        outdoorPal(r, { ground: (rr) => hsl(rr.range(38, 46), 0.7, 0.78), extra: { rock: '#9aa2b0' } }),
    },
    sources: { mask1: '🤿' },
    ground: ['prop:pebbles', 'kind:shell', 'kind:rock', 'prop:grass'],
    coverColours: ['#e9cf96', '#e0c48a'],
    items:
      words(`float mask1 starfish seashell crab sunglasses hat cap sandal shorts t_shirt watermelon ice_cream coconut
      pineapple juice_box soda cocktail bucket fishing_rod anchor sailboat canoe dolphin fish tropical_fish octopus lobster
      shrimp turtle seal kite balloon frisbee volleyball tennis_ball camera book lotion surfboard flamingo parrot sandcastle
      coral jellyfish banana mango lemon hot_dog fries burger popcorn skateboard scooter whale blowfish goggles`),
    scenery: {
      kinds: words('shell starfish crab bucket sandcastle umbrella palm ball surfboard rock'),
      words: words('coral'),
    },
    covers: ['prop:mound', '🌿', '🍃'],
  },
  kitchen: {
    stage: {
      pieces: words('counter cupboard shelves table counter'),
      wall: words('window wall_shelf wall_shelf'),
      // No wall hue is given, so the wall may take any colour, kept pale by the lightness of 0.8
      // to 0.9. Tiles are listed twice to make them twice as likely as plain walls. The worktop is
      // an added field for the counter colour.
      pal: (r) =>
        roomPal(r, {
          styles: ['tiles', 'tiles', 'plain'],
          wallLight: [0.8, 0.9],
          floorStyles: ['checker', 'tiles'],
          floorHue: [0, 360],
          floorLight: [0.6, 0.75],
          extra: { worktop: hsl(r.range(20, 40), 0.3, 0.7) },
        }),
    },
    items:
      words(`teapot coffee_cup teacup kettle toaster frying_pan stew_pot bowl plate cutlery spoon knife chopsticks
      jam_jar honey salt butter cheese bread baguette croissant egg milk tin_can apple green_apple pear banana grapes
      cherries strawberry lemon tangerine peach pineapple watermelon carrot corn chili bell_pepper cucumber broccoli garlic
      onion potato mushroom tomato eggplant avocado pie cupcake birthday_cake cookie doughnut chocolate pizza burger
      sandwich pretzel bagel pancakes waffle wine_glass champagne juice_box soda baby_bottle sponge soap scissors
      alarm_clock cat mouse`),
    scenery: {
      kinds: words(
        'pot kettle mug plate bottle jar bowl plantpot toaster cake bread cheese apple orange pear basket',
      ),
      words: words('potted_plant'),
    },
    covers: ['prop:cloth', '🍃', '📄'],
  },
  study: {
    stage: {
      pieces: words('bookcase bookcase desk cupboard bookcase table'),
      wall: words('window wall_shelf mirror'),
      // Walls and floor are darker than the defaults, with hues from green, red or warm brown; 370
      // stands for 10, so the middle span crosses red. The wood is picked again from three brown
      // tones, and this choice replaces the one roomPal makes from WOODS.
      pal: (r) =>
        roomPal(r, {
          wallHue: pick(r, [
            [90, 150],
            [340, 370],
            [20, 40],
          ]),
          wallSat: [0.25, 0.4],
          wallLight: [0.5, 0.66],
          styles: ['wainscot', 'pinstripe', 'diamonds', 'stripes'],
          floorStyles: ['planks'],
          floorLight: [0.36, 0.48],
          extra: { wood: pick(r, ['#8a5a32', '#7a4a2a', '#9a6a3a']) },
        }),
    },
    items:
      words(`globe compass telescope magnifier book open_book notebook parchment newspaper envelope fountain_pen
      pencil pen ruler set_square paperclip pushpin scissors glasses candle oil_lamp hourglass clock alarm_clock stopwatch
      watch key old_key padlock coin money_bag gem ring crown trophy medal chess_pawn dice crystal_ball flask test_tube
      microscope camera telephone portable_radio headphones calculator abacus folder clipboard calendar painting palette
      paintbrush violin flute trumpet top_hat bow_and_arrow shield swords dagger amphora moai owl cat parrot coffee_cup
      teacup golf_ball beads`),
    scenery: {
      kinds: words('books vase plantpot clock frame lamp mug jar bottle chest'),
      words: words('potted_plant candle'),
    },
    covers: ['📄', '📰', 'prop:cloth', '📜'],
  },
  attic: {
    stage: {
      pieces: words('crates wardrobe cupboard shelves crates barrels table'),
      wall: words('window wall_shelf'),
      // `curtains: false` is a switch of its own and not the `curtain` colour, which roomPal still
      // fills in. The single style means that the wall is planks in each attic, with only its tone
      // changing.
      pal: (r) =>
        roomPal(r, {
          wallHue: [25, 40],
          wallSat: [0.25, 0.4],
          wallLight: [0.5, 0.62],
          styles: ['planks'],
          floorLight: [0.4, 0.5],
          extra: { curtains: false },
        }),
    },
    sources: { mask1: '🎭' },
    items:
      words(`hat bowling_ball top_hat old_key padlock paper_lantern oil_lamp candle clock hourglass telescope globe
      suitcase umbrella boot shoe high_heel dress coat scarf gloves necktie bear dolls nesting_dolls carousel_horse drum
      trumpet guitar violin accordion banjo chess_pawn dice puzzle_piece yo_yo kite mask1 crown gem ring beads feather
      painting camera telephone portable_radio videotape floppy_disk disc film projector roller_skate skateboard ice_skate
      skis tennis_ball baseball soccer_ball boxing_glove cricket_bat hockey_stick bow_and_arrow shield swords spider bat
      mouse mouse_trap broom ladder toolbox hammer book newspaper envelope parchment`),
    scenery: {
      kinds: words('books crate chest lamp frame vase basket bottle jar clock lantern'),
      words: words('firewood'),
    },
    covers: ['📰', '🕸️', '📄', 'prop:cloth'],
  },
  toy_room: {
    stage: {
      pieces: words('shelves cupboard bed table shelves'),
      wall: words('window wall_shelf window'),
      // Four separate hue spans keep the walls to blue, yellow, pink or green tones, each equally
      // likely whatever its width. The floor may take any hue, which for planks replaces the usual
      // brown range.
      pal: (r) =>
        roomPal(r, {
          wallHue: pick(r, [
            [180, 220],
            [40, 60],
            [280, 330],
            [90, 130],
          ]),
          wallSat: [0.45, 0.6],
          wallLight: [0.78, 0.86],
          styles: ['dots', 'stripes', 'diamonds'],
          floorStyles: ['carpet', 'planks'],
          floorHue: [0, 360],
          floorLight: [0.55, 0.7],
        }),
    },
    sources: { mask1: '🎭' },
    items:
      words(`bear dolls nesting_dolls carousel_horse yo_yo kite balloon dice puzzle_piece chess_pawn gamepad joystick
      robot rocket ufo car bus taxi truck tractor locomotive airplane helicopter sailboat dinosaur t_rex dragon unicorn rabbit
      cat dog duck penguin frog turtle owl soccer_ball basketball tennis_ball baseball frisbee crayon pencil paintbrush
      palette scissors book crown magic_wand crystal_ball trophy medal drum trumpet maracas guitar piano_keys party_popper
      gift lollipop candy cupcake cookie ice_cream milk baby_bottle socks sneaker cap backpack mask1`),
    scenery: {
      kinds: words('teddy ball books cushion lamp frame basket plantpot balloon'),
      words: words('potted_plant'),
    },
    covers: ['prop:cloth', '📄', '🧩'],
  },
  bathroom: {
    stage: {
      pieces: words('bathtub counter shelves cupboard'),
      wall: words('mirror wall_shelf window'),
      // Both the worktop and the second wood are near white, while the first wood still comes from
      // WOODS, so furniture can mix the two. Wall hues leave out yellow and orange, and the floor
      // stays blue-green and light.
      pal: (r) =>
        roomPal(r, {
          wallHue: pick(r, [
            [180, 210],
            [140, 170],
            [330, 350],
          ]),
          styles: ['tiles'],
          wallLight: [0.8, 0.9],
          floorStyles: ['tiles', 'checker'],
          floorHue: [180, 220],
          floorLight: [0.7, 0.82],
          extra: { worktop: '#f4f6f8', wood2: '#f0f0ea' },
        }),
    },
    items:
      words(`comb toothbrush soap sponge lotion toilet_paper razor lipstick duck plunger broom bucket basket socks
      t_shirt shorts dress sandal bandage pill thermometer scissors glasses watch ring gem beads sunglasses hat cap seashell
      starfish fish frog turtle tulip rose potted_plant candle book newspaper phone headphones hand_fan whale dolphin
      octopus crab goggles hourglass alarm_clock magnifier key safety_pin bouquet cactus`),
    scenery: { kinds: words('bottle jar plantpot vase bowl basket '), words: words('potted_plant') },
    covers: ['prop:cloth', '🧻', '🍃'],
  },
  garden: {
    stage: {
      outdoor: 'garden',
      floor: [500, 560],
      pieces: words('shed bench flowerbed tree_big clothesline flowerbed crates picnic_table'),
      max: { shed: 1, tree_big: 1, clothesline: 1 },
      // Just the hue of the grass varies, between 90 and 110, at a fixed saturation and lightness
      // of 0.5. The sky keeps the default range.
      pal: (r) => outdoorPal(r, { ground: (rr) => hsl(rr.range(90, 110), 0.5, 0.5) }),
    },
    coverColours: ['#8a6a4a', '#7a5a3a'],
    items:
      words(`watering_can bucket broom axe handsaw hammer rope ladder potted_plant tulip rose sunflower hibiscus bouquet
      seedling cactus mushroom carrot tomato corn eggplant potato onion garlic chili broccoli cucumber pumpkin apple pear
      cherries strawberry lemon snail ladybug bee butterfly ant worm frog bird dove owl squirrel hedgehog rabbit cat dog
      duck chicken nest feather maple_leaf clover stone firewood gloves boot hat cap sunglasses umbrella kite balloon
      soccer_ball tennis_ball frisbee bicycle scooter skateboard`),
    scenery: {
      kinds: words('flower tulip bush fern mushroom rock snail butterfly bird log basket bucket plantpot'),
      words: words('seedling'),
    },
    covers: ['🍃', '🍂', '🌿', 'prop:mound'],
  },
  market: {
    stage: {
      outdoor: 'market',
      floor: [560, 620],
      pieces: words('stall stall crates stall barrels signpost'),
      max: { stall: 3, signpost: 1 },
      // The ground takes two draws, hue and lightness, at a low saturation that gives pale paving
      // rather than sand. Arguments are evaluated left to right, so the hue is drawn first.
      pal: (r) => outdoorPal(r, { ground: (rr) => hsl(rr.range(30, 40), 0.25, rr.range(0.72, 0.8)) }),
    },
    ground: ['kind:crate', 'kind:basket', 'kind:melon', 'kind:pumpkin', 'prop:pebbles'],
    items:
      words(`apple green_apple pear banana grapes cherries strawberry lemon tangerine peach pineapple watermelon melon
      mango kiwi coconut avocado tomato eggplant carrot corn chili bell_pepper cucumber broccoli garlic onion potato
      mushroom peanuts chestnut bread baguette croissant pretzel cheese honey jam_jar fish crab lobster shrimp price_tag
      money_bag banknote coin purse handbag basket hat cap scarf umbrella bouquet sunflower candle teapot vase amphora
      paper_lantern wind_chime balloon kite yo_yo dolls egg`),
    scenery: {
      kinds: words('crate basket melon pumpkin apple orange pear bottle jar bread cheese lantern flag'),
      words: words(''),
    },
    covers: ['prop:cloth', '🍃', '📰'],
  },
  classroom: {
    stage: {
      pieces: words('desk shelves cupboard desk table bookcase'),
      wall: words('blackboard blackboard window'),
      // Saturation and lightness are left to the defaults, so these yellowish walls are as light
      // as those of the living room. Only the hue, the styles and the floor are set here.
      pal: (r) =>
        roomPal(r, {
          wallHue: [40, 70],
          styles: ['plain', 'wainscot'],
          floorStyles: ['tiles', 'planks'],
          floorHue: [20, 40],
        }),
    },
    items:
      words(`Pencils A pencil pen crayon ruler set_square scissors paperclip pushpin book notebook open_book folder
      clipboard calendar globe compass magnifier microscope test_tube abacus calculator alarm_clock bell backpack apple
      banana sandwich juice_box milk cookie soccer_ball basketball tennis_ball trophy medal graduation_cap glasses palette
      paintbrush painting trumpet violin drum flute piano_keys maracas guitar telescope dna magnet battery bulb potted_plant
      cactus seedling hamster fish turtle envelope parchment chess_pawn dice puzzle_piece rocket`),
    scenery: {
      kinds: words('books plantpot clock frame lamp mug jar basket ball'),
      words: words('potted_plant'),
    },
    covers: ['📄', '📃', '📰'],
  },
  clinic: {
    stage: {
      pieces: words('cupboard bed shelves desk cupboard'),
      wall: words('window wall_shelf window'),
      // Low saturation with high lightness keeps walls and floor close to white. Both woods and
      // the cloth are replaced by fixed pale tones, so templates of this theme differ in wall,
      // floor, rug and curtain, not in furniture colour.
      pal: (r) =>
        roomPal(r, {
          wallHue: [140, 200],
          wallSat: [0.2, 0.35],
          wallLight: [0.82, 0.9],
          styles: ['plain', 'tiles'],
          floorStyles: ['tiles'],
          floorHue: [160, 210],
          floorLight: [0.72, 0.82],
          extra: { wood: '#e8eef2', wood2: '#dfe8ee', cloth: '#cfe8f6' },
        }),
    },
    items:
      words(`IV shoeCovers stethoscope syringe pill bandage thermometer crutch x_ray test_tube petri_dish microscope dna
      lab_coat goggles helmet extinguisher clipboard folder calendar telephone phone laptop computer printer pen pencil
      glasses watch alarm_clock bear balloon bouquet tulip potted_plant apple banana grapes milk teacup juice_box book
      newspaper toilet_paper soap sponge lotion bucket broom sandal socks scissors safety_pin magnifier hourglass
      wastebasket key envelope`),
    scenery: {
      kinds: words('bottle jar plantpot vase clock frame lamp basket books'),
      words: words('potted_plant'),
    },
    covers: ['prop:cloth', '📄', '🧻'],
  },
  workshop: {
    stage: {
      pieces: words('workbench shelves crates cupboard workbench barrels'),
      wall: words('pegboard pegboard window'),
      // Walls are a muted blue or brown, chosen as one of two spans and kept greyish by the
      // saturation of 0.15 to 0.3. Concrete is the one floor style, in a bluish hue, and `metal`
      // is a field added by this theme.
      pal: (r) =>
        roomPal(r, {
          wallHue: pick(r, [
            [200, 220],
            [20, 30],
          ]),
          wallSat: [0.15, 0.3],
          wallLight: [0.6, 0.72],
          styles: ['brick', 'planks', 'plain'],
          floorStyles: ['concrete'],
          floorHue: [200, 220],
          floorLight: [0.55, 0.65],
          extra: { metal: '#7a8aa0' },
        }),
    },
    items:
      words(`hammer wrench screwdriver handsaw axe pickaxe bolt gear vice_clamp chains hook toolbox ladder brick firewood
      rope magnet battery plug bulb flashlight extinguisher oil_drum tyre bicycle scooter skateboard car truck helmet
      safety_vest goggles gloves boot cap portable_radio dog case paintbrush palette bucket broom watering_can padlock key
      ruler set_square pencil scissors tin_can soda coffee_cup sandwich clock calendar telephone stopwatch fuel_pump
      motor_boat`),
    scenery: { kinds: words('crate bucket bottle jar basket clock bin'), words: words('firewood') },
    covers: ['📰', '🧻', '📄'],
  },
  office: {
    stage: {
      pieces: words('desk cupboard shelves desk bookcase cupboard'),
      wall: words('window window wall_shelf'),
      // With a saturation of at most 0.25 the blue walls come out almost grey. The woods are
      // fixed, a light brown and a grey, instead of two picks from WOODS.
      pal: (r) =>
        roomPal(r, {
          wallHue: [190, 230],
          wallSat: [0.1, 0.25],
          wallLight: [0.78, 0.86],
          styles: ['plain', 'pinstripe'],
          floorStyles: ['carpet'],
          floorHue: [200, 230],
          floorLight: [0.45, 0.58],
          extra: { wood: '#b89a7a', wood2: '#9aa4b0' },
        }),
    },
    items:
      words(`case calculator computer laptop printer fax telephone phone pager computer_mouse keyboard folder clipboard
      card_box chart calendar envelope package newspaper book notebook pen pencil fountain_pen paperclip pushpin scissors
      ruler coffee_cup teacup milk doughnut cookie potted_plant cactus alarm_clock clock watch glasses necktie id_card
      credit_card banknote coin money_bag receipt price_tag key padlock trophy medal megaphone headphones microphone
      camera umbrella handbag backpack globe magnifier`),
    scenery: { kinds: words('books plantpot clock frame mug jar bin'), words: words('potted_plant') },
    covers: ['📄', '📰', '📃'],
  },
  bakery: {
    stage: {
      pieces: words('display counter shelves table display'),
      wall: words('window wall_shelf wall_shelf'),
      // The floor hue is not given, so the default 22 to 38 applies and even checker floors stay
      // brown; the kitchen, in contrast, opens that range to all hues.
      pal: (r) =>
        roomPal(r, {
          wallHue: [20, 45],
          wallLight: [0.78, 0.86],
          styles: ['brick', 'tiles', 'stripes'],
          floorStyles: ['checker', 'tiles'],
          floorLight: [0.6, 0.72],
        }),
    },
    items:
      words(`bread baguette croissant pretzel bagel pancakes waffle pie birthday_cake cupcake cookie doughnut chocolate
      candy lollipop honey jam_jar butter cheese egg milk coffee_cup teacup teapot coffeepot cutlery spoon knife plate bowl
      ice_cream strawberry cherries banana lemon apple peach pineapple coconut chestnut peanuts salt sandwich hot_dog pizza
      price_tag money_bag coin banknote receipt bell alarm_clock clock cat mouse bee`),
    scenery: {
      kinds: words('bread cake cheese jar bottle mug plate bowl basket plantpot'),
      words: words(''),
    },
    covers: ['prop:cloth', '📄'],
  },
  harbour: {
    stage: {
      outdoor: 'harbour',
      floor: [560, 620],
      pieces: words('crates barrels boat crates barrels signpost'),
      max: { boat: 1, signpost: 1 },
      horizonUp: [140, 200],
      // The ground is picked from three fixed wood colours instead of being drawn as a hue, so a
      // harbour has one of just three decks. `pick` gets the generator handed to the function.
      pal: (r) => outdoorPal(r, { ground: (rr) => pick(rr, ['#b88a5a', '#a8804a', '#c89a6a']) }),
    },
    sources: { mask1: '🤿' },
    ground: ['kind:bucket', 'kind:crate', 'kind:basket', 'kind:shell', 'prop:pebbles'],
    items:
      words(`anchor float rope fishing_rod fish crab lobster shrimp octopus squid seashell starfish seal duck parrot
      bucket oil_lamp compass telescope chains hook tyre oil_drum canoe sailboat motor_boat dolphin boot hat cap coat
      gloves scarf umbrella camera key padlock coin money_bag parchment champagne tin_can bread cheese mask1 goggles
      penguin whale shark blowfish tropical_fish bell lantern flashlight suitcase`),
    scenery: {
      kinds: words('crate bucket lantern flag shell starfish fish bottle basket'),
      words: words(''),
    },
    covers: ['🌿', '📰', '🍂'],
  },
  street: {
    stage: {
      outdoor: 'street',
      floor: [560, 610],
      pieces: words('bench crates stall bench barrels signpost tree_big'),
      max: { stall: 1, signpost: 1, tree_big: 1 },
      // Saturation 0.1 makes the ground almost grey, and the lightness of 0.74 to 0.8 is drawn
      // separately. Compare the market, which uses the same hues at 0.25 and so looks warmer.
      pal: (r) => outdoorPal(r, { ground: (rr) => hsl(rr.range(30, 40), 0.1, rr.range(0.74, 0.8)) }),
    },
    ground: ['kind:bin', 'prop:pebbles', 'kind:bush', 'kind:flower'],
    items:
      words(`road_sign stop_sign traffic_light coin case car bus taxi truck bicycle scooter skateboard roller_skate hydrant
      mailbox postbox newspaper umbrella handbag backpack purse hat cap sunglasses glasses sneaker boot shoe coffee_cup
      soda hot_dog pizza burger fries ice_cream balloon kite dog cat dove bird camera phone headphones key banknote
      credit_card money_bag soccer_ball basketball wastebasket placard megaphone flashlight helmet safety_vest tyre
      fuel_pump brick package`),
    scenery: { kinds: words('bench bin sign mailbox hydrant flower bush tree streetlamp'), words: words('') },
    covers: ['📰', '🍂', '🍃'],
  },
  music_room: {
    stage: {
      pieces: words('piano shelves cupboard sofa bookcase'),
      wall: words('window wall_shelf mirror'),
      // The hue span 330 to 370 crosses red, ending at an angle of 10. Walls and floor are both
      // darker than the defaults, which gives the room its heavier look.
      pal: (r) =>
        roomPal(r, {
          wallHue: [330, 370],
          wallSat: [0.3, 0.45],
          wallLight: [0.55, 0.68],
          styles: ['wainscot', 'diamonds', 'stripes'],
          floorLight: [0.4, 0.52],
        }),
    },
    sources: { mask1: '🎭' },
    items:
      words(`guitar violin banjo trumpet saxophone drum long_drum accordion flute maracas piano_keys microphone headphones
      portable_radio disc videotape post_horn bell mask1 crown top_hat hat medal trophy candle clock hourglass table_lamp
      book parchment newspaper glasses teacup coffee_cup rose bouquet parrot cat dice chess_pawn camera movie_camera film
      clapperboard projector hand_fan bow gift balloon party_popper confetti_ball disco_ball beads gem ring`),
    scenery: {
      kinds: words('books vase plantpot clock frame lamp mug cushion'),
      words: words('potted_plant'),
    },
    covers: ['prop:cloth', '📄', '📜'],
  },
  lab: {
    stage: {
      pieces: words('counter shelves desk cupboard shelves'),
      wall: words('window blackboard wall_shelf'),
      // The dark worktop stands out against pale walls, and both woods are replaced by light
      // greys. Since `extra` is spread last, these three values are the same in each template of
      // the theme.
      pal: (r) =>
        roomPal(r, {
          wallHue: [180, 220],
          wallSat: [0.15, 0.3],
          wallLight: [0.82, 0.9],
          styles: ['tiles', 'plain'],
          floorStyles: ['tiles'],
          floorHue: [190, 220],
          floorLight: [0.6, 0.72],
          extra: { worktop: '#3a4458', wood2: '#e8eef2', wood: '#c9d2dc' },
        }),
    },
    items:
      words(`flask test_tube petri_dish microscope telescope dna magnet battery bulb plug magnifier goggles lab_coat syringe
      pill thermometer stopwatch alarm_clock hourglass calculator computer laptop notebook clipboard pen pencil ruler
      set_square compass globe rocket satellite ufo gear bolt wrench screwdriver hammer toolbox extinguisher crystal_ball
      gem stone mushroom cactus seedling frog mouse hamster fish spider ant bee snail robot`),
    scenery: { kinds: words('bottle jar plantpot clock books'), words: words('') },
    covers: ['📄', '📃'],
  },
  camp: {
    stage: {
      outdoor: 'camp',
      floor: [520, 580],
      pieces: words('tent campfire rocks tree_big clothesline picnic_table cabin'),
      max: { tent: 1, campfire: 1, tree_big: 1, clothesline: 1, cabin: 1 },
      // This theme widens the sky hue a little, to between 190 and 215, in place of the default
      // 195 to 212. The grass is darker and less saturated than in the garden or the park.
      pal: (r) => outdoorPal(r, { ground: (rr) => hsl(rr.range(80, 100), 0.4, 0.42), skyHue: [190, 215] }),
    },
    coverColours: ['#8a6a4a', '#7a5a3a'],
    items:
      words(`flashlight compass backpack rope axe firewood oil_lamp candle fishing_rod fish frying_pan stew_pot coffee_cup
      kettle tin_can hot_dog corn potato apple banana chestnut mushroom boot hat cap gloves scarf sunglasses telescope camera
      parchment guitar banjo bicycle canoe kite owl squirrel fox raccoon hedgehog rabbit brown_bear deer frog snail butterfly
      ladybug ant bee spider worm bird feather nest maple_leaf clover seedling stone`),
    scenery: { kinds: words('pine tree bush fern mushroom rock log owl bird'), words: words('') },
    covers: ['🍃', '🍂', '🌿', 'prop:mound'],
  },
  farm: {
    stage: {
      outdoor: 'farm',
      floor: [520, 580],
      pieces: words('hay crates barrels hay cabin clothesline tree_big'),
      max: { cabin: 1, clothesline: 1, tree_big: 1 },
      // The hue of 70 to 95 leans towards yellow, which sets these fields apart from the greener
      // lawns of the garden (90 to 110) and the park (95 to 115).
      pal: (r) => outdoorPal(r, { ground: (rr) => hsl(rr.range(70, 95), 0.45, 0.5) }),
    },
    coverColours: ['#e8c25a', '#8a6a4a'],
    items:
      words(`pig cow horse sheep goat donkey chicken rooster chick duck goose turkey rabbit cat dog mouse egg milk cheese
      butter bread honey corn carrot potato tomato pumpkin apple pear strawberry cherries grapes watermelon sunflower tulip
      bucket watering_can broom axe handsaw hammer rope ladder tyre tractor truck bicycle boot hat cap gloves basket bee
      butterfly snail worm feather nest bell lantern oil_lamp`),
    scenery: { kinds: words('basket bucket flower bush fence rock log bird'), words: words('') },
    covers: ['prop:mound', '🌿', '🍂'],
  },
  winter: {
    stage: {
      outdoor: 'winter',
      floor: [520, 580],
      pieces: words('bench crates stall barrels rocks cabin tree_big'),
      max: { cabin: 1, tree_big: 1, stall: 1 },
      // The ground is a plain string here, so outdoorPal uses it unchanged and takes no draw for
      // it. The matching cover colour further down makes mounds look like part of the same snow.
      // `rock` and `leaves` are extra fields with frosty tones.
      pal: (r) =>
        outdoorPal(r, {
          ground: '#f4f8fc',
          skyHue: [200, 220],
          extra: { rock: '#b8c4d0', leaves: '#dfeaf4' },
        }),
    },
    ground: ['prop:mound', 'prop:pebbles', 'kind:rock', 'kind:pine'],
    items:
      words(`snowman sled skis ice_skate hockey_stick curling_stone scarf gloves coat boot hat cap socks penguin polar_bear
      seal owl fox rabbit deer bird coffee_cup teacup teapot cookie candy lollipop chocolate pie gift bell bow candle
      lantern wreath angel drum trumpet thermometer axe firewood key coin umbrella backpack camera book dove squirrel
      cupcake kettle flashlight`),
    scenery: { kinds: words('pine tree lantern bench bush rock'), words: words('') },
    covers: ['prop:mound', '🍃'],
    coverColours: ['#f4f8fc'],
  },
  bedroom: {
    stage: {
      pieces: words('bed wardrobe cupboard desk bed'),
      wall: words('window mirror wall_shelf'),
      // One of three hue spans is picked first, for pink, blue or yellow walls. Wall lightness and
      // floor colours are left to the defaults, so carpets as well as planks come out brown.
      pal: (r) =>
        roomPal(r, {
          wallHue: pick(r, [
            [280, 340],
            [180, 220],
            [30, 60],
          ]),
          wallSat: [0.3, 0.5],
          styles: ['dots', 'stripes', 'diamonds', 'plain'],
          floorStyles: ['planks', 'carpet'],
        }),
    },
    items:
      words(`comb calculator alarm_clock clock table_lamp book notebook pencil pen glasses sunglasses watch ring gem beads
      lipstick hand_fan lotion socks t_shirt dress shorts coat scarf gloves hat cap shoe sneaker high_heel sandal
      ballet_shoes backpack handbag purse bear dolls cat dog hamster phone laptop headphones gamepad camera guitar
      tennis_ball soccer_ball skateboard roller_skate cushion candle potted_plant cactus tulip bouquet cupcake cookie candy
      milk juice_box umbrella key coin money_bag trophy medal crown magic_wand crystal_ball`),
    scenery: {
      kinds: words('books vase plantpot clock frame lamp cushion teddy basket'),
      words: words('potted_plant'),
    },
    covers: ['prop:cloth', '📄'],
  },
  park: {
    stage: {
      outdoor: 'park',
      floor: [500, 560],
      pieces: words('bench rocks tree_big flowerbed picnic_table bench flowerbed'),
      max: { tree_big: 2, picnic_table: 1 },
      // The greenest of the lawns; only its hue is drawn, while the sky uses the default range.
      pal: (r) => outdoorPal(r, { ground: (rr) => hsl(rr.range(95, 115), 0.48, 0.52) }),
    },
    items:
      words(`duck swan goose dove bird squirrel dog poodle cat rabbit hedgehog frog turtle butterfly bee ladybug snail ant
      tulip rose sunflower bouquet clover maple_leaf mushroom chestnut kite balloon soccer_ball basketball tennis_ball
      frisbee skateboard scooter bicycle roller_skate ice_cream hot_dog popcorn sandwich soda juice_box apple banana book
      newspaper camera sunglasses hat cap umbrella backpack handbag yo_yo feather nest`),
    scenery: { kinds: words('tree bush flower tulip rock bench bird butterfly bin'), words: words('') },
    covers: ['🍃', '🍂', '🌿'],
  },
  shop: {
    stage: {
      pieces: words('display shelves counter shelves display'),
      wall: words('window wall_shelf'),
      // The full range gives the same spread as leaving the wall hue out. With default saturation
      // and lightness the walls can be any colour but stay pastel.
      pal: (r) =>
        roomPal(r, {
          wallHue: [0, 360],
          styles: ['stripes', 'plain', 'pinstripe'],
          floorStyles: ['checker', 'planks'],
        }),
    },
    sources: { mask1: '🎭' },
    items:
      words(`price_tag money_bag banknote coin credit_card receipt gift bow balloon candy lollipop chocolate tin_can
      jam_jar honey soda juice_box milk bread cheese umbrella hat cap sunglasses glasses watch ring gem beads lipstick
      lotion soap sponge toothbrush comb battery bulb flashlight candle scissors pencil pen notebook book envelope calendar
      camera phone headphones disc videotape gamepad joystick kite yo_yo dice puzzle_piece dolls bear mask1`),
    scenery: { kinds: words('jar bottle books basket plantpot clock'), words: words('') },
    covers: ['📄', 'prop:cloth', '🧾'],
  },
  seabed: {
    stage: {
      outdoor: 'seabed',
      floor: [600, 660],
      pieces: words('reef rocks wreck reef crates'),
      max: { wreck: 1, reef: 2 },
      // The water colours come from the same sky fields that the other outdoor themes use, with
      // the default hue. The ground is a duller, darker sand than on the beach.
      pal: (r) =>
        outdoorPal(r, { ground: (rr) => hsl(rr.range(38, 48), 0.5, 0.68), extra: { rock: '#7a8a9a' } }),
    },
    sources: { mask1: '🤿' },
    ground: ['kind:seaweed', 'kind:coral', 'kind:shell', 'prop:pebbles', 'kind:rock'],
    coverColours: ['#e9cf96'],
    items:
      words(`fish tropical_fish blowfish octopus squid crab lobster shrimp jellyfish whale dolphin shark seal turtle
      starfish seashell coral anchor chains mask1 goggles compass coin gem ring crown money_bag key old_key padlock amphora
      moai champagne tin_can boot telescope swords dagger shield parchment hourglass lantern bell tyre bucket fishing_rod
      hook trumpet`),
    scenery: { kinds: words('coral seaweed rock shell starfish fish bubble chest'), words: words('') },
    covers: ['🌿', 'prop:mound'],
  },
};

// ---- the 73 templates -------------------------------------------------------------------------

/** Theme of each template, in number order. */
export const TEMPLATE_THEMES = words(`
  living christmas beach kitchen study attic toy_room bathroom garden market
  classroom clinic workshop office bakery harbour street music_room lab camp
  farm winter bedroom park shop study beach seabed living kitchen
  office toy_room garden attic living market classroom clinic bakery workshop
  harbour music_room office lab camp farm winter bedroom street park
  shop christmas bathroom seabed study beach kitchen toy_room workshop study
  office bedroom garden attic living market classroom harbour camp winter
  music_room farm street`);

/** Item groups of the templates whose size is fixed; every other holds 50 to 59. */
export const GROUP_COUNTS = {
  1: 58,
  2: 39,
  9: 40,
  13: 38,
  15: 39,
  26: 40,
  34: 60,
  35: 55,
  60: 58,
  62: 54,
  73: 58,
};

/** Items a template must hold. */
export const REQUIRED = {
  1: ['coffeepot', 'bow'],
  2: ['bear', 'wreath'],
  13: ['dog', 'portable_radio'],
  34: ['bowling_ball', 'hat'],
  35: ['tv', 'bell'],
  60: ['flask', 'golf_ball'],
  62: ['calculator', 'comb'],
  73: ['road_sign', 'coin'],
  7: ['tic_tac_toe', 'rubikCube', 'A'],
  58: ['rubikCube'],
  11: ['Pencils', 'A'],
  37: ['Pencils'],
  12: ['IV', 'shoeCovers'],
  38: ['IV', 'shoeCovers'],
};

/** Words that only appear where a template asks for them. */
export const RESERVED_WORDS = {
  case: [5, 13, 14, 17, 26, 31, 40, 49, 59, 61, 73],
  float: [3, 16, 27],
  package: [43, 49],
  mask1: [3, 6, 7, 16, 18, 25, 27, 28, 32, 41, 42, 51, 54, 56, 58, 64, 71],
  tic_tac_toe: [7],
  A: [7, 11],
  IV: [12, 38],
  Pencils: [11, 37],
  rubikCube: [7, 58],
  shoeCovers: [12, 38],
};

/** Templates with a tray of things on a table. */
export const TRAY_TEMPLATES = [4];

/** 0 for the first template to 1 for the last: smaller, subtler, more often covered items. */
export function difficultyOf(n) {
  // Both ends are exact because the first number is subtracted: template 1 gives 0, template 37
  // gives 36 / 72 = 0.5 and template 73 gives 1. The number is not checked, so a value outside the
  // range would give a result below 0 or above 1.
  return (n - 1) / (TEMPLATE_COUNT - 1);
}

/**
 * Numbers start at 1. Refused are 0, 74, fractions such as 1.5 and also text such as "5", because
 * Number.isInteger does not convert; a number read from a command line must be converted first.
 */
export function checkTemplateNumber(n) {
  if (!Number.isInteger(n) || n < 1 || n > TEMPLATE_COUNT)
    throw new Error(`no template ${n} (1 to ${TEMPLATE_COUNT})`);
}

/**
 * Template numbers start at 1 and the list at 0, hence the subtraction. The result is the shared
 * theme object and not a copy: templates 1, 29, 35 and 65 all get the same living-room entry, so a
 * change made to it by one reaches the others.
 */
export function themeOf(n) {
  checkTemplateNumber(n);
  return THEMES[TEMPLATE_THEMES[n - 1]];
}

/**
 * Same lookup as themeOf but stops at the key, for callers that need the name itself: 28 gives
 * "seabed".
 */
export function themeNameOf(n) {
  checkTemplateNumber(n);
  return TEMPLATE_THEMES[n - 1];
}

/** Words any theme may borrow when its own pool runs short. */
export const COMMON_WORDS =
  words(`key coin ring glasses scissors pencil book envelope candle clock umbrella hat cap camera
  phone balloon gift dice teacup apple banana cookie bell feather butterfly bird cat dog mouse trophy crown gem magnifier
  padlock alarm_clock hourglass paperclip pushpin ruler yarn thread socks gloves scarf sneaker boot`);

/** The reserved words a template holds (in a fixed order), from the tables above. */
export function reservedFor(n) {
  // The order is that of the table, not of the template numbers, so it stays the same from run to
  // run. Template 7 gives mask1, tic_tac_toe, A and rubikCube; template 20 gives an empty list.
  // Reordering the table changes the order of the words that open a template's list.
  return Object.entries(RESERVED_WORDS)
    .filter(([, list]) => list.includes(n))
    .map(([w]) => w);
}

/**
 * The item words of template n, as a seeded draw: the required and reserved words first, then
 * the theme's pool, then common words, never a reserved word of another template, no two of one
 * look ("family") beyond a few, and every word known to the vocabulary.
 */
export function templateWords(n, r, count) {
  // A bad template number throws here, before any random draw is made.
  const theme = themeOf(n);
  const chosen = [];
  const seen = new Set();
  const famCount = new Map();
  // Holds all reserved words, this template's own included; those get in through the forced pass
  // below. So template 56, a beach, receives mask1 because it is listed for it, while the "float"
  // in the same pool is refused.
  const reservedElsewhere = new Set(Object.keys(RESERVED_WORDS));
  // Tries to place one word and tells whether it went in. `force` skips the checks for reserved
  // words and for look-alikes, but not those for duplicates and unknown words. It does not look at
  // the count, which the callers check for themselves.
  const add = (w, force = false) => {
    // A word missing from the vocabulary is dropped without an error, even when forced, so a
    // misspelt entry in a list simply never appears. The check for repeats lets a word stand in
    // both tables: tic_tac_toe is required and reserved for template 7 but is placed once.
    if (seen.has(w) || !WORDS[w]) return false;
    if (!force && reservedElsewhere.has(w)) return false;
    // The second field of a vocabulary entry names the look a word shares with others. Without one
    // the word is its own family, and the limit then has no effect, as the repeat check already
    // stops a second copy.
    const fam = WORDS[w][1] || w;
    // pencils look too much alike for two in one scene
    const limit = fam === 'pencil' ? 1 : 2;
    // With the usual limit of two, a third word of one family is refused and the next one in the
    // shuffled list gets its turn. Forced words pass regardless.
    if (!force && (famCount.get(fam) ?? 0) >= limit) return false;
    seen.add(w);
    // Forced words are counted as well, so they can use up the places of their family before the
    // pool is drawn from.
    famCount.set(fam, (famCount.get(fam) ?? 0) + 1);
    chosen.push(w);
    return true;
  };
  // Runs first so that these words cannot be crowded out. The count is not checked here: if more
  // words were forced than asked for, the result would be longer than `count`.
  for (const w of [...(REQUIRED[n] ?? []), ...reservedFor(n)]) add(w, true);
  // The whole pool is shuffled, then words are taken until the list is full. A refused word takes
  // up no place, so the loop moves on to the next one.
  for (const w of r.shuffle(theme.items)) if (chosen.length < count) add(w);
  // borrowed words fly only where there is sky
  const sky = Boolean(theme.stage.outdoor) && theme.stage.outdoor !== 'seabed';
  // The shuffle runs even when the list is already full, so the generator is advanced either way.
  // Words whose third vocabulary field contains "f" are kept out of rooms and the seabed. That
  // field is read before `add` checks the word, so each common word must exist in the vocabulary.
  for (const w of r.shuffle(COMMON_WORDS))
    if (chosen.length < count && (sky || !WORDS[w][2].includes('f'))) add(w);
  // Failing here keeps a short list from reaching a caller that expects exactly this many items.
  // The remedy lies in the data: a longer theme pool, more common words or a smaller count.
  if (chosen.length < count) throw new Error(`template ${n}: only ${chosen.length} of ${count} item words`);
  return chosen;
}

/** Shade helper for covers of a theme: cloths and mounds take the theme's cover colours. */
export function coverColour(theme, r, fallback) {
  // With a list, one of its colours is picked unchanged. Without one, the fallback, or a cream
  // tone if none is given, is shaded by a random amount of up to 0.04 either way. Both paths use
  // one draw, even for winter with its single colour.
  return theme.coverColours
    ? pick(r, theme.coverColours)
    : shade(fallback ?? '#f4f1e8', r.range(-0.04, 0.04));
}
