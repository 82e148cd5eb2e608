// The emoji board table: 294 boards in the order the levels play them. Written by
// tools/content/emoji/compose.mjs from the facts beside it; do not edit by hand.
import type { TubiaoLevelInfo } from './levelInfo';

export const TubiaoLevels: readonly TubiaoLevelInfo[] = [
  {
    level: 1,
    clazz: 'GameDrawLine3x2',
    data: [
      ['cherry_blossom_png', 'cloud_with_rain_png', 'pig_face_png'],
      ['honey_bee_png', 'umbrella_with_raindrops_png', 'pig_nose_png'],
    ],
  },
  {
    level: 2,
    clazz: 'GameDrawLine3x2',
    data: [
      ['desert_island_png', 'graduation_cap_png', 'scarf_png'],
      ['thong_sandal_png', 'scroll_png', 'coat_png'],
    ],
  },
  {
    level: 3,
    clazz: 'GameDrawLine3x2',
    data: [
      ['lower_left_paintbrush_png', 'sewing_needle_png', 'bar_of_soap_png'],
      ['artist_palette_png', 'spool_of_thread_png', 'bathtub_png'],
    ],
  },
  {
    level: 4,
    clazz: 'GameDrawLine4x2',
    data: [
      ['teacup_without_handle_png', 'beer_mug_png', 'soft_ice_cream_png', 'candy_png'],
      ['teapot_png', 'clinking_beer_mugs_png', 'ice_cream_png', 'lollipop_png'],
    ],
  },
  {
    level: 6,
    clazz: 'GameDrawLine3x2',
    data: [
      ['ghost_png', 'christmas_tree_png', 'white_medium_star_png'],
      ['jack_o_lantern_png', 'father_christmas_png', 'tanabata_tree_png'],
    ],
  },
  {
    level: 7,
    clazz: 'GameDrawLine4x2',
    data: [
      ['snow_capped_mountain_png', 'safety_vest_png', 'athletic_shoe_png', 'necktie_png'],
      ['hiking_boot_png', 'construction_sign_png', 'runner_png', 'briefcase_png'],
    ],
  },
  {
    level: 8,
    clazz: 'GameDrawLine3x2',
    data: [
      ['tropical_fish_png', 'bird_png', 'dromedary_camel_png'],
      ['coral_png', 'nest_with_eggs_png', 'desert_png'],
    ],
  },
  {
    level: 9,
    clazz: 'GameDrawLine3x2',
    data: [
      ['bell_png', 'speaker_with_three_sound_waves_png', 'bicycle_png'],
      ['bell_with_cancellation_stroke_png', 'speaker_with_cancellation_stroke_png', 'no_bicycles_png'],
    ],
  },
  {
    level: 10,
    clazz: 'GameDrawLine3x2',
    data: [
      ['spoon_png', 'pancakes_png', 'womans_boots_png'],
      ['bowl_with_spoon_png', 'honey_pot_png', 'cloud_with_rain_png'],
    ],
  },
  {
    level: 11,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_digit_one_png', 'honey_bee_png', 'bathtub_png'],
      ['first_place_medal_png', 'honey_pot_png', 'bath_png'],
    ],
  },
  {
    level: 12,
    clazz: 'GameDrawLine3x2',
    data: [
      ['pig_face_png', 'white_up_pointing_backhand_index_png', 'white_right_pointing_backhand_index_png'],
      ['pig_png', 'upwards_black_arrow_png', 'black_rightwards_arrow_png'],
    ],
  },
  {
    level: 13,
    clazz: 'GameDrawLine3x2',
    data: [
      ['tongue_png', 'rose_png', 'ear_with_hearing_aid_png'],
      ['lollipop_png', 'nose_png', 'speaker_with_three_sound_waves_png'],
    ],
  },
  {
    level: 14,
    clazz: 'GameDrawLine4x2',
    data: [
      ['boxing_glove_png', 'swimmer_png', 'american_football_png', 'candy_png'],
      ['martial_arts_uniform_png', 'one_piece_swimsuit_png', 'stadium_png', 'tooth_png'],
    ],
  },
  {
    level: 16,
    clazz: 'GameDrawLine3x2',
    data: [
      ['runner_png', 'bird_png', 'desert_png'],
      ['running_shirt_with_sash_png', 'worm_png', 'cactus_png'],
    ],
  },
  {
    level: 17,
    clazz: 'GameDrawLine3x2',
    data: [
      ['cow_png', 'potato_png', 'bicyclist_png'],
      ['glass_of_milk_png', 'french_fries_png', 'bicycle_png'],
    ],
  },
  {
    level: 18,
    clazz: 'GameDrawLine3x2',
    data: [
      ['face_with_medical_mask_png', 'pot_of_food_png', 'socks_png'],
      ['microbe_png', 'spoon_png', 'athletic_shoe_png'],
    ],
  },
  {
    level: 19,
    clazz: 'GameDrawLine3x2',
    data: [
      ['headphone_png', 'bear_face_png', 'clock_face_one_oclock_png'],
      ['multiple_musical_notes_png', 'honey_pot_png', 'keycap_digit_one_png'],
    ],
  },
  {
    level: 20,
    clazz: 'GameDrawLine3x2',
    data: [
      ['white_right_pointing_backhand_index_png', 'panda_face_png', 'pig_png'],
      ['black_right_pointing_triangle_png', 'tanabata_tree_png', 'bacon_png'],
    ],
  },
  {
    level: 21,
    clazz: 'GameDrawLine3x2',
    data: [
      ['lemon_png', 'white_up_pointing_backhand_index_png', 'diving_mask_png'],
      ['tropical_drink_png', 'rocket_png', 'tropical_fish_png'],
    ],
  },
  {
    level: 22,
    clazz: 'GameDrawLine4x2',
    data: [
      ['tooth_png', 'hear_no_evil_monkey_png', 'sneezing_face_png', 'see_no_evil_monkey_png'],
      ['toothbrush_png', 'ear_png', 'microbe_png', 'eye_png'],
    ],
  },
  {
    level: 23,
    clazz: 'GameDrawLine3x2',
    data: [
      ['foot_png', 'eye_png', 'scorpion_png'],
      ['socks_png', 'eyeglasses_png', 'cactus_png'],
    ],
  },
  {
    level: 24,
    clazz: 'GameDrawLine3x2',
    data: [
      ['hamburger_png', 'clock_face_eight_oclock_png', 'cow_face_png'],
      ['french_fries_png', 'keycap_digit_eight_png', 'cow_png'],
    ],
  },
  {
    level: 25,
    clazz: 'GameDrawLine3x2',
    data: [
      ['mouse_face_png', 'cookie_png', 'rabbit_face_png'],
      ['mouse_png', 'glass_of_milk_png', 'rabbit_png'],
    ],
  },
  {
    level: 26,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_digit_one_png', 'bear_face_png', 'sign_of_the_horns_png'],
      ['white_up_pointing_index_png', 'teddy_bear_png', 'guitar_png'],
    ],
  },
  {
    level: 27,
    clazz: 'GameDrawLine3x2',
    data: [
      ['white_right_pointing_backhand_index_png', 'panda_face_png', 'cooking_png'],
      ['black_right_pointing_double_triangle_png', 'pine_decoration_png', 'bacon_png'],
    ],
  },
  {
    level: 28,
    clazz: 'GameDrawLine3x2',
    data: [
      ['microbe_png', 'rocket_png', 'wind_blowing_face_png'],
      ['microscope_png', 'full_moon_symbol_png', 'kite_png'],
    ],
  },
  {
    level: 29,
    clazz: 'GameDrawLine4x2',
    data: [
      [
        'wind_blowing_face_png',
        'speak_no_evil_monkey_png',
        'musical_note_png',
        'white_up_pointing_backhand_index_png',
      ],
      ['sailboat_png', 'mouth_png', 'ear_png', 'balloon_png'],
    ],
  },
  {
    level: 30,
    clazz: 'GameDrawLine3x2',
    data: [
      ['cooking_png', 'hocho_png', 'sushi_png'],
      ['egg_png', 'cut_of_meat_png', 'chopsticks_png'],
    ],
  },
  {
    level: 31,
    clazz: 'GameDrawLine3x2',
    data: [
      ['egg_png', 'white_left_pointing_backhand_index_png', 'chopsticks_png'],
      ['rabbit_face_png', 'leftwards_black_arrow_png', 'dumpling_png'],
    ],
  },
  {
    level: 32,
    clazz: 'GameDrawLine3x2',
    data: [
      ['cookie_png', 'mouse_trap_png', 'allenlea_png'],
      ['fortune_cookie_png', 'mouse_png', 'turkey_png'],
    ],
  },
  {
    level: 33,
    clazz: 'GameDrawLine3x2',
    data: [
      ['mouse_face_png', 'no_smoking_symbol_png', 'bear_face_png'],
      ['cheese_wedge_png', 'smoking_symbol_png', 'fish_png'],
    ],
  },
  {
    level: 35,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_digit_three_png', 'fish_png', 'soon_with_rightwards_arrow_above_png'],
      ['clock_face_three_oclock_png', 'sushi_png', 'white_right_pointing_backhand_index_png'],
    ],
  },
  {
    level: 36,
    clazz: 'GameDrawLine3x2',
    data: [
      ['back_with_leftwards_arrow_above_png', 'allenlea_png', 'mouth_png'],
      ['white_left_pointing_backhand_index_png', 'maple_leaf_png', 'kiss_mark_png'],
    ],
  },
  {
    level: 37,
    clazz: 'GameDrawLine3x3',
    data: [
      ['slightly_rowning_face_png', 'kissing_face_png', 'slightly_smiling_face_png'],
      [
        'disappointed_but_relieved_face_png',
        'kissing_face_with_closed_eyes_png',
        'smiling_face_with_open_mouth_png',
      ],
      [
        'face_with_open_mouth_and_cold_sweat_png',
        'face_throwing_a_kiss_png',
        'grinning_face_with_smiling_eyes_png',
      ],
    ],
  },
  {
    level: 38,
    clazz: 'GameDrawLine4x2',
    data: [
      ['thermometer_png', 'musical_note_png', 'balloon_png', 'snowflake_png'],
      ['overheated_face_png', 'violin_png', 'face_with_party_horn_and_party_hat_png', 'gloves_png'],
    ],
  },
  {
    level: 39,
    clazz: 'GameDrawLine3x3',
    data: [
      ['goal_net_png', 'tractor_png', 'factory_worker_png'],
      ['soccer_ball_png', 'farmer_d1_png', 'factory_png'],
      ['athletic_shoe_png', 'ear_of_maiz_png', 'hammer_png'],
    ],
  },
  {
    level: 40,
    clazz: 'GameDrawLine3x2',
    data: [
      ['rabbit_face_png', 'soccer_ball_png', 'chopsticks_png'],
      ['carrot_png', 'goal_net_png', 'steaming_bowl_png'],
    ],
  },
  {
    level: 41,
    clazz: 'GameDrawLine3x2',
    data: [
      ['chicken_png', 'ice_hockey_stick_and_puck_png', 'fondue_png'],
      ['egg_png', 'ice_skate_png', 'cheese_wedge_png'],
    ],
  },
  {
    level: 42,
    clazz: 'GameDrawLine3x3',
    data: [
      ['desert_island_png', 'potato_png', 'bacon_png'],
      ['tropical_drink_png', 'french_fries_png', 'pig_png'],
      ['lemon_png', 'hamburger_png', 'pig_face_png'],
    ],
  },
  {
    level: 43,
    clazz: 'GameDrawLine3x2',
    data: [
      ['white_left_pointing_backhand_index_png', 'keycap_digit_three_png', 'penguin_png'],
      ['black_left_pointing_triangle_png', 'third_place_medal_png', 'fish_png'],
    ],
  },
  {
    level: 44,
    clazz: 'GameDrawLine3x2',
    data: [
      ['ambulance_png', 'tractor_png', 'train_png'],
      ['hospital_png', 'ear_of_rice_png', 'station_png'],
    ],
  },
  {
    level: 45,
    clazz: 'GameDrawLine3x2',
    data: [
      ['baby_chick_png', 'snowflake_png', 'face_with_thermometer_png'],
      ['chicken_png', 'polar_bear_png', 'thermometer_png'],
    ],
  },
  {
    level: 46,
    clazz: 'GameDrawLine3x2',
    data: [
      ['raised_hand_with_fingers_splayed_png', 'ear_of_maiz_png', 'flag_in_hole_png'],
      ['gloves_png', 'popcorn_png', 'golfer_png'],
    ],
  },
  {
    level: 47,
    clazz: 'GameDrawLine4x2',
    data: [
      ['bug_png', 'popcorn_png', 'evergreen_tree_png', 'cooked_rice_png'],
      ['leaf_fluttering_in_wind_png', 'clapper_board_png', 'chipmunk_png', 'ear_of_rice_png'],
    ],
  },
  {
    level: 48,
    clazz: 'GameDrawLine3x2',
    data: [
      ['leg_png', 'pill_png', 'ice_cube_png'],
      ['crutch_png', 'stethoscope_png', 'ice_skate_png'],
    ],
  },
  {
    level: 49,
    clazz: 'GameDrawLine3x2',
    data: [
      ['pill_png', 'axe_png', 'penguin_png'],
      ['face_with_thermometer_png', 'wood_png', 'ice_cube_png'],
    ],
  },
  {
    level: 50,
    clazz: 'GameDrawLine3x3',
    data: [
      ['maple_leaf_png', 'honey_pot_png', 'cow_png'],
      ['allenlea_png', 'honey_bee_png', 'cheese_wedge_png'],
      ['turkey_png', 'cherry_blossom_png', 'mouse_face_png'],
    ],
  },
  {
    level: 51,
    clazz: 'GameDrawLine3x2',
    data: [
      ['helmet_with_white_cross_png', 'otter_png', 'white_left_pointing_backhand_index_png'],
      ['ambulance_png', 'fish_png', 'black_left_pointing_double_triangle_png'],
    ],
  },
  {
    level: 52,
    clazz: 'GameDrawLine3x2',
    data: [
      ['white_down_pointing_backhand_index_png', 'anatomical_heart_png', 'rice_ball_png'],
      ['parachute_png', 'stethoscope_png', 'cooked_rice_png'],
    ],
  },
  {
    level: 53,
    clazz: 'GameDrawLine3x2',
    data: [
      ['no_mobile_phones_png', 'potable_water_symbol_png', 'pedestrian_png'],
      ['mobile_phone_png', 'non_potable_water_symbol_png', 'no_pedestrians_png'],
    ],
  },
  {
    level: 54,
    clazz: 'GameDrawLine4x2',
    data: [
      ['chipmunk_png', 'ear_of_rice_png', 'bug_png', 'credit_card_png'],
      ['chestnut_png', 'bread_png', 'butterfly_png', 'automated_teller_machine_png'],
    ],
  },
  {
    level: 55,
    clazz: 'GameDrawLine3x2',
    data: [
      ['television_png', 'candle_png', 'basket_png'],
      ['couch_and_lamp_png', 'fire_png', 't_shirt_png'],
    ],
  },
  {
    level: 56,
    clazz: 'GameDrawLine3x3',
    data: [
      ['clapper_board_png', 'ice_hockey_stick_and_puck_png', 'wrapped_present_png'],
      ['popcorn_png', 'ice_skate_png', 'father_christmas_png'],
      ['ear_of_maiz_png', 'ice_cube_png', 'christmas_tree_png'],
    ],
  },
  {
    level: 57,
    clazz: 'GameDrawLine3x2',
    data: [
      ['bread_png', 'palm_tree_png', 'penguin_png'],
      ['baguette_bread_png', 'coconut_1f965_png', 'squid_1f991_png'],
    ],
  },
  {
    level: 58,
    clazz: 'GameDrawLine4x2',
    data: [
      ['white_down_pointing_backhand_index_png', 'cat_face_png', 'bread_png', 'parrot_png'],
      ['hole_png', 'fish_png', 'butter_png', 'palm_tree_png'],
    ],
  },
  {
    level: 59,
    clazz: 'GameDrawLine3x2',
    data: [
      ['black_scissors_png', 'delivery_truck_png', 'keyboard_png'],
      ['page_facing_up_png', 'package_png', 'three_button_mouse_png'],
    ],
  },
  {
    level: 60,
    clazz: 'GameDrawLine3x2',
    data: [
      ['anchor_png', 'racing_car_png', 'fire_engine_png'],
      ['ship_png', 'chequered_flag_png', 'fire_extinguisher_png'],
    ],
  },
  {
    level: 61,
    clazz: 'GameDrawLine3x3',
    data: [
      ['jack_o_lantern_png', 'egg_png', 'ear_of_rice_png'],
      ['ghost_png', 'chicken_png', 'cow_png'],
      ['bat_png', 'rooster_png', 'glass_of_milk_png'],
    ],
  },
  {
    level: 63,
    clazz: 'GameDrawLine4x2',
    data: [
      ['shallow_pan_of_food_png', 'frog_face_png', 'hamster_face_png', 'snail_png'],
      ['fire_png', 'fly_png', 'sunflower_png', 'leafy_green_png'],
    ],
  },
  {
    level: 64,
    clazz: 'GameDrawLine3x2',
    data: [
      ['wrapped_present_png', 'sheep_png', 'birthday_cake_png'],
      ['ribbon_png', 'ball_of_yarn_png', 'candle_png'],
    ],
  },
  {
    level: 65,
    clazz: 'GameDrawLine3x2',
    data: [
      ['eyes_png', 'white_down_pointing_backhand_index_png', 'spiral_shell_png'],
      ['telescope_png', 'downwards_black_arrow_png', 'snail_png'],
    ],
  },
  {
    level: 66,
    clazz: 'GameDrawLine3x2',
    data: [
      ['fishing_pole_and_fish_png', 'keycap_digit_nine_png', 'clock_face_seven_oclock_png'],
      ['fish_png', 'clock_face_nine_oclock_png', 'keycap_digit_seven_png'],
    ],
  },
  {
    level: 67,
    clazz: 'GameDrawLine4x2',
    data: [
      ['bus_png', 'cat_face_png', 'birthday_cake_png', 'canoe_png'],
      ['bus_stop_png', 'cat_png', 'cupcake_png', 'rowboat_d1_png'],
    ],
  },
  {
    level: 68,
    clazz: 'GameDrawLine3x3',
    data: [
      ['bug_png', 'package_png', 'fishing_pole_and_fish_png'],
      ['butterfly_png', 'delivery_truck_png', 'fish_png'],
      ['hibiscus_png', 'house_building_png', 'sushi_png'],
    ],
  },
  {
    level: 69,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_digit_two_png', 'sun_with_face_png', 'hatching_chick_png'],
      ['victory_hand_png', 'sunflower_png', 'rooster_png'],
    ],
  },
  {
    level: 70,
    clazz: 'GameDrawLine3x2',
    data: [
      ['clock_face_two_oclock_png', 'flying_saucer_png', 'frog_face_png'],
      ['keycap_digit_two_png', 'extraterrestrial_alien_png', 'lotus_png'],
    ],
  },
  {
    level: 71,
    clazz: 'GameDrawLine4x2',
    data: [
      ['bow_and_arrow_png', 'sun_with_face_png', 'keycap_digit_two_png', 'card_index_dividers_png'],
      ['direct_hit_png', 'womans_hat_png', 'second_place_medal_png', 'file_folder_png'],
    ],
  },
  {
    level: 73,
    clazz: 'GameDrawLine3x2',
    data: [
      ['elephant_png', 'dog_face_png', 'koala_png'],
      ['peanuts_png', 'bone_png', 'herb_png'],
    ],
  },
  {
    level: 74,
    clazz: 'GameDrawLine3x2',
    data: [
      ['socks_png', 'calendar_png', 'bone_png'],
      ['socks_png', 'spiral_calendar_pad_png', 'x_ray_png'],
    ],
  },
  {
    level: 75,
    clazz: 'GameDrawLine3x3',
    data: [
      ['ear_of_rice_png', 'first_place_medal_png', 'egg_png'],
      ['bread_png', 'direct_hit_png', 'hatching_chick_png'],
      ['sandwich_png', 'bow_and_arrow_png', 'chicken_png'],
    ],
  },
  {
    level: 76,
    clazz: 'GameDrawLine3x2',
    data: [
      ['postbox_png', 'linked_paperclips_png', 'printer_png'],
      ['envelope_png', 'paperclip_png', 'page_with_curl_png'],
    ],
  },
  {
    level: 77,
    clazz: 'GameDrawLine4x2',
    data: [
      ['volleyball_png', 'tomato_png', 'magnet_png', 'fireworks_png'],
      ['beach_with_umbrella_png', 'spaghetti_png', 'paperclip_png', 'firework_sparkler_png'],
    ],
  },
  {
    level: 78,
    clazz: 'GameDrawLine4x2',
    data: [
      ['monkey_face_png', 'rabbit_face_png', 'pig_face_png', 'horse_face_png'],
      ['orangutan_png', 'rabbit_png', 'pig_png', 'horse_png'],
    ],
  },
  {
    level: 79,
    clazz: 'GameDrawLine3x2',
    data: [
      ['crab_1f980_png', 'seedling_png', 'girl_png'],
      ['beach_with_umbrella_png', 'deciduous_tree_png', 'woman_png'],
    ],
  },
  {
    level: 80,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_digit_two_png', 'bell_png', 'face_throwing_a_kiss_png'],
      ['eyes_png', 'cow_png', 'kiss_mark_png'],
    ],
  },
  {
    level: 81,
    clazz: 'GameDrawLine3x3',
    data: [
      ['sailboat_png', 'guitar_png', 'basket_png'],
      ['wind_blowing_face_png', 'sign_of_the_horns_png', 't_shirt_png'],
      ['kite_png', 'multiple_musical_notes_png', 'socks_png'],
    ],
  },
  {
    level: 82,
    clazz: 'GameDrawLine4x2',
    data: [
      ['farmer_png', 'factory_worker_png', 'keycap_digit_one_png', 'face_with_thermometer_png'],
      ['tractor_png', 'factory_png', 'white_up_pointing_backhand_index_png', 'sneezing_face_png'],
    ],
  },
  {
    level: 83,
    clazz: 'GameDrawLine3x2',
    data: [
      ['soccer_ball_png', 'wrapped_present_png', 'fire_png'],
      ['stadium_png', 'father_christmas_png', 'ice_cube_png'],
    ],
  },
  {
    level: 84,
    clazz: 'GameDrawLine3x2',
    data: [
      ['fire_png', 'keycap_digit_two_png', 'elephant_png'],
      ['overheated_face_png', 'bicycle_png', 'mouse_face_png'],
    ],
  },
  {
    level: 85,
    clazz: 'GameDrawLine3x3',
    data: [
      ['pig_face_png', 'hospital_png', 'bow_and_arrow_png'],
      ['pig_face_png', 'health_worker_png', 'elf_d1_png'],
      ['pig_face_png', 'stethoscope_png', 'evergreen_tree_png'],
    ],
  },
  {
    level: 87,
    clazz: 'GameDrawLine4x2',
    data: [
      ['mouse_png', 'womens_symbol_png', 'dromedary_camel_png', 'biohazard_sign_png'],
      ['cat_png', 'woman_png', 'keycap_digit_one_png', 'microbe_png'],
    ],
  },
  {
    level: 88,
    clazz: 'GameDrawLine3x3',
    data: [
      ['balloon_png', 'rabbit_face_png', 'ticket_png'],
      ['birthday_cake_png', 'egg_png', 'bus_png'],
      ['party_popper_png', 'tulip_png', 'bus_stop_png'],
    ],
  },
  {
    level: 89,
    clazz: 'GameDrawLine3x2',
    data: [
      ['cherry_blossom_png', 'cloud_with_rain_png', 'office_building_png'],
      ['honey_bee_png', 'umbrella_with_raindrops_png', 'briefcase_png'],
    ],
  },
  {
    level: 90,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_digit_five_png', 'face_with_party_horn_and_party_hat_png', 'keycap_digit_two_png'],
      ['raised_hand_with_fingers_splayed_png', 'party_popper_png', 'socks_png'],
    ],
  },
  {
    level: 91,
    clazz: 'GameDrawLine4x2',
    data: [
      ['keycap_digit_three_png', 'full_moon_with_face_png', 'pig_nose_png', 'wood_png'],
      ['shamrock_png', 'full_moon_symbol_png', 'pig_face_png', 'beaver_png'],
    ],
  },
  {
    level: 92,
    clazz: 'GameDrawLine3x2',
    data: [
      ['mouse_png', 'cookie_png', 'deaf_person_d1_png'],
      ['elephant_png', 'mother_christmas_png', 'ear_with_hearing_aid_png'],
    ],
  },
  {
    level: 93,
    clazz: 'GameDrawLine3x3',
    data: [
      ['bubbles_png', 'fork_and_knife_with_plate_png', 'cooking_png'],
      ['bar_of_soap_png', 'spoon_png', 'cook_d1_png'],
      ['bathtub_png', 'bowl_with_spoon_png', 'shallow_pan_of_food_png'],
    ],
  },
  {
    level: 94,
    clazz: 'GameDrawLine3x2',
    data: [
      ['stethoscope_png', 'elf_png', 'warning_sign_png'],
      ['health_worker_png', 'bow_and_arrow_png', 'construction_sign_png'],
    ],
  },
  {
    level: 95,
    clazz: 'GameDrawLine3x2',
    data: [
      ['ant_png', 'bone_png', 'cherry_blossom_png'],
      ['candy_png', 't_rex_png', 'tulip_png'],
    ],
  },
  {
    level: 96,
    clazz: 'GameDrawLine4x2',
    data: [
      [
        'christmas_tree_png',
        'jack_o_lantern_png',
        'white_up_pointing_backhand_index_png',
        'tanabata_tree_png',
      ],
      ['father_christmas_png', 'ghost_png', 'elevator_png', 'white_medium_star_png'],
    ],
  },
  {
    level: 97,
    clazz: 'GameDrawLine3x2',
    data: [
      ['ticket_png', 'squared_free_png', 'billiards_png'],
      ['admission_tickets_png', 'wrapped_present_png', 'keycap_digit_eight_png'],
    ],
  },
  {
    level: 98,
    clazz: 'GameDrawLine3x2',
    data: [
      ['horse_racing_png', 'haircut_png', 'beach_with_umbrella_png'],
      ['horse_png', 'black_scissors_png', 'surfer_png'],
    ],
  },
  {
    level: 99,
    clazz: 'GameDrawLine3x3',
    data: [
      ['scroll_png', 'sailboat_png', 'european_post_office_png'],
      ['student_d1_png', 'anchor_png', 'postbox_png'],
      ['graduation_cap_png', 'water_wave_png', 'envelope_png'],
    ],
  },
  {
    level: 100,
    clazz: 'GameDrawLine4x2',
    data: [
      ['money_with_wings_png', 'boxing_glove_png', 'cooking_png', 'footprints_png'],
      ['credit_card_png', 'squared_vs_png', 'cook_png', 'pedestrian_d1_png'],
    ],
  },
  {
    level: 101,
    clazz: 'GameDrawLine3x2',
    data: [
      ['nut_and_bolt_png', 'artist_png', 'telescope_png'],
      ['magnet_png', 'artist_palette_png', 'ringed_planet_png'],
    ],
  },
  {
    level: 102,
    clazz: 'GameDrawLine3x2',
    data: [
      ['nut_and_bolt_png', 'astronaut_png', 'keycap_digit_three_png'],
      ['factory_png', 'rocket_png', 'up_pointing_red_triangle_png'],
    ],
  },
  {
    level: 103,
    clazz: 'GameDrawLine4x2',
    data: [
      ['top_with_upwards_arrow_above_png', 'briefcase_png', 'snowflake_png', 'tomato_png'],
      [
        'white_up_pointing_backhand_index_png',
        'office_worker_d1_png',
        'snowman_without_snow_png',
        'canned_food_png',
      ],
    ],
  },
  {
    level: 104,
    clazz: 'GameDrawLine3x3',
    data: [
      ['seedling_png', 'briefcase_png', 'fire_png'],
      ['potted_plant_png', 'office_worker_png', 'firefighter_d1_png'],
      ['deciduous_tree_png', 'office_building_png', 'fire_engine_png'],
    ],
  },
  {
    level: 105,
    clazz: 'GameDrawLine3x2',
    data: [
      ['sheep_png', 'keycap_digit_two_png', 'selfie_png'],
      ['sleeping_symbol_png', 'bactrian_camel_png', 'mobile_phone_png'],
    ],
  },
  {
    level: 106,
    clazz: 'GameDrawLine3x2',
    data: [
      ['envelope_png', 'water_wave_png', 'graduation_cap_png'],
      ['european_post_office_png', 'surfer_d1_png', 'student_png'],
    ],
  },
  {
    level: 107,
    clazz: 'GameDrawLine4x2',
    data: [
      ['wolf_face_png', 'vampire_png', 'carp_streamer_png', 'merperson_png'],
      ['full_moon_symbol_png', 'bat_png', 'fish_png', 'spiral_shell_png'],
    ],
  },
  {
    level: 108,
    clazz: 'GameDrawLine3x2',
    data: [
      ['squared_up_with_exclamation_mark_png', 'turtle_png', 'squared_cool_png'],
      ['upwards_black_arrow_png', 'rabbit_png', 'ice_cube_png'],
    ],
  },
  {
    level: 110,
    clazz: 'GameDrawLine3x3',
    data: [
      ['frame_with_picture_png', 'rocket_png', 'surfer_d2_png'],
      ['artist_png', 'astronaut_d1_png', 'water_wave_png'],
      ['artist_palette_png', 'full_moon_symbol_png', 'beach_with_umbrella_png'],
    ],
  },
  {
    level: 111,
    clazz: 'GameDrawLine4x2',
    data: [
      ['white_up_pointing_backhand_index_png', 'turtle_png', 'keycap_digit_three_png', 'overheated_face_png'],
      ['squared_up_with_exclamation_mark_png', 'chequered_flag_png', 'auto_rickshaw_png', 'reezing_face_png'],
    ],
  },
  {
    level: 112,
    clazz: 'GameDrawLine3x2',
    data: [
      ['handshake_png', 'snowflake_png', 'firefighter_png'],
      ['scroll_png', 'reezing_face_png', 'fire_engine_png'],
    ],
  },
  {
    level: 113,
    clazz: 'GameDrawLine4x2',
    data: [
      [
        'white_down_pointing_backhand_index_png',
        'woman_with_bunny_ears_png',
        'lotus_png',
        'tanabata_tree_png',
      ],
      [
        'black_down_pointing_double_triangle_png',
        'keycap_digit_two_png',
        'person_in_lotus_position_d1_png',
        'milky_way_png',
      ],
    ],
  },
  {
    level: 114,
    clazz: 'GameDrawLine3x2',
    data: [
      ['raised_hand_with_part_between_middle_and_ring_fingers_png', 'rooster_png', 'wind_blowing_face_png'],
      ['extraterrestrial_alien_png', 'sunrise_png', 'wind_chime_png'],
    ],
  },
  {
    level: 115,
    clazz: 'GameDrawLine3x2',
    data: [
      ['person_raising_both_hands_in_celebration_png', 'victory_hand_png', 'palms_up_together_png'],
      ['clapping_hands_sign_png', 'hand_with_index_and_middle_fingers_crossed_png', 'palms_up_together_png'],
    ],
  },
  {
    level: 116,
    clazz: 'GameDrawLine3x3',
    data: [
      ['garlic_png', 'water_wave_png', 'fork_and_knife_png'],
      ['vampire_d1_png', 'merperson_d1_png', 'spaghetti_png'],
      ['bat_png', 'spiral_shell_png', 'tomato_png'],
    ],
  },
  {
    level: 117,
    clazz: 'GameDrawLine3x2',
    data: [
      ['beer_mug_png', 'horse_png', 'heart_with_ribbon_png'],
      ['clinking_beer_mugs_png', 'face_with_cowboy_hat_png', 'wrapped_present_png'],
    ],
  },
  {
    level: 118,
    clazz: 'GameDrawLine4x2',
    data: [
      [
        'heart_with_arrow_png',
        'classical_building_png',
        'face_with_open_mouth_vomiting_png',
        'new_moon_with_face_png',
      ],
      ['bow_and_arrow_png', 'frame_with_picture_png', 'microbe_png', 'full_moon_with_face_png'],
    ],
  },
  {
    level: 120,
    clazz: 'GameDrawLine3x2',
    data: [
      ['bikini_png', 'octopus_png', 'keycap_digit_three_png'],
      ['beach_with_umbrella_png', 'keycap_digit_eight_png', 'trident_emblem_png'],
    ],
  },
  {
    level: 121,
    clazz: 'GameDrawLine4x2',
    data: [
      ['envelope_png', 'white_up_pointing_backhand_index_png', 'boxing_glove_png', 'rainbow_png'],
      ['love_letter_png', 'person_climbing_d1_png', 'fisted_hand_sign_png', 'keycap_digit_seven_png'],
    ],
  },
  {
    level: 122,
    clazz: 'GameDrawLine3x2',
    data: [
      ['sleeping_face_png', 'white_down_pointing_backhand_index_png', 'potato_png'],
      ['sleeping_symbol_png', 'chart_with_downwards_trend_png', 'french_fries_png'],
    ],
  },
  {
    level: 123,
    clazz: 'GameDrawLine3x3',
    data: [
      ['classical_building_png', 'ball_of_yarn_png', 'fire_png'],
      ['frame_with_picture_png', 'sheep_png', 'tent_png'],
      ['camera_png', 'dog_png', 'camping_png'],
    ],
  },
  {
    level: 124,
    clazz: 'GameDrawLine4x2',
    data: [
      [
        'hand_with_index_and_middle_fingers_crossed_png',
        'necktie_png',
        'desert_island_png',
        'graduation_cap_png',
      ],
      ['four_leaf_clover_png', 'briefcase_png', 'thong_sandal_png', 'scroll_png'],
    ],
  },
  {
    level: 125,
    clazz: 'GameDrawLine3x2',
    data: [
      ['microscope_png', 'ghost_png', 'kiss_mark_png'],
      ['scientist_png', 'face_screaming_in_fear_png', 'lipstick_png'],
    ],
  },
  {
    level: 126,
    clazz: 'GameDrawLine4x2',
    data: [
      ['clapping_hands_sign_png', 'keycap_digit_one_png', 'new_moon_symbol_png', 'victory_hand_png'],
      ['performing_arts_png', 'unicorn_face_png', 'new_moon_with_face_png', 'peace_symbol_png'],
    ],
  },
  {
    level: 127,
    clazz: 'GameDrawLine3x2',
    data: [
      ['lower_left_fountain_pen_png', 'black_sun_with_rays_png', 'banjo_png'],
      ['octopus_png', 'beach_with_umbrella_png', 'face_with_cowboy_hat_png'],
    ],
  },
  {
    level: 129,
    clazz: 'GameDrawLine3x3',
    data: [
      ['deer_png', 'cloud_with_rain_png', 'moon_viewing_ceremony_png'],
      ['father_christmas_png', 'rainbow_png', 'moon_cake_png'],
      ['sled_png', 'black_sun_with_rays_png', 'full_moon_symbol_png'],
    ],
  },
  {
    level: 130,
    clazz: 'GameDrawLine3x2',
    data: [
      ['snowflake_png', 'white_down_pointing_backhand_index_png', 'person_climbing_png'],
      ['snowboarder_png', 'down_pointing_small_red_triangle_png', 'rock_png'],
    ],
  },
  {
    level: 131,
    clazz: 'GameDrawLine4x2',
    data: [
      ['tent_png', 'dog_face_png', 'white_up_pointing_backhand_index_png', 'keycap_digit_five_png'],
      ['camping_png', 'dog_png', 'ladder_png', 'clock_face_five_oclock_png'],
    ],
  },
  {
    level: 132,
    clazz: 'GameDrawLine3x2',
    data: [
      ['water_wave_png', 'keycap_digit_two_png', 'keycap_digit_three_png'],
      ['shark_png', 'gemini_png', 'dango_png'],
    ],
  },
  {
    level: 133,
    clazz: 'GameDrawLine4x2',
    data: [
      ['heart_on_fire_png', 'lying_face_png', 'nail_polish_png', 'circled_latin_capital_letter_m_png'],
      ['fire_png', 'hand_with_index_and_middle_fingers_crossed_png', 'lipstick_png', 'metro_png'],
    ],
  },
  {
    level: 134,
    clazz: 'GameDrawLine3x3',
    data: [
      ['hamburger_png', 'microscope_png', 'bacon_png'],
      ['french_fries_png', 'scientist_png', 'pig_png'],
      ['potato_png', 'test_tube_png', 'pig_face_png'],
    ],
  },
  {
    level: 135,
    clazz: 'GameDrawLine3x2',
    data: [
      ['crown_png', 'peace_symbol_png', 'magic_wand_png'],
      ['princess_png', 'dove_of_peace_png', 'mage_png'],
    ],
  },
  {
    level: 136,
    clazz: 'GameDrawLine4x2',
    data: [
      ['sled_png', 'giraffe_face_png', 'rainbow_png', 'moon_cake_png'],
      ['deer_png', 'deciduous_tree_png', 'unicorn_face_png', 'moon_viewing_ceremony_png'],
    ],
  },
  {
    level: 138,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_digit_four_png', 'monkey_face_png', 'cow_face_png'],
      ['four_leaf_clover_png', 'monkey_png', 'cow_png'],
    ],
  },
  {
    level: 139,
    clazz: 'GameDrawLine4x2',
    data: [
      [
        'party_popper_png',
        'ear_of_rice_png',
        'black_sun_with_rays_png',
        'white_up_pointing_backhand_index_png',
      ],
      ['confetti_ball_png', 'cooked_rice_png', 'crescent_moon_png', 'black_up_pointing_double_triangle_png'],
    ],
  },
  {
    level: 140,
    clazz: 'GameDrawLine3x3',
    data: [
      ['new_moon_symbol_png', 'personal_computer_png', 'construction_sign_png'],
      ['first_quarter_moon_symbol_png', 'technologist_png', 'construction_worker_png'],
      ['full_moon_symbol_png', 'keyboard_png', 'building_construction_png'],
    ],
  },
  {
    level: 141,
    clazz: 'GameDrawLine3x2',
    data: [
      ['technologist_d1_png', 'building_construction_png', 'flying_disc_png'],
      ['personal_computer_png', 'construction_worker_d1_png', 'dog_png'],
    ],
  },
  {
    level: 143,
    clazz: 'GameDrawLine3x2',
    data: [
      ['bicycle_png', 'wind_blowing_face_png', 'alembic_png'],
      ['bicyclist_d2_png', 'sailboat_png', 'test_tube_png'],
    ],
  },
  {
    level: 144,
    clazz: 'GameDrawLine4x2',
    data: [
      ['european_castle_png', 'keycap_digit_three_png', 'older_man_png', 'imp_png'],
      ['crown_png', 'vertical_traffic_light_png', 'baby_png', 'baby_angel_png'],
    ],
  },
  {
    level: 145,
    clazz: 'GameDrawLine3x2',
    data: [
      ['black_cat_png', 'prince_png', 'balloon_png'],
      ['mage_png', 'princess_png', 'face_with_party_horn_and_party_hat_png'],
    ],
  },
  {
    level: 146,
    clazz: 'GameDrawLine3x3',
    data: [
      ['princess_png', 'crescent_moon_png', 'mouse_face_png'],
      ['prince_png', 'bed_png', 'cheese_wedge_png'],
      ['frog_face_png', 'teddy_bear_png', 'cow_png'],
    ],
  },
  {
    level: 147,
    clazz: 'GameDrawLine4x2',
    data: [
      ['deciduous_tree_png', 'chart_with_upwards_trend_png', 'shopping_trolley_png', 'coin_png'],
      ['red_apple_png', 'white_up_pointing_backhand_index_png', 'receipt_png', 'money_bag_png'],
    ],
  },
  {
    level: 148,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_digit_four_png', 'first_quarter_moon_with_face_png', 'white_down_pointing_backhand_index_png'],
      ['clock_face_four_oclock_png', 'first_quarter_moon_symbol_png', 'parachute_png'],
    ],
  },
  {
    level: 149,
    clazz: 'GameDrawLine4x2',
    data: [
      ['personal_computer_png', 'wrench_png', 'pick_png', 'bank_png'],
      ['floppy_disk_png', 'nut_and_bolt_png', 'rock_png', 'banknote_with_dollar_sign_png'],
    ],
  },
  {
    level: 150,
    clazz: 'GameDrawLine3x2',
    data: [
      ['panda_face_png', 'test_tube_png', 'money_bag_png'],
      ['tanabata_tree_png', 'dna_double_helix_png', 'bank_png'],
    ],
  },
  {
    level: 152,
    clazz: 'GameDrawLine4x2',
    data: [
      ['guardsman_png', 'monkey_face_png', 'black_sun_with_rays_png', 'baby_angel_png'],
      ['european_castle_png', 'banana_png', 'dark_sunglasses_png', 'smiling_face_with_halo_png'],
    ],
  },
  {
    level: 153,
    clazz: 'GameDrawLine3x3',
    data: [
      ['magic_wand_png', 'ear_of_maiz_png', 'desert_island_png'],
      ['mage_d2_png', 'popcorn_png', 'tropical_drink_png'],
      ['crystal_ball_png', 'clapper_board_png', 'lemon_png'],
    ],
  },
  {
    level: 154,
    clazz: 'GameDrawLine3x2',
    data: [
      ['basket_png', 'chopsticks_png', 'lion_face_png'],
      ['t_shirt_png', 'chopsticks_png', 'crown_png'],
    ],
  },
  {
    level: 155,
    clazz: 'GameDrawLine3x2',
    data: [
      ['drooling_face_png', 'zipper_mouth_face_png', 'face_with_look_of_triumph_png'],
      ['poultry_leg_png', 'lock_png', 'dash_symbol_png'],
    ],
  },
  {
    level: 156,
    clazz: 'GameDrawLine4x2',
    data: [
      ['bed_png', 'allenlea_png', 'convenience_store_png', 'cactus_png'],
      ['sleeping_accommodation_png', 'maple_leaf_png', 'shopping_trolley_png', 'desert_png'],
    ],
  },
  {
    level: 157,
    clazz: 'GameDrawLine3x2',
    data: [
      ['wedding_png', 'owl_png', 'school_png'],
      ['bride__png', 'crescent_moon_png', 'school_satchel_png'],
    ],
  },
  {
    level: 158,
    clazz: 'GameDrawLine3x2',
    data: [
      ['bread_png', 'candy_png', 'money_bag_png'],
      ['baguette_bread_png', 'lollipop_png', 'money_mouth_face_png'],
    ],
  },
  {
    level: 159,
    clazz: 'GameDrawLine3x2',
    data: [
      ['wrench_png', 'jigsaw_puzzle_piece_png', 'teacher_png'],
      ['mechanic_d1_png', 'jigsaw_puzzle_piece_png', 'school_png'],
    ],
  },
  {
    level: 160,
    clazz: 'GameDrawLine3x3',
    data: [
      ['party_popper_png', 'dna_double_helix_png', 'victory_hand_png'],
      ['person_raising_both_hands_in_celebration_png', 'microscope_png', 'peace_symbol_png'],
      ['clapping_hands_sign_png', 'microbe_png', 'dove_of_peace_png'],
    ],
  },
  {
    level: 161,
    clazz: 'GameDrawLine4x2',
    data: [
      ['seedling_png', 'cherry_blossom_png', 'wolf_face_png', 'egg_png'],
      ['evergreen_tree_png', 'dango_png', 'sheep_png', 'rooster_png'],
    ],
  },
  {
    level: 162,
    clazz: 'GameDrawLine3x2',
    data: [
      ['pouting_cat_face_png', 'cat_face_with_wry_smile_png', 'grinning_cat_face_with_smiling_eyes_png'],
      ['angry_face_png', 'smirking_face_png', 'grinning_face_with_smiling_eyes_png'],
    ],
  },
  {
    level: 163,
    clazz: 'GameDrawLine4x2',
    data: [
      ['spiral_shell_png', 'milky_way_png', 'ant_png', 'ice_cube_png'],
      ['ear_png', 'white_medium_star_png', 'elephant_png', 'overheated_face_png'],
    ],
  },
  {
    level: 165,
    clazz: 'GameDrawLine3x2',
    data: [
      ['clapper_board_png', 'zombie_d1_png', 'troll_png'],
      ['black_right_pointing_triangle_png', 'headstone_png', 'bridge_at_night_png'],
    ],
  },
  {
    level: 166,
    clazz: 'GameDrawLine3x3',
    data: [
      ['telescope_png', 'face_screaming_in_fear_png', 'bed_png'],
      ['ringed_planet_png', 'ghost_png', 'sleeping_accommodation_png'],
      ['milky_way_png', 'weary_cat_face_png', 'sleeping_symbol_png'],
    ],
  },
  {
    level: 167,
    clazz: 'GameDrawLine3x2',
    data: [
      ['high_brightness_symbol_png', 'floppy_disk_png', 'tomato_png'],
      ['black_sun_with_rays_png', 'optical_disc_png', 'closed_book_png'],
    ],
  },
  {
    level: 168,
    clazz: 'GameDrawLine3x2',
    data: [
      ['low_brightness_symbol_png', 'mobile_phone_png', 'grinning_face_png'],
      ['crescent_moon_png', 'vibration_mode_png', 'smiling_face_with_open_mouth_png'],
    ],
  },
  {
    level: 169,
    clazz: 'GameDrawLine4x2',
    data: [
      ['genie_png', 'fairy_png', 'chestnut_png', 'ninja_png'],
      ['diya_lamp_png', 'mushroom_png', 'brown_heart_png', 'dagger_knife_png'],
    ],
  },
  {
    level: 170,
    clazz: 'GameDrawLine3x3',
    data: [
      ['face_with_head_bandage_png', 'gear_png', 'face_with_party_horn_and_party_hat_png'],
      ['thermometer_png', 'nut_and_bolt_png', 'party_popper_png'],
      ['face_with_thermometer_png', 'magnet_png', 'confetti_ball_png'],
    ],
  },
  {
    level: 171,
    clazz: 'GameDrawLine3x2',
    data: [
      ['mountain_png', 'pouting_face_png', 'squid_1f991_png'],
      ['rock_png', 'angry_face_png', 'lower_left_fountain_pen_png'],
    ],
  },
  {
    level: 172,
    clazz: 'GameDrawLine3x2',
    data: [
      ['large_brown_circle_png', 'billiards_png', 'large_red_circle_png'],
      ['potato_png', 'medium_black_circle_png', 'red_apple_png'],
    ],
  },
  {
    level: 173,
    clazz: 'GameDrawLine4x2',
    data: [
      ['lotus_png', 'star_of_david_png', 'candle_png', 'face_screaming_in_fear_png'],
      ['wheel_of_dharma_png', 'synagogue_png', 'menorah_with_nine_branches_png', 'weary_cat_face_png'],
    ],
  },
  {
    level: 175,
    clazz: 'GameDrawLine3x2',
    data: [
      ['eject_symbol_png', 'large_yellow_square_png', 'goose_png'],
      ['optical_disc_png', 'cheese_wedge_png', 'egg_png'],
    ],
  },
  {
    level: 176,
    clazz: 'GameDrawLine3x3',
    data: [
      ['coffin_png', 'overheated_face_png', 'smiling_face_with_open_mouth_and_smiling_eyes_png'],
      ['zombie_png', 'fire_png', 'smiling_face_with_open_mouth_png'],
      ['headstone_png', 'black_sun_with_rays_png', 'grinning_face_png'],
    ],
  },
  {
    level: 177,
    clazz: 'GameDrawLine3x2',
    data: [
      ['skunk_png', 'owl_png', 'sunrise_png'],
      ['dash_symbol_png', 'books_png', 'sunrise_over_mountains_png'],
    ],
  },
  {
    level: 178,
    clazz: 'GameDrawLine3x2',
    data: [
      ['fish_png', 'face_with_head_bandage_png', 'monkey_png'],
      ['seal_png', 'face_with_thermometer_png', 'crescent_moon_png'],
    ],
  },
  {
    level: 179,
    clazz: 'GameDrawLine3x3',
    data: [
      ['droplet_png', 'eye_png', 'heavy_black_heart_png'],
      ['droplet_png', 'eye_png', 'heavy_black_heart_png'],
      ['face_with_tears_of_joy_png', 'lushed_face_png', 'smiling_face_with_heart_shaped_eyes_png'],
    ],
  },
  {
    level: 180,
    clazz: 'GameDrawLine4x2',
    data: [
      ['carp_streamer_png', 'pouting_face_png', 'fish_cake_with_swirl_design_png', 'headphone_png'],
      ['japanese_dolls_png', 'large_red_circle_png', 'steaming_bowl_png', 'radio_png'],
    ],
  },
  {
    level: 181,
    clazz: 'GameDrawLine3x3',
    data: [
      ['reezing_face_png', 'sleeping_symbol_png', 'microbe_png'],
      ['snowflake_png', 'sleepy_face_png', 'face_with_open_mouth_vomiting_png'],
      ['ice_cube_png', 'sleeping_face_png', 'nauseated_face_png'],
    ],
  },
  {
    level: 182,
    clazz: 'GameDrawLine3x2',
    data: [
      [
        'kissing_cat_face_with_closed_eyes_png',
        'lemon_png',
        'black_right_pointing_double_triangle_with_vertical_bar_png',
      ],
      ['kissing_face_with_closed_eyes_png', 'yellow_heart_png', 'black_right_pointing_double_triangle_png'],
    ],
  },
  {
    level: 183,
    clazz: 'GameDrawLine3x2',
    data: [
      ['white_medium_star_png', 'billiards_png', 'pink_heart_png'],
      ['glowing_star_png', 'black_heart_png', 'cherry_blossom_png'],
    ],
  },
  {
    level: 184,
    clazz: 'GameDrawLine4x2',
    data: [
      ['fearful_face_png', 'large_red_square_png', 'mobile_phone_off_png', 'scroll_png'],
      ['face_with_open_mouth_and_cold_sweat_png', 'fire_engine_png', 'no_mobile_phones_png', 'open_book_png'],
    ],
  },
  {
    level: 185,
    clazz: 'GameDrawLine3x2',
    data: [
      ['dolphin_png', 'red_apple_png', 'night_with_stars_png'],
      ['water_wave_png', 'snake_png', 'bridge_at_night_png'],
    ],
  },
  {
    level: 186,
    clazz: 'GameDrawLine3x3',
    data: [
      ['automobile_png', 'school_png', 'smiling_face_with_heart_shaped_eyes_png'],
      ['mechanic_png', 'teacher_png', 'heart_with_arrow_png'],
      ['wrench_png', 'books_png', 'smiling_face_with_smiling_eyes_and_three_hearts_png'],
    ],
  },
  {
    level: 187,
    clazz: 'GameDrawLine3x2',
    data: [
      ['cat_face_with_tears_of_joy_png', 'e_mail_symbol_png', 'rice_cracker_png'],
      ['face_with_tears_of_joy_png', 'envelope_png', 'rice_ball_png'],
    ],
  },
  {
    level: 188,
    clazz: 'GameDrawLine4x2',
    data: [
      ['lushed_face_png', 'heavy_black_heart_png', 'face_with_open_mouth_vomiting_png', 'yawning_face_png'],
      [
        'pink_heart_png',
        'smiling_face_with_heart_shaped_eyes_png',
        'nauseated_face_png',
        'sleeping_accommodation_png',
      ],
    ],
  },
  {
    level: 189,
    clazz: 'GameDrawLine3x2',
    data: [
      ['sleepy_face_png', 'candle_png', 'jack_o_lantern_png'],
      ['sleeping_face_png', 'electric_light_bulb_png', 'large_orange_square_png'],
    ],
  },
  {
    level: 190,
    clazz: 'GameDrawLine3x3',
    data: [
      ['first_quarter_moon_with_face_png', 'serious_face_with_symbols_covering_mouth_png', 'petri_dish_png'],
      ['crescent_moon_png', 'angry_face_png', 'test_tube_png'],
      ['last_quarter_moon_with_face_png', 'pouting_face_png', 'alembic_png'],
    ],
  },
  {
    level: 191,
    clazz: 'GameDrawLine3x2',
    data: [
      ['face_with_head_bandage_png', 'shooting_star_png', 'hot_beverage_png'],
      ['adhesive_bandage_png', 'glowing_star_png', 'reezing_face_png'],
    ],
  },
  {
    level: 192,
    clazz: 'GameDrawLine3x2',
    data: [
      ['om_symbol_png', 'star_and_crescent_png', 'shinto_shrine_png'],
      ['hindu_temple_png', 'mosque_png', 'japanese_dolls_png'],
    ],
  },
  {
    level: 194,
    clazz: 'GameDrawLine4x2',
    data: [
      ['black_telephone_png', 'automobile_png', 'water_wave_png', 'ant_png'],
      ['mobile_phone_png', 'horse_face_png', 'droplet_png', 'cricket_png'],
    ],
  },
  {
    level: 195,
    clazz: 'GameDrawLine3x3',
    data: [
      ['face_with_tears_of_joy_png', 'sparkles_png', 'blossom_png'],
      ['rolling_on_the_loor_laughing_png', 'genie_png', 'fairy_png'],
      ['cat_face_with_tears_of_joy_png', 'diya_lamp_png', 'mushroom_png'],
    ],
  },
  {
    level: 196,
    clazz: 'GameDrawLine3x2',
    data: [
      ['large_brown_square_png', 'bubble_tea_png', 'e_mail_symbol_png'],
      ['wood_png', 'cup_with_straw_png', 'personal_computer_png'],
    ],
  },
  {
    level: 197,
    clazz: 'GameDrawLine3x2',
    data: [
      ['baby_chick_png', 'orange_heart_png', 'strawberry_png'],
      ['eagle_png', 'carrot_png', 'heavy_black_heart_png'],
    ],
  },
  {
    level: 198,
    clazz: 'GameDrawLine4x2',
    data: [
      ['smiling_cat_face_with_heart_shaped_eyes_png', 'blowfish_png', 'full_moon_symbol_png', 'ice_cube_png'],
      [
        'smiling_face_with_heart_shaped_eyes_png',
        'balloon_png',
        'large_yellow_circle_png',
        'light_blue_heart_png',
      ],
    ],
  },
  {
    level: 199,
    clazz: 'GameDrawLine3x2',
    data: [
      ['nauseated_face_png', 'carp_streamer_png', 'blue_book_png'],
      ['large_green_circle_png', 'fish_png', 'dolphin_png'],
    ],
  },
  {
    level: 200,
    clazz: 'GameDrawLine3x3',
    data: [
      ['ear_of_rice_png', 'basket_png', 'sunset_over_buildings_png'],
      ['bread_png', 't_shirt_png', 'black_sun_with_rays_png'],
      ['sandwich_png', 'socks_png', 'sunrise_png'],
    ],
  },
  {
    level: 201,
    clazz: 'GameDrawLine3x2',
    data: [
      ['dark_sunglasses_png', 'reezing_face_png', 'grey_heart_png'],
      ['smiling_face_with_sunglasses_png', 'large_blue_circle_png', 'elephant_png'],
    ],
  },
  {
    level: 203,
    clazz: 'GameDrawLine3x2',
    data: [
      ['lobster_1f99e_png', 'smiling_face_with_open_mouth_png', 'double_vertical_bar_png'],
      ['crab_1f980_png', 'smiling_cat_face_with_open_mouth_png', 'hot_beverage_png'],
    ],
  },
  {
    level: 204,
    clazz: 'GameDrawLine4x2',
    data: [
      ['open_lock_png', 'fax_machine_png', 'large_blue_square_png', 'nerd_face_png'],
      ['lock_png', 'e_mail_symbol_png', 'droplet_png', 'books_png'],
    ],
  },
  {
    level: 205,
    clazz: 'GameDrawLine3x3',
    data: [
      ['bat_png', 'rabbit_face_png', 'turkey_png'],
      ['ghost_png', 'egg_png', 'allenlea_png'],
      ['jack_o_lantern_png', 'tulip_png', 'maple_leaf_png'],
    ],
  },
  {
    level: 206,
    clazz: 'GameDrawLine3x2',
    data: [
      ['smiling_face_with_open_mouth_and_tightly_closed_eyes_png', 'low_battery_png', 'wireless_png'],
      ['rolling_on_the_loor_laughing_png', 'electric_plug_png', 'antenna_with_bars_png'],
    ],
  },
  {
    level: 207,
    clazz: 'GameDrawLine3x2',
    data: [
      ['large_green_circle_png', 'smiling_face_with_halo_png', 'fire_png'],
      ['kiwi-fruit_1f95d_png', 'smiling_face_with_horns_png', 'shallow_pan_of_food_png'],
    ],
  },
  {
    level: 208,
    clazz: 'GameDrawLine4x2',
    data: [
      [
        'negative_squared_latin_capital_letter_p_png',
        'disappointed_but_relieved_face_png',
        'sunset_over_buildings_png',
        'right_anger_bubble_png',
      ],
      ['automobile_png', 'face_with_cold_sweat_png', 'cityscape_at_dusk_png', 'pouting_face_png'],
    ],
  },
  {
    level: 209,
    clazz: 'GameDrawLine3x2',
    data: [
      ['squared_new_png', 'american_football_png', 'earth_globe_europe_africa_png'],
      ['sparkles_png', 'stadium_png', 'large_blue_circle_png'],
    ],
  },
  {
    level: 210,
    clazz: 'GameDrawLine3x3',
    data: [
      ['stethoscope_png', 'pick_png', 'guitar_png'],
      ['health_worker_png', 'gem_stone_png', 'sign_of_the_horns_png'],
      ['hospital_png', 'ring_png', 'multiple_musical_notes_png'],
    ],
  },
  {
    level: 211,
    clazz: 'GameDrawLine3x2',
    data: [
      ['last_quarter_moon_symbol_png', 'large_purple_square_png', 'adhesive_bandage_png'],
      ['last_quarter_moon_with_face_png', 'umbrella_png', 'mending_heart_png'],
    ],
  },
  {
    level: 213,
    clazz: 'GameDrawLine3x2',
    data: [
      ['large_orange_circle_png', 'large_purple_circle_png', 'loudly_crying_face_png'],
      ['tangerine_png', 'aubergine_png', 'droplet_png'],
    ],
  },
  {
    level: 214,
    clazz: 'GameDrawLine4x2',
    data: [
      ['credit_card_png', 'satellite_antenna_png', 'vampire_png', 'keycap_digit_three_png'],
      ['money_with_wings_png', 'antenna_with_bars_png', 'bat_png', 'up_pointing_red_triangle_png'],
    ],
  },
  {
    level: 215,
    clazz: 'GameDrawLine3x3',
    data: [
      ['bus_stop_png', 'office_building_png', 'shallow_pan_of_food_png'],
      ['bus_png', 'office_worker_d2_png', 'cook_png'],
      ['ticket_png', 'briefcase_png', 'cooking_png'],
    ],
  },
  {
    level: 216,
    clazz: 'GameDrawLine3x2',
    data: [
      ['test_tube_png', 'octagonal_sign_png', 'pot_of_food_png'],
      ['goggles_png', 'black_square_for_stop_png', 'spoon_png'],
    ],
  },
  {
    level: 217,
    clazz: 'GameDrawLine3x2',
    data: [
      ['radio_png', 'keycap_digit_eight_png', 'keycap_ten_png'],
      ['satellite_antenna_png', 'clock_face_eight_oclock_png', 'clock_face_ten_oclock_png'],
    ],
  },
  {
    level: 218,
    clazz: 'GameDrawLine4x2',
    data: [
      ['drum_with_drumsticks_png', 'trumpet_png', 'bookmark_png', 'ring_png'],
      ['long_drum_png', 'postal_horn_png', 'open_book_png', 'gem_stone_png'],
    ],
  },
  {
    level: 219,
    clazz: 'GameDrawLine3x2',
    data: [
      ['rose_png', 'jellyfish_png', 'tongue_png'],
      ['nose_png', 'umbrella_png', 'lollipop_png'],
    ],
  },
  {
    level: 220,
    clazz: 'GameDrawLine3x3',
    data: [
      ['crying_face_png', 'wrapped_present_png', 'full_moon_symbol_png'],
      ['loudly_crying_face_png', 'father_christmas_png', 'moon_cake_png'],
      ['droplet_png', 'christmas_tree_png', 'moon_viewing_ceremony_png'],
    ],
  },
  {
    level: 221,
    clazz: 'GameDrawLine3x2',
    data: [
      ['cloud_png', 'pensive_face_png', 'orange_book_png'],
      ['white_heart_png', 'disappointed_face_png', 'tangerine_png'],
    ],
  },
  {
    level: 222,
    clazz: 'GameDrawLine3x2',
    data: [
      ['scarf_png', 'ambulance_png', 'hiking_boot_png'],
      ['coat_png', 'helmet_with_white_cross_png', 'snow_capped_mountain_png'],
    ],
  },
  {
    level: 223,
    clazz: 'GameDrawLine4x2',
    data: [
      ['raised_hand_png', 'abacus_png', 'satellite_antenna_png', 'compass_png'],
      ['octagonal_sign_png', 'input_symbol_for_numbers_png', 'satellite_png', 'world_map_png'],
    ],
  },
  {
    level: 224,
    clazz: 'GameDrawLine3x2',
    data: [
      ['input_symbol_for_numbers_png', 'auto_rickshaw_png', 'crying_face_png'],
      ['keycap_ten_png', 'keycap_digit_three_png', 'crying_cat_face_png'],
    ],
  },
  {
    level: 225,
    clazz: 'GameDrawLine3x2',
    data: [
      ['octopus_png', 'keycap_digit_six_png', 'keycap_digit_two_png'],
      ['keycap_digit_eight_png', 'game_die_png', 'socks_png'],
    ],
  },
  {
    level: 226,
    clazz: 'GameDrawLine3x3',
    data: [
      ['waning_crescent_moon_symbol_png', 'waxing_gibbous_moon_symbol_png', 'right_facing_fist_png'],
      ['last_quarter_moon_symbol_png', 'first_quarter_moon_symbol_png', 'fisted_hand_sign_png'],
      ['waning_gibbous_moon_symbol_png', 'waxing_crescent_moon_symbol_png', 'left_facing_fist_png'],
    ],
  },
  {
    level: 227,
    clazz: 'GameDrawLine4x2',
    data: [
      [
        'raised_hand_with_part_between_middle_and_ring_fingers_png',
        'rooster_png',
        'loudly_crying_face_png',
        'full_moon_with_face_png',
      ],
      ['extraterrestrial_alien_png', 'sunrise_png', 'crying_face_png', 'full_moon_symbol_png'],
    ],
  },
  {
    level: 228,
    clazz: 'GameDrawLine3x2',
    data: [
      ['large_green_square_png', 'dvd_png', 'weary_face_png'],
      ['cucumber_png', 'videocassette_png', 'tired_face_png'],
    ],
  },
  {
    level: 229,
    clazz: 'GameDrawLine3x2',
    data: [
      ['cook_d2_png', 'briefcase_png', 'beach_with_umbrella_png'],
      ['cooking_png', 'office_worker_png', 'black_sun_with_rays_png'],
    ],
  },
  {
    level: 230,
    clazz: 'GameDrawLine4x2',
    data: [
      ['file_folder_png', 'printer_png', 'black_scissors_png', 'package_png'],
      ['card_index_dividers_png', 'page_with_curl_png', 'page_facing_up_png', 'delivery_truck_png'],
    ],
  },
  {
    level: 232,
    clazz: 'GameDrawLine3x3',
    data: [
      ['mountain_png', 'satellite_antenna_png', 'raised_hand_png'],
      ['compass_png', 'satellite_png', 'octagonal_sign_png'],
      ['world_map_png', 'earth_globe_europe_africa_png', 'no_entry_png'],
    ],
  },
  {
    level: 233,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_ten_png', 'hushed_face_png', 'waving_black_flag_png'],
      ['bowling_png', 'face_with_open_mouth_png', 'black_large_square_png'],
    ],
  },
  {
    level: 234,
    clazz: 'GameDrawLine3x2',
    data: [
      ['diving_mask_png', 'baseball_png', 'skier_png'],
      ['tropical_fish_png', 'billed_cap_png', 'ski_and_ski_boot_png'],
    ],
  },
  {
    level: 235,
    clazz: 'GameDrawLine3x2',
    data: [
      ['person_with_folded_hands_png', 'ear_with_hearing_aid_png', 'cross_mark_png'],
      ['person_bowing_deeply_png', 'deaf_person_png', 'face_with_no_good_gesture_d1_png'],
    ],
  },
  {
    level: 236,
    clazz: 'GameDrawLine4x2',
    data: [
      ['person_climbing_png', 'footprints_png', 'horse_racing_png', 'face_palm_png'],
      ['rock_png', 'pedestrian_png', 'horse_png', 'weary_face_png'],
    ],
  },
  {
    level: 237,
    clazz: 'GameDrawLine3x2',
    data: [
      ['prince_png', 'superhero_png', 'mage_d1_png'],
      ['princess_png', 'supervillain_d1_png', 'magic_wand_png'],
    ],
  },
  {
    level: 238,
    clazz: 'GameDrawLine3x3',
    data: [
      ['deer_png', 'cloud_png', 'bat_png'],
      ['father_christmas_png', 'snowflake_png', 'vampire_png'],
      ['sled_png', 'snowman_png', 'garlic_png'],
    ],
  },
  {
    level: 239,
    clazz: 'GameDrawLine3x2',
    data: [
      ['headstone_png', 'gemini_png', 'trident_emblem_png'],
      ['coffin_png', 'woman_with_bunny_ears_png', 'merperson_d2_png'],
    ],
  },
  {
    level: 240,
    clazz: 'GameDrawLine4x2',
    data: [
      ['panda_face_png', 'up_pointing_red_triangle_png', 'desert_island_png', 'large_blue_diamond_png'],
      ['flag_china_png', 'triangular_ruler_png', 'moyai_png', 'gem_stone_png'],
    ],
  },
  {
    level: 241,
    clazz: 'GameDrawLine3x2',
    data: [
      ['jigsaw_puzzle_piece_png', 'fleur_de_lis_png', 'maple_leaf_png'],
      ['frame_with_picture_png', 'crown_png', 'flag_canada_png'],
    ],
  },
  {
    level: 242,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_germany_png', 'womens_symbol_png', 'circled_ideograph_congratulation_png'],
      ['beer_mug_png', 'female_sign_png', 'party_popper_png'],
    ],
  },
  {
    level: 243,
    clazz: 'GameDrawLine3x2',
    data: [
      ['lion_face_png', 'flag_mongolia_png', 'rock_png'],
      ['leo_png', 'horse_png', 'hut_png'],
    ],
  },
  {
    level: 244,
    clazz: 'GameDrawLine3x3',
    data: [
      ['no_bicycles_png', 'droplet_png', 'no_smoking_symbol_png'],
      ['bicycle_png', 'potable_water_symbol_png', 'smoking_symbol_png'],
      ['bicyclist_d1_png', 'non_potable_water_symbol_png', 'fire_png'],
    ],
  },
  {
    level: 245,
    clazz: 'GameDrawLine4x2',
    data: [
      [
        'flag_south_korea_png',
        'black_circle_for_record_png',
        'anticlockwise_downwards_and_upwards_open_circle_arrows_png',
        'large_orange_diamond_png',
      ],
      [
        'martial_arts_uniform_png',
        'studio_microphone_png',
        'clockwise_rightwards_and_leftwards_open_circle_arrows_png',
        'orange_heart_png',
      ],
    ],
  },
  {
    level: 246,
    clazz: 'GameDrawLine3x2',
    data: [
      ['sagittarius_png', 'diamond_shape_with_a_dot_inside_png', 'ophiuchus_png'],
      ['bow_and_arrow_png', 'snowflake_png', 'snake_png'],
    ],
  },
  {
    level: 247,
    clazz: 'GameDrawLine3x2',
    data: [
      ['japanese_symbol_for_beginner_png', 'wavy_dash_png', 'negative_squared_cross_mark_png'],
      ['automobile_png', 'water_wave_png', 'cross_mark_png'],
    ],
  },
  {
    level: 248,
    clazz: 'GameDrawLine4x2',
    data: [
      ['prayer_beads_png', 'boxing_glove_png', 'heart_with_arrow_png', 'flag_china_png'],
      ['person_with_folded_hands_png', 'flag_thailand_png', 'black_heart_suit_png', 'dumpling_png'],
    ],
  },
  {
    level: 249,
    clazz: 'GameDrawLine3x3',
    data: [
      ['guardsman_png', 'ice_hockey_stick_and_puck_png', 'no_pedestrians_png'],
      ['flag_united_kingdom_png', 'flag_canada_png', 'pedestrian_png'],
      ['hot_beverage_png', 'maple_leaf_png', 'footprints_png'],
    ],
  },
  {
    level: 250,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_brazil_png', 'down_pointing_red_triangle_png', 'flag_netherlands_png'],
      ['soccer_ball_png', 'white_down_pointing_backhand_index_png', 'tulip_png'],
    ],
  },
  {
    level: 251,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_ireland_png', 'circled_ideograph_advantage_png', 'scorpion_png'],
      ['shamrock_png', 'money_bag_png', 'scorpius_png'],
    ],
  },
  {
    level: 252,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_greece_png', 'banknote_with_dollar_sign_png', 'crown_png'],
      ['classical_building_png', 'flag_united_states_png', 'black_chess_pawn_png'],
    ],
  },
  {
    level: 253,
    clazz: 'GameDrawLine4x2',
    data: [
      ['ice_cube_png', 'flag_japan_png', 'virgo_png', 'flag_spain_png'],
      ['mammoth_png', 'sushi_png', 'princess_png', 'shallow_pan_of_food_png'],
    ],
  },
  {
    level: 254,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_new_zealand_png', 'penguin_png', 'black_medium_square_png'],
      ['kiwi-fruit_1f95d_png', 'flag_antarctica_png', 'black_large_square_png'],
    ],
  },
  {
    level: 255,
    clazz: 'GameDrawLine3x3',
    data: [
      ['crown_png', 'mobile_phone_with_rightwards_arrow_at_left_png', 'dumpling_png'],
      ['lion_face_png', 'mobile_phone_png', 'flag_china_png'],
      ['leo_png', 'no_mobile_phones_png', 'panda_face_png'],
    ],
  },
  {
    level: 256,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_united_kingdom_png', 'crab_1f980_png', 'black_diamond_suit_png'],
      ['guardsman_d1_png', 'cancer_png', 'gem_stone_png'],
    ],
  },
  {
    level: 257,
    clazz: 'GameDrawLine4x2',
    data: [
      ['squared_cjk_unified_ideograph_55b6_png', 'sauropod_png', 'flag_switzerland_png', 'hamburger_png'],
      ['convenience_store_png', 'herb_png', 'fondue_png', 'flag_united_states_png'],
    ],
  },
  {
    level: 259,
    clazz: 'GameDrawLine3x2',
    data: [
      ['droplet_png', 'flag_kenya_png', 'black_club_suit_png'],
      ['small_blue_diamond_png', 'giraffe_face_png', 'shamrock_png'],
    ],
  },
  {
    level: 260,
    clazz: 'GameDrawLine3x2',
    data: [
      ['radio_button_png', 'pretzel_png', 'calendar_png'],
      ['radio_png', 'flag_germany_png', 'squared_cjk_unified_ideograph_6708_png'],
    ],
  },
  {
    level: 261,
    clazz: 'GameDrawLine3x3',
    data: [
      ['desert_png', 'prayer_beads_png', 'silhouette_of_japan_png'],
      ['scorpion_png', 'place_of_worship_png', 'flag_japan_png'],
      ['scorpius_png', 'person_with_folded_hands_png', 'sushi_png'],
    ],
  },
  {
    level: 262,
    clazz: 'GameDrawLine4x2',
    data: [
      ['flag_spain_png', 'amphora_png', 'flag_united_kingdom_png', 'flag_jamaica_png'],
      ['dancer_png', 'classical_building_png', 'hot_beverage_png', 'runner_d1_png'],
    ],
  },
  {
    level: 263,
    clazz: 'GameDrawLine3x2',
    data: [
      ['small_orange_diamond_png', 'mahjong_tile_red_dragon_png', 'flag_egypt_png'],
      ['tangerine_png', 'flag_china_png', 'dromedary_camel_png'],
    ],
  },
  {
    level: 264,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_cuba_png', 'permanent_paper_sign_png', 'squared_cjk_unified_ideograph_7121_png'],
      ['trumpet_png', 'clockwise_rightwards_and_leftwards_open_circle_arrows_png', 'squared_free_png'],
    ],
  },
  {
    level: 265,
    clazz: 'GameDrawLine3x2',
    data: [
      ['staff_of_aesculapius_png', 'flag_switzerland_png', 'statue_of_liberty_png'],
      ['stethoscope_png', 'watch_png', 'flag_united_states_png'],
    ],
  },
  {
    level: 266,
    clazz: 'GameDrawLine4x2',
    data: [
      ['medium_white_circle_png', 'desert_island_png', 'sparkle_png', 'smiling_face_with_open_mouth_png'],
      ['baseball_png', 'dodo_png', 'sparkles_png', 'grinning_face_png'],
    ],
  },
  {
    level: 268,
    clazz: 'GameDrawLine3x3',
    data: [
      ['beer_mug_png', 'lobster_1f99e_png', 'party_popper_png'],
      ['flag_germany_png', 'crab_1f980_png', 'person_raising_both_hands_in_celebration_png'],
      ['pretzel_png', 'cancer_png', 'clapping_hands_sign_png'],
    ],
  },
  {
    level: 269,
    clazz: 'GameDrawLine3x2',
    data: [
      ['white_heavy_check_mark_png', 'flag_japan_png', 'person_with_folded_hands_png'],
      ['cross_mark_png', 'silhouette_of_japan_png', 'place_of_worship_png'],
    ],
  },
  {
    level: 270,
    clazz: 'GameDrawLine3x2',
    data: [
      ['heavy_dollar_sign_png', 'aquarius_png', 'banknote_with_pound_sign_png'],
      ['currency_exchange_png', 'amphora_png', 'flag_united_kingdom_png'],
    ],
  },
  {
    level: 271,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_digit_three_png', 'billiards_png', 'dromedary_camel_png'],
      ['dango_png', 'keycap_digit_eight_png', 'keycap_digit_one_png'],
    ],
  },
  {
    level: 272,
    clazz: 'GameDrawLine3x3',
    data: [
      ['sheep_png', 'world_map_png', 'kangaroo_png'],
      ['ram_png', 'money_bag_png', 'flag_australia_png'],
      ['aries_png', 'pirate_flag_png', 'koala_png'],
    ],
  },
  {
    level: 273,
    clazz: 'GameDrawLine3x2',
    data: [
      ['mantelpiece_clock_png', 'hourglass_with_flowing_sand_png', 'watch_png'],
      ['alarm_clock_png', 'hourglass_png', 'stopwatch_png'],
    ],
  },
  {
    level: 274,
    clazz: 'GameDrawLine4x2',
    data: [
      ['factory_worker_png', 'rocket_png', 'guardsman_png', 'stethoscope_png'],
      ['factory_png', 'astronaut_png', 'european_castle_png', 'health_worker_png'],
    ],
  },
  {
    level: 275,
    clazz: 'GameDrawLine3x2',
    data: [
      ['low_brightness_symbol_png', 'heavy_large_circle_png', 'vibration_mode_png'],
      ['crescent_moon_png', 'white_heavy_check_mark_png', 'mobile_phone_png'],
    ],
  },
  {
    level: 276,
    clazz: 'GameDrawLine3x3',
    data: [
      ['statue_of_liberty_png', 'multiple_musical_notes_png', 'footprints_png'],
      ['flag_united_states_png', 'singer_png', 'sleuth_or_spy_d1_png'],
      ['hamburger_png', 'microphone_png', 'left_pointing_magnifying_glass_png'],
    ],
  },
  {
    level: 277,
    clazz: 'GameDrawLine3x2',
    data: [
      ['egg_png', 'snake_png', 'banknote_with_yen_sign_png'],
      ['rooster_png', 'red_apple_png', 'flag_japan_png'],
    ],
  },
  {
    level: 278,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_france_png', 'pinata_png', 'squared_cjk_unified_ideograph_7981_png'],
      ['croissant_png', 'flag_mexico_png', 'no_entry_sign_png'],
    ],
  },
  {
    level: 279,
    clazz: 'GameDrawLine3x3',
    data: [
      ['bow_and_arrow_png', 'dromedary_camel_png', 'coffin_png'],
      ['elf_png', 'flag_egypt_png', 'zombie_d2_png'],
      ['evergreen_tree_png', 'amphora_png', 'headstone_png'],
    ],
  },
  {
    level: 280,
    clazz: 'GameDrawLine3x2',
    data: [
      ['ram_png', 'ear_png', 'kangaroo_png'],
      ['aries_png', 'spiral_shell_png', 'flag_australia_png'],
    ],
  },
  {
    level: 281,
    clazz: 'GameDrawLine3x3',
    data: [
      ['taurus_png', 'spaghetti_png', 'curry_and_rice_png'],
      ['ox_png', 'flag_italy_png', 'flag_india_png'],
      ['cow_png', 'slice_of_pizza_png', 'hindu_temple_png'],
    ],
  },
  {
    level: 282,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_italy_png', 'flag_france_png', 'flag_india_png'],
      ['slice_of_pizza_png', 'tokyo_tower_png', 'curry_and_rice_png'],
    ],
  },
  {
    level: 283,
    clazz: 'GameDrawLine3x2',
    data: [
      ['black_universal_recycling_symbol_png', 'trade_mark_sign_png', 'double_exclamation_mark_png'],
      ['wastebasket_png', 'label_png', 'heavy_exclamation_mark_symbol_png'],
    ],
  },
  {
    level: 284,
    clazz: 'GameDrawLine3x2',
    data: [
      ['steaming_bowl_png', 'singer_png', 'sleuth_or_spy_png'],
      ['fish_cake_with_swirl_design_png', 'microphone_png', 'left_pointing_magnifying_glass_png'],
    ],
  },
  {
    level: 286,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_mexico_png', 'black_sun_with_rays_png', 'flower_playing_cards_png'],
      ['taco_png', 'high_brightness_symbol_png', 'flag_japan_png'],
    ],
  },
  {
    level: 287,
    clazz: 'GameDrawLine3x2',
    data: [
      ['circled_latin_capital_letter_m_png', 'tokyo_tower_png', 'information_source_png'],
      ['metro_png', 'silhouette_of_japan_png', 'information_desk_person_png'],
    ],
  },
  {
    level: 288,
    clazz: 'GameDrawLine4x2',
    data: [
      ['large_brown_square_png', 'white_large_square_png', 'heavy_large_circle_png', 'large_red_square_png'],
      ['wood_png', 'waving_white_flag_png', 'face_with_ok_gesture_d1_png', 'fire_engine_png'],
    ],
  },
  {
    level: 289,
    clazz: 'GameDrawLine3x2',
    data: [
      ['kiss_mark_png', 'taurus_png', 'love_letter_png'],
      ['lipstick_png', 'ox_png', 'envelope_png'],
    ],
  },
  {
    level: 290,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_india_png', 'white_small_square_png', 'flag_italy_png'],
      ['sari_png', 'white_medium_small_square_png', 'pinched_fingers_png'],
    ],
  },
  {
    level: 291,
    clazz: 'GameDrawLine3x2',
    data: [
      ['label_png', 'slice_of_pizza_png', 'squared_cjk_unified_ideograph_6e80_png'],
      [
        'squared_cjk_unified_ideograph_5272_png',
        'face_savouring_delicious_food_png',
        'squared_cjk_unified_ideograph_7a7a_png',
      ],
    ],
  },
  {
    level: 292,
    clazz: 'GameDrawLine3x2',
    data: [
      ['fearful_face_png', 'smiling_face_with_open_mouth_and_tightly_closed_eyes_png', 'angry_face_png'],
      ['face_with_open_mouth_and_cold_sweat_png', 'rolling_on_the_loor_laughing_png', 'pouting_face_png'],
    ],
  },
  {
    level: 293,
    clazz: 'GameDrawLine3x2',
    data: [
      ['face_with_monocle_png', 'large_brown_circle_png', 'medium_black_circle_png'],
      ['left_pointing_magnifying_glass_png', 'potato_png', 'billiards_png'],
    ],
  },
  {
    level: 294,
    clazz: 'GameDrawLine3x2',
    data: [
      ['large_green_circle_png', 'mens_symbol_png', 'raccoon_png'],
      ['kiwi-fruit_1f95d_png', 'male_sign_png', 'wastebasket_png'],
    ],
  },
  {
    level: 295,
    clazz: 'GameDrawLine3x2',
    data: [
      ['white_square_button_png', 'eight_pointed_black_star_png', 'keycap_digit_zero_png'],
      ['black_square_button_png', 'eight_spoked_asterisk_png', 'heavy_large_circle_png'],
    ],
  },
  {
    level: 296,
    clazz: 'GameDrawLine3x2',
    data: [
      ['black_cat_png', 'white_medium_square_png', 'crown_png'],
      ['mage_png', 'white_large_square_png', 'lion_face_png'],
    ],
  },
  {
    level: 297,
    clazz: 'GameDrawLine3x2',
    data: [
      ['bridge_at_night_png', 'sunrise_over_mountains_png', 'white_medium_star_png'],
      ['night_with_stars_png', 'sunrise_png', 'milky_way_png'],
    ],
  },
  {
    level: 298,
    clazz: 'GameDrawLine3x2',
    data: [
      ['lotus_png', 'black_scissors_png', 'fencer_png'],
      ['person_in_lotus_position_png', 'haircut_png', 'crossed_swords_png'],
    ],
  },
  {
    level: 299,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_peru_png', 'disguised_face_png', 'money_bag_png'],
      ['llama_png', 'sleuth_or_spy_d2_png', 'coin_png'],
    ],
  },
  {
    level: 300,
    clazz: 'GameDrawLine3x2',
    data: [
      ['white_down_pointing_backhand_index_png', 'libra_png', 'black_medium_small_square_png'],
      ['chart_with_downwards_trend_png', 'scales_png', 'black_small_square_png'],
    ],
  },
  {
    level: 301,
    clazz: 'GameDrawLine3x2',
    data: [
      ['clapper_board_png', 'black_square_for_stop_png', 'double_vertical_bar_png'],
      ['black_right_pointing_triangle_png', 'octagonal_sign_png', 'hot_beverage_png'],
    ],
  },
  {
    level: 303,
    clazz: 'GameDrawLine3x2',
    data: [
      ['man_png', 'flag_turkiye_png', 'put_litter_in_its_place_symbol_png'],
      ['mens_symbol_png', 'nazar_amulet_png', 'wastebasket_png'],
    ],
  },
  {
    level: 304,
    clazz: 'GameDrawLine3x2',
    data: [
      ['large_purple_square_png', 'surfer_png', 'snowboarder_png'],
      ['umbrella_png', 'beach_with_umbrella_png', 'snowflake_png'],
    ],
  },
  {
    level: 305,
    clazz: 'GameDrawLine3x2',
    data: [
      ['jack_o_lantern_png', 'banknote_with_euro_sign_png', 'large_blue_square_png'],
      ['large_orange_square_png', 'flag_european_union_png', 'droplet_png'],
    ],
  },
  {
    level: 306,
    clazz: 'GameDrawLine3x2',
    data: [
      [
        'black_right_pointing_double_triangle_with_vertical_bar_png',
        'playing_card_black_joker_png',
        'curly_loop_png',
      ],
      ['black_right_pointing_double_triangle_png', 'twisted_rightwards_arrows_png', 'double_curly_loop_png'],
    ],
  },
  {
    level: 307,
    clazz: 'GameDrawLine3x2',
    data: [
      ['lemon_png', 'brown_heart_png', 'black_heart_png'],
      ['yellow_heart_png', 'chestnut_png', 'billiards_png'],
    ],
  },
  {
    level: 308,
    clazz: 'GameDrawLine3x2',
    data: [
      ['exclamation_question_mark_png', 'yin_yang_png', 'circus_tent_png'],
      ['black_question_mark_ornament_png', 'scales_png', 'juggling_png'],
    ],
  },
  {
    level: 309,
    clazz: 'GameDrawLine3x2',
    data: [
      ['floppy_disk_png', 'scroll_png', 'envelope_png'],
      ['optical_disc_png', 'open_book_png', 'e_mail_symbol_png'],
    ],
  },
  {
    level: 310,
    clazz: 'GameDrawLine3x2',
    data: [
      ['dolphin_png', 'blowfish_png', 'lobster_1f99e_png'],
      ['water_wave_png', 'balloon_png', 'crab_1f980_png'],
    ],
  },
  {
    level: 312,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_argentina_png', 'flag_belgium_png', 'person_in_steamy_room_png'],
      ['mate_drink_png', 'waffle_png', 'flag_finland_png'],
    ],
  },
  {
    level: 313,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_digit_six_png', 'keycap_digit_one_png', 'keycap_digit_two_png'],
      ['game_die_png', 'unicorn_face_png', 'bicycle_png'],
    ],
  },
  {
    level: 314,
    clazz: 'GameDrawLine3x2',
    data: [
      ['registered_sign_png', 'flag_iceland_png', 'clown_face_png'],
      ['copyright_sign_png', 'volcano_png', 'playing_card_black_joker_png'],
    ],
  },
  {
    level: 315,
    clazz: 'GameDrawLine3x2',
    data: [
      ['dna_double_helix_png', 'satellite_png', 'magnet_png'],
      ['test_tube_png', 'satellite_antenna_png', 'nut_and_bolt_png'],
    ],
  },
  {
    level: 316,
    clazz: 'GameDrawLine3x2',
    data: [
      ['boxing_glove_png', 'four_leaf_clover_png', 'circus_tent_png'],
      ['fisted_hand_sign_png', 'hand_with_index_and_middle_fingers_crossed_png', 'clown_face_png'],
    ],
  },
  {
    level: 317,
    clazz: 'GameDrawLine3x2',
    data: [
      ['baby_chick_png', 'cow_png', 'herb_png'],
      ['chicken_png', 'glass_of_milk_png', 'allenlea_png'],
    ],
  },
];
