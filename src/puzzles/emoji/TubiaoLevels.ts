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
      ['coat_png', 'desert_island_png', 'graduation_cap_png'],
      ['scarf_png', 'thong_sandal_png', 'scroll_png'],
    ],
  },
  {
    level: 3,
    clazz: 'GameDrawLine3x2',
    data: [
      ['speaker_with_three_sound_waves_png', 'no_pedestrians_png', 'mobile_phone_png'],
      ['speaker_with_cancellation_stroke_png', 'pedestrian_png', 'no_mobile_phones_png'],
    ],
  },
  {
    level: 4,
    clazz: 'GameDrawLine4x2',
    data: [
      ['thermometer_png', 'musical_score_png', 'bone_png', 'police_car_png'],
      ['face_with_thermometer_png', 'musical_keyboard_png', 'x_ray_png', 'police_cars_revolving_light_png'],
    ],
  },
  {
    level: 6,
    clazz: 'GameDrawLine3x2',
    data: [
      ['christmas_tree_png', 'firework_sparkler_png', 'egg_png'],
      ['father_christmas_png', 'fireworks_png', 'rabbit_face_png'],
    ],
  },
  {
    level: 7,
    clazz: 'GameDrawLine4x2',
    data: [
      ['boy_png', 'baby_png', 'clock_face_three_oclock_png', 'girl_png'],
      ['man_png', 'adult_png', 'keycap_digit_three_png', 'woman_png'],
    ],
  },
  {
    level: 8,
    clazz: 'GameDrawLine3x2',
    data: [
      [
        'white_left_pointing_backhand_index_png',
        'soon_with_rightwards_arrow_above_png',
        'card_index_dividers_png',
      ],
      ['back_with_leftwards_arrow_above_png', 'white_right_pointing_backhand_index_png', 'file_folder_png'],
    ],
  },
  {
    level: 9,
    clazz: 'GameDrawLine3x2',
    data: [
      ['womans_boots_png', 'microbe_png', 'honey_bee_png'],
      ['cloud_with_rain_png', 'sneezing_face_png', 'honey_pot_png'],
    ],
  },
  {
    level: 10,
    clazz: 'GameDrawLine3x2',
    data: [
      ['frog_face_png', 'dragon_face_png', 'pig_face_png'],
      ['lotus_png', 'dragon_png', 'pig_png'],
    ],
  },
  {
    level: 11,
    clazz: 'GameDrawLine3x2',
    data: [
      ['ear_with_hearing_aid_png', 'spoon_png', 'steaming_bowl_png'],
      ['speaker_with_three_sound_waves_png', 'bowl_with_spoon_png', 'chopsticks_png'],
    ],
  },
  {
    level: 12,
    clazz: 'GameDrawLine3x2',
    data: [
      ['tomato_png', 'dumpling_png', 'cooking_png'],
      ['spaghetti_png', 'chopsticks_png', 'egg_png'],
    ],
  },
  {
    level: 13,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_digit_three_png', 'keycap_digit_one_png', 'pill_png'],
      ['third_place_medal_png', 'first_place_medal_png', 'face_with_thermometer_png'],
    ],
  },
  {
    level: 14,
    clazz: 'GameDrawLine4x2',
    data: [
      ['rabbit_face_png', 'old_key_png', 'printer_png', 'dog_face_png'],
      ['carrot_png', 'door_png', 'page_with_curl_png', 'bone_png'],
    ],
  },
  {
    level: 16,
    clazz: 'GameDrawLine3x2',
    data: [
      ['thermometer_png', 'black_left_pointing_triangle_png', 'white_right_pointing_backhand_index_png'],
      [
        'overheated_face_png',
        'white_left_pointing_backhand_index_png',
        'black_right_pointing_double_triangle_png',
      ],
    ],
  },
  {
    level: 17,
    clazz: 'GameDrawLine3x2',
    data: [
      ['microbe_png', 'closed_lock_with_key_png', 'pancakes_png'],
      ['microscope_png', 'open_lock_png', 'honey_pot_png'],
    ],
  },
  {
    level: 18,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_digit_eight_png', 'keycap_digit_two_png', 'clock_face_one_oclock_png'],
      ['clock_face_eight_oclock_png', 'clock_face_two_oclock_png', 'keycap_digit_one_png'],
    ],
  },
  {
    level: 19,
    clazz: 'GameDrawLine3x2',
    data: [
      ['credit_card_png', 'spoon_png', 'pig_png'],
      ['automated_teller_machine_png', 'pot_of_food_png', 'bacon_png'],
    ],
  },
  {
    level: 20,
    clazz: 'GameDrawLine3x2',
    data: [
      ['cow_png', 'tomato_png', 'chicken_png'],
      ['glass_of_milk_png', 'canned_food_png', 'egg_png'],
    ],
  },
  {
    level: 21,
    clazz: 'GameDrawLine3x2',
    data: [
      ['bacon_png', 'beer_mug_png', 'stethoscope_png'],
      ['cooking_png', 'clinking_beer_mugs_png', 'pill_png'],
    ],
  },
  {
    level: 22,
    clazz: 'GameDrawLine4x2',
    data: [
      ['rabbit_face_png', 'key_png', 'white_down_pointing_backhand_index_png', 'sushi_png'],
      ['rabbit_png', 'door_png', 'downwards_black_arrow_png', 'chopsticks_png'],
    ],
  },
  {
    level: 23,
    clazz: 'GameDrawLine3x2',
    data: [
      ['white_left_pointing_backhand_index_png', 'shallow_pan_of_food_png', 'cupcake_png'],
      ['black_left_pointing_double_triangle_png', 'fire_png', 'birthday_cake_png'],
    ],
  },
  {
    level: 24,
    clazz: 'GameDrawLine3x2',
    data: [
      ['frog_face_png', 'white_right_pointing_backhand_index_png', 'microbe_png'],
      ['fly_png', 'black_rightwards_arrow_png', 'face_with_medical_mask_png'],
    ],
  },
  {
    level: 25,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_digit_two_png', 'bear_face_png', 'keycap_digit_one_png'],
      ['victory_hand_png', 'honey_pot_png', 'white_up_pointing_index_png'],
    ],
  },
  {
    level: 26,
    clazz: 'GameDrawLine3x2',
    data: [
      ['pushpin_png', 'black_scissors_png', 'keyboard_png'],
      ['round_pushpin_png', 'page_facing_up_png', 'three_button_mouse_png'],
    ],
  },
  {
    level: 27,
    clazz: 'GameDrawLine3x2',
    data: [
      ['cow_face_png', 'dog_face_png', 'deer_png'],
      ['cow_png', 'dog_png', 'sled_png'],
    ],
  },
  {
    level: 28,
    clazz: 'GameDrawLine3x2',
    data: [
      ['baby_chick_png', 'cookie_png', 'anatomical_heart_png'],
      ['chicken_png', 'glass_of_milk_png', 'stethoscope_png'],
    ],
  },
  {
    level: 29,
    clazz: 'GameDrawLine4x2',
    data: [
      ['key_png', 'ambulance_png', 'fire_extinguisher_png', 'white_down_pointing_backhand_index_png'],
      ['lock_png', 'hospital_png', 'fire_engine_png', 'hole_png'],
    ],
  },
  {
    level: 30,
    clazz: 'GameDrawLine3x2',
    data: [
      ['fish_png', 'fire_png', 'spiral_shell_png'],
      ['sushi_png', 'candle_png', 'snail_png'],
    ],
  },
  {
    level: 31,
    clazz: 'GameDrawLine3x2',
    data: [
      ['black_right_pointing_triangle_png', 'birthday_cake_png', 'rolled_up_newspaper_png'],
      ['white_right_pointing_backhand_index_png', 'candle_png', 'newspaper_png'],
    ],
  },
  {
    level: 32,
    clazz: 'GameDrawLine3x2',
    data: [
      ['white_left_pointing_backhand_index_png', 'keycap_digit_two_png', 'bear_face_png'],
      ['leftwards_black_arrow_png', 'second_place_medal_png', 'fish_png'],
    ],
  },
  {
    level: 33,
    clazz: 'GameDrawLine3x2',
    data: [
      ['ambulance_png', 'bread_png', 'doughnut_png'],
      ['helmet_with_white_cross_png', 'baguette_bread_png', 'bagel_png'],
    ],
  },
  {
    level: 35,
    clazz: 'GameDrawLine3x2',
    data: [
      ['ear_of_rice_png', 'red_apple_png', 'flying_disc_png'],
      ['bread_png', 'pie_png', 'dog_png'],
    ],
  },
  {
    level: 36,
    clazz: 'GameDrawLine3x2',
    data: [
      ['wrench_png', 'cookie_png', 'fishing_pole_and_fish_png'],
      ['nut_and_bolt_png', 'fortune_cookie_png', 'fish_png'],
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
      ['white_down_pointing_backhand_index_png', 'ear_of_rice_png', 'crutch_png', 'snail_png'],
      ['parachute_png', 'tractor_png', 'leg_png', 'leafy_green_png'],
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
      ['bear_face_png', 'personal_computer_png', 'soccer_ball_png'],
      ['teddy_bear_png', 'floppy_disk_png', 'goal_net_png'],
    ],
  },
  {
    level: 41,
    clazz: 'GameDrawLine3x2',
    data: [
      ['eye_png', 'hear_no_evil_monkey_png', 'tongue_png'],
      ['see_no_evil_monkey_png', 'ear_png', 'lollipop_png'],
    ],
  },
  {
    level: 42,
    clazz: 'GameDrawLine3x3',
    data: [
      ['ear_of_rice_png', 'honey_pot_png', 'bacon_png'],
      ['cow_png', 'honey_bee_png', 'pig_png'],
      ['glass_of_milk_png', 'cherry_blossom_png', 'pig_face_png'],
    ],
  },
  {
    level: 43,
    clazz: 'GameDrawLine3x2',
    data: [
      ['bread_png', 'cat_face_png', 'deciduous_tree_png'],
      ['butter_png', 'fish_png', 'red_apple_png'],
    ],
  },
  {
    level: 44,
    clazz: 'GameDrawLine3x2',
    data: [
      ['athletic_shoe_png', 'ear_png', 'monkey_face_png'],
      ['runner_png', 'musical_note_png', 'monkey_png'],
    ],
  },
  {
    level: 45,
    clazz: 'GameDrawLine3x2',
    data: [
      ['violin_png', 'mouth_png', 'telescope_png'],
      ['musical_note_png', 'kiss_mark_png', 'eyes_png'],
    ],
  },
  {
    level: 46,
    clazz: 'GameDrawLine3x2',
    data: [
      ['socks_png', 'ear_of_maiz_png', 'eye_png'],
      ['athletic_shoe_png', 'popcorn_png', 'eyeglasses_png'],
    ],
  },
  {
    level: 47,
    clazz: 'GameDrawLine4x2',
    data: [
      ['mouth_png', 'running_shirt_with_sash_png', 'e_mail_symbol_png', 'candy_png'],
      ['speak_no_evil_monkey_png', 'runner_d1_png', 'personal_computer_png', 'lollipop_png'],
    ],
  },
  {
    level: 48,
    clazz: 'GameDrawLine3x2',
    data: [
      ['bicycle_png', 'racing_car_png', 'sailboat_png'],
      ['bicyclist_d1_png', 'chequered_flag_png', 'wind_blowing_face_png'],
    ],
  },
  {
    level: 49,
    clazz: 'GameDrawLine3x2',
    data: [
      ['cooked_rice_png', 'penguin_png', 'tooth_png'],
      ['ear_of_rice_png', 'ice_cube_png', 'candy_png'],
    ],
  },
  {
    level: 50,
    clazz: 'GameDrawLine3x3',
    data: [
      ['tomato_png', 'fishing_pole_and_fish_png', 'egg_png'],
      ['spaghetti_png', 'fish_png', 'hatching_chick_png'],
      ['fork_and_knife_png', 'sushi_png', 'chicken_png'],
    ],
  },
  {
    level: 51,
    clazz: 'GameDrawLine3x2',
    data: [
      ['envelope_png', 'seedling_png', 'monkey_face_png'],
      ['postbox_png', 'deciduous_tree_png', 'banana_png'],
    ],
  },
  {
    level: 52,
    clazz: 'GameDrawLine3x2',
    data: [
      ['penguin_png', 'construction_sign_png', 'goggles_png'],
      ['fish_png', 'safety_vest_png', 'test_tube_png'],
    ],
  },
  {
    level: 53,
    clazz: 'GameDrawLine3x2',
    data: [
      ['foot_png', 'popcorn_png', 'cat_face_png'],
      ['socks_png', 'clapper_board_png', 'cat_png'],
    ],
  },
  {
    level: 54,
    clazz: 'GameDrawLine4x2',
    data: [
      ['tropical_fish_png', 'spider_png', 'wind_blowing_face_png', 'bird_png'],
      ['coral_png', 'spider_web_png', 'kite_png', 'nest_with_eggs_png'],
    ],
  },
  {
    level: 55,
    clazz: 'GameDrawLine3x2',
    data: [
      ['bicycle_png', 'bird_png', 'penguin_png'],
      ['no_bicycles_png', 'worm_png', 'squid_1f991_png'],
    ],
  },
  {
    level: 56,
    clazz: 'GameDrawLine3x3',
    data: [
      ['ear_of_rice_png', 'rabbit_face_png', 'wrapped_present_png'],
      ['bread_png', 'egg_png', 'father_christmas_png'],
      ['sandwich_png', 'tulip_png', 'christmas_tree_png'],
    ],
  },
  {
    level: 57,
    clazz: 'GameDrawLine3x2',
    data: [
      ['ice_skate_png', 'cooked_rice_png', 'tooth_png'],
      ['ice_cube_png', 'rice_ball_png', 'toothbrush_png'],
    ],
  },
  {
    level: 58,
    clazz: 'GameDrawLine4x2',
    data: [
      ['hatching_chick_png', 'tropical_fish_png', 'giraffe_face_png', 'wrapped_present_png'],
      ['rooster_png', 'diving_mask_png', 'deciduous_tree_png', 'ribbon_png'],
    ],
  },
  {
    level: 59,
    clazz: 'GameDrawLine3x2',
    data: [
      ['soft_ice_cream_png', 'teacup_without_handle_png', 'otter_png'],
      ['ice_cream_png', 'teapot_png', 'fish_png'],
    ],
  },
  {
    level: 60,
    clazz: 'GameDrawLine3x2',
    data: [
      ['panda_face_png', 'horse_face_png', 'mouse_face_png'],
      ['tanabata_tree_png', 'horse_png', 'mouse_png'],
    ],
  },
  {
    level: 61,
    clazz: 'GameDrawLine3x3',
    data: [
      ['baby_d1_png', 'envelope_png', 'ear_of_maiz_png'],
      ['child_png', 'postbox_png', 'popcorn_png'],
      ['adult_png', 'european_post_office_png', 'clapper_board_png'],
    ],
  },
  {
    level: 63,
    clazz: 'GameDrawLine4x2',
    data: [
      ['allenlea_png', 'sun_with_face_png', 'coconut_1f965_png', 'mouse_face_png'],
      ['maple_leaf_png', 'sunflower_png', 'palm_tree_png', 'cheese_wedge_png'],
    ],
  },
  {
    level: 64,
    clazz: 'GameDrawLine3x2',
    data: [
      ['mouse_trap_png', 'palm_tree_png', 'white_up_pointing_backhand_index_png'],
      ['mouse_png', 'parrot_png', 'upwards_black_arrow_png'],
    ],
  },
  {
    level: 65,
    clazz: 'GameDrawLine3x2',
    data: [
      ['ice_hockey_stick_and_puck_png', 'cheese_wedge_png', 'clinking_glasses_png'],
      ['ice_skate_png', 'fondue_png', 'bottle_with_popping_cork_png'],
    ],
  },
  {
    level: 66,
    clazz: 'GameDrawLine3x2',
    data: [
      ['snowflake_png', 'crescent_moon_png', 'turkey_png'],
      ['polar_bear_png', 'owl_png', 'allenlea_png'],
    ],
  },
  {
    level: 67,
    clazz: 'GameDrawLine4x2',
    data: [
      ['axe_png', 'plunger_png', 'womans_hat_png', 'bar_of_soap_png'],
      ['wood_png', 'toilet_png', 'sun_with_face_png', 'bathtub_png'],
    ],
  },
  {
    level: 68,
    clazz: 'GameDrawLine3x3',
    data: [
      ['seedling_png', 'mouse_face_png', 'egg_png'],
      ['potted_plant_png', 'cheese_wedge_png', 'chicken_png'],
      ['deciduous_tree_png', 'cow_png', 'rooster_png'],
    ],
  },
  {
    level: 69,
    clazz: 'GameDrawLine3x2',
    data: [
      ['bath_png', 'white_up_pointing_backhand_index_png', 'panda_face_png'],
      ['bathtub_png', 'rocket_png', 'pine_decoration_png'],
    ],
  },
  {
    level: 70,
    clazz: 'GameDrawLine3x2',
    data: [
      ['snowflake_png', 'hamster_face_png', 'white_up_pointing_backhand_index_png'],
      ['gloves_png', 'sunflower_png', 'balloon_png'],
    ],
  },
  {
    level: 71,
    clazz: 'GameDrawLine4x2',
    data: [
      ['rocket_png', 'rainbow_png', 'cloud_with_tornado_png', 'raised_hand_with_fingers_splayed_png'],
      ['full_moon_symbol_png', 'unicorn_face_png', 'cyclone_png', 'gloves_png'],
    ],
  },
  {
    level: 73,
    clazz: 'GameDrawLine3x2',
    data: [
      ['balloon_png', 'keycap_digit_five_png', 'weight_lifter_d1_png'],
      ['face_with_party_horn_and_party_hat_png', 'clock_face_five_oclock_png', 'flexed_biceps_png'],
    ],
  },
  {
    level: 74,
    clazz: 'GameDrawLine3x2',
    data: [
      ['open_book_png', 'calendar_png', 'socks_png'],
      ['bookmark_png', 'spiral_calendar_pad_png', 'socks_png'],
    ],
  },
  {
    level: 75,
    clazz: 'GameDrawLine3x3',
    data: [
      ['turkey_png', 'clinking_glasses_png', 'ice_hockey_stick_and_puck_png'],
      ['allenlea_png', 'wine_glass_png', 'ice_skate_png'],
      ['maple_leaf_png', 'grapes_png', 'ice_cube_png'],
    ],
  },
  {
    level: 76,
    clazz: 'GameDrawLine3x2',
    data: [
      ['drum_with_drumsticks_png', 'radio_png', 'studio_microphone_png'],
      ['long_drum_png', 'satellite_antenna_png', 'microphone_png'],
    ],
  },
  {
    level: 77,
    clazz: 'GameDrawLine4x2',
    data: [
      ['linked_paperclips_png', 'grapes_png', 'american_football_png', 'adhesive_bandage_png'],
      ['paperclip_png', 'wine_glass_png', 'stadium_png', 'face_with_head_bandage_png'],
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
      ['electric_plug_png', 'sewing_needle_png', 'magnet_png'],
      ['battery_png', 'spool_of_thread_png', 'paperclip_png'],
    ],
  },
  {
    level: 80,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_digit_one_png', 'factory_png', 'european_post_office_png'],
      ['white_up_pointing_backhand_index_png', 'nut_and_bolt_png', 'envelope_png'],
    ],
  },
  {
    level: 81,
    clazz: 'GameDrawLine3x3',
    data: [
      ['deer_png', 'musical_note_png', 'kite_png'],
      ['father_christmas_png', 'musical_keyboard_png', 'wind_blowing_face_png'],
      ['sled_png', 'musical_score_png', 'sailboat_png'],
    ],
  },
  {
    level: 82,
    clazz: 'GameDrawLine4x2',
    data: [
      ['keycap_digit_two_png', 'mouse_png', 'overheated_face_png', 'face_throwing_a_kiss_png'],
      ['bicycle_png', 'cat_png', 'fire_png', 'kiss_mark_png'],
    ],
  },
  {
    level: 83,
    clazz: 'GameDrawLine3x2',
    data: [
      ['open_lock_png', 'keycap_digit_five_png', 'farmer_png'],
      ['lock_png', 'raised_hand_with_fingers_splayed_png', 'tractor_png'],
    ],
  },
  {
    level: 84,
    clazz: 'GameDrawLine3x2',
    data: [
      ['tulip_png', 'face_with_thermometer_png', 'stadium_png'],
      ['cherry_blossom_png', 'sneezing_face_png', 'soccer_ball_png'],
    ],
  },
  {
    level: 85,
    clazz: 'GameDrawLine3x3',
    data: [
      ['pig_face_png', 'test_tube_png', 'party_popper_png'],
      ['pig_face_png', 'scientist_png', 'birthday_cake_png'],
      ['pig_face_png', 'microscope_png', 'balloon_png'],
    ],
  },
  {
    level: 87,
    clazz: 'GameDrawLine4x2',
    data: [
      ['keycap_digit_one_png', 'keycap_digit_two_png', 'factory_worker_d1_png', 'father_christmas_png'],
      ['unicorn_face_png', 'eyes_png', 'factory_png', 'wrapped_present_png'],
    ],
  },
  {
    level: 88,
    clazz: 'GameDrawLine3x3',
    data: [
      ['personal_computer_png', 'full_moon_symbol_png', 'bubbles_png'],
      ['technologist_png', 'astronaut_png', 'bar_of_soap_png'],
      ['keyboard_png', 'rocket_png', 'bathtub_png'],
    ],
  },
  {
    level: 89,
    clazz: 'GameDrawLine3x2',
    data: [
      ['magnet_png', 'party_popper_png', 'cloud_with_rain_png'],
      ['nut_and_bolt_png', 'face_with_party_horn_and_party_hat_png', 'umbrella_with_raindrops_png'],
    ],
  },
  {
    level: 90,
    clazz: 'GameDrawLine3x2',
    data: [
      ['honey_bee_png', 'fire_png', 'keycap_digit_two_png'],
      ['cherry_blossom_png', 'ice_cube_png', 'socks_png'],
    ],
  },
  {
    level: 91,
    clazz: 'GameDrawLine4x2',
    data: [
      ['beaver_png', 'pig_nose_png', 'down_pointing_small_red_triangle_png', 'mother_christmas_png'],
      ['wood_png', 'pig_face_png', 'white_down_pointing_backhand_index_png', 'cookie_png'],
    ],
  },
  {
    level: 92,
    clazz: 'GameDrawLine3x2',
    data: [
      ['mechanic_png', 'handshake_png', 'warning_sign_png'],
      ['wrench_png', 'scroll_png', 'construction_sign_png'],
    ],
  },
  {
    level: 93,
    clazz: 'GameDrawLine3x3',
    data: [
      ['key_png', 'teddy_bear_png', 'police_cars_revolving_light_png'],
      ['door_png', 'bed_png', 'police_officer_png'],
      ['house_building_png', 'crescent_moon_png', 'police_car_png'],
    ],
  },
  {
    level: 94,
    clazz: 'GameDrawLine3x2',
    data: [
      ['scientist_d1_png', 'christmas_tree_png', 'firework_sparkler_png'],
      ['microscope_png', 'father_christmas_png', 'fireworks_png'],
    ],
  },
  {
    level: 95,
    clazz: 'GameDrawLine3x2',
    data: [
      ['rocket_png', 'turtle_png', 'technologist_png'],
      ['astronaut_png', 'rabbit_png', 'personal_computer_png'],
    ],
  },
  {
    level: 96,
    clazz: 'GameDrawLine4x2',
    data: [
      ['turtle_png', 'microbe_png', 'test_tube_png', 'bone_png'],
      ['chequered_flag_png', 'biohazard_sign_png', 'alembic_png', 'x_ray_png'],
    ],
  },
  {
    level: 97,
    clazz: 'GameDrawLine3x2',
    data: [
      ['love_letter_png', 'fire_png', 'wrapped_present_png'],
      ['envelope_png', 'heart_on_fire_png', 'heart_with_ribbon_png'],
    ],
  },
  {
    level: 98,
    clazz: 'GameDrawLine3x2',
    data: [
      ['wolf_face_png', 'white_up_pointing_backhand_index_png', 'baby_png'],
      ['full_moon_symbol_png', 'black_up_pointing_double_triangle_png', 'older_man_png'],
    ],
  },
  {
    level: 99,
    clazz: 'GameDrawLine3x3',
    data: [
      ['black_sun_with_rays_png', 'shallow_pan_of_food_png', 'hospital_png'],
      ['rainbow_png', 'cook_png', 'health_worker_d1_png'],
      ['cloud_with_rain_png', 'cooking_png', 'stethoscope_png'],
    ],
  },
  {
    level: 100,
    clazz: 'GameDrawLine4x2',
    data: [
      ['ant_png', 'police_officer_png', 'rooster_png', 'grapes_png'],
      ['candy_png', 'police_car_png', 'sunrise_png', 'fox_face_png'],
    ],
  },
  {
    level: 101,
    clazz: 'GameDrawLine3x2',
    data: [
      ['telescope_png', 'satellite_antenna_png', 'black_sun_with_rays_png'],
      ['ringed_planet_png', 'satellite_png', 'crescent_moon_png'],
    ],
  },
  {
    level: 102,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_digit_one_png', 'auto_rickshaw_png', 'keycap_digit_eight_png'],
      ['dromedary_camel_png', 'keycap_digit_three_png', 'billiards_png'],
    ],
  },
  {
    level: 103,
    clazz: 'GameDrawLine4x2',
    data: [
      ['carp_streamer_png', 'peace_symbol_png', 'lotus_png', 'white_down_pointing_backhand_index_png'],
      [
        'fish_png',
        'victory_hand_png',
        'person_in_lotus_position_d1_png',
        'black_down_pointing_double_triangle_png',
      ],
    ],
  },
  {
    level: 104,
    clazz: 'GameDrawLine3x3',
    data: [
      ['fire_engine_png', 'fork_and_knife_with_plate_png', 'graduation_cap_png'],
      ['firefighter_png', 'spoon_png', 'student_d1_png'],
      ['fire_png', 'bowl_with_spoon_png', 'scroll_png'],
    ],
  },
  {
    level: 105,
    clazz: 'GameDrawLine3x2',
    data: [
      ['dna_double_helix_png', 'full_moon_symbol_png', 'ear_with_hearing_aid_png'],
      ['test_tube_png', 'full_moon_with_face_png', 'deaf_person_png'],
    ],
  },
  {
    level: 106,
    clazz: 'GameDrawLine3x2',
    data: [
      ['lipstick_png', 'cook_d1_png', 'stethoscope_png'],
      ['kiss_mark_png', 'cooking_png', 'health_worker_png'],
    ],
  },
  {
    level: 107,
    clazz: 'GameDrawLine4x2',
    data: [
      ['squared_free_png', 'ice_cube_png', 'keycap_digit_two_png', 'owl_png'],
      ['wrapped_present_png', 'squared_cool_png', 'woman_with_bunny_ears_png', 'books_png'],
    ],
  },
  {
    level: 108,
    clazz: 'GameDrawLine3x2',
    data: [
      ['elephant_png', 'face_with_cowboy_hat_png', 'bone_png'],
      ['mouse_face_png', 'horse_png', 't_rex_png'],
    ],
  },
  {
    level: 110,
    clazz: 'GameDrawLine3x3',
    data: [
      ['sunrise_png', 'sailboat_png', 'automobile_png'],
      ['black_sun_with_rays_png', 'anchor_png', 'mechanic_png'],
      ['sunset_over_buildings_png', 'water_wave_png', 'wrench_png'],
    ],
  },
  {
    level: 111,
    clazz: 'GameDrawLine4x2',
    data: [
      ['face_with_open_mouth_vomiting_png', 'snowboarder_png', 'toilet_png', 'wind_chime_png'],
      ['microbe_png', 'snowflake_png', 'restroom_png', 'wind_blowing_face_png'],
    ],
  },
  {
    level: 112,
    clazz: 'GameDrawLine3x2',
    data: [
      ['student_png', 'elephant_png', 'fire_engine_png'],
      ['graduation_cap_png', 'mouse_png', 'firefighter_d1_png'],
    ],
  },
  {
    level: 113,
    clazz: 'GameDrawLine4x2',
    data: [
      [
        'singer_png',
        'no_one_under_eighteen_symbol_png',
        'top_with_upwards_arrow_above_png',
        'mens_symbol_png',
      ],
      ['microphone_png', 'wine_glass_png', 'white_up_pointing_backhand_index_png', 'man_png'],
    ],
  },
  {
    level: 114,
    clazz: 'GameDrawLine3x2',
    data: [
      ['overheated_face_png', 'peace_symbol_png', 'dango_png'],
      ['reezing_face_png', 'dove_of_peace_png', 'keycap_digit_three_png'],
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
      ['construction_sign_png', 'camping_png', 'baby_png'],
      ['construction_worker_png', 'tent_png', 'person_feeding_baby_png'],
      ['building_construction_png', 'fire_png', 'baby_bottle_png'],
    ],
  },
  {
    level: 117,
    clazz: 'GameDrawLine3x2',
    data: [
      ['zipper_mouth_face_png', 'face_with_spiral_eyes_png', 'keycap_digit_two_png'],
      ['lock_png', 'cyclone_png', 'gemini_png'],
    ],
  },
  {
    level: 118,
    clazz: 'GameDrawLine4x2',
    data: [
      [
        'reezing_face_png',
        'new_moon_with_face_png',
        'white_down_pointing_backhand_index_png',
        'children_crossing_png',
      ],
      ['snowflake_png', 'full_moon_with_face_png', 'chart_with_downwards_trend_png', 'child_png'],
    ],
  },
  {
    level: 120,
    clazz: 'GameDrawLine3x2',
    data: [
      ['face_with_cowboy_hat_png', 'musical_score_png', 'credit_card_png'],
      ['banjo_png', 'musical_keyboard_png', 'money_with_wings_png'],
    ],
  },
  {
    level: 121,
    clazz: 'GameDrawLine4x2',
    data: [
      [
        'womens_symbol_png',
        'white_up_pointing_backhand_index_png',
        'horse_racing_png',
        'keycap_digit_eight_png',
      ],
      ['woman_png', 'squared_up_with_exclamation_mark_png', 'horse_png', 'octopus_png'],
    ],
  },
  {
    level: 122,
    clazz: 'GameDrawLine3x2',
    data: [
      ['upwards_black_arrow_png', 'cow_face_png', 'keycap_digit_three_png'],
      ['squared_up_with_exclamation_mark_png', 'cow_png', 'up_pointing_red_triangle_png'],
    ],
  },
  {
    level: 123,
    clazz: 'GameDrawLine3x3',
    data: [
      ['umbrella_with_raindrops_png', 'multiple_musical_notes_png', 'spiral_shell_png'],
      ['thunder_cloud_and_rain_png', 'singer_png', 'merperson_d1_png'],
      ['cloud_with_lightning_png', 'microphone_png', 'water_wave_png'],
    ],
  },
  {
    level: 124,
    clazz: 'GameDrawLine4x2',
    data: [
      ['camping_png', 'clapping_hands_sign_png', 'building_construction_png', 'person_feeding_baby_d1_png'],
      ['tent_png', 'performing_arts_png', 'construction_worker_png', 'baby_bottle_png'],
    ],
  },
  {
    level: 125,
    clazz: 'GameDrawLine3x2',
    data: [
      ['four_leaf_clover_png', 'mending_heart_png', 'selfie_png'],
      ['hand_with_index_and_middle_fingers_crossed_png', 'adhesive_bandage_png', 'mobile_phone_png'],
    ],
  },
  {
    level: 126,
    clazz: 'GameDrawLine4x2',
    data: [
      ['haircut_png', 'ambulance_png', 'pedestrian_d1_png', 'ship_png'],
      ['black_scissors_png', 'hospital_png', 'footprints_png', 'anchor_png'],
    ],
  },
  {
    level: 127,
    clazz: 'GameDrawLine3x2',
    data: [
      ['negative_squared_latin_capital_letter_p_png', 'face_with_thermometer_png', 'crutch_png'],
      ['automobile_png', 'thermometer_png', 'leg_png'],
    ],
  },
  {
    level: 129,
    clazz: 'GameDrawLine3x3',
    data: [
      ['sleeping_symbol_png', 'books_png', 'guitar_png'],
      ['sleeping_accommodation_png', 'teacher_png', 'sign_of_the_horns_png'],
      ['bed_png', 'school_png', 'multiple_musical_notes_png'],
    ],
  },
  {
    level: 130,
    clazz: 'GameDrawLine3x2',
    data: [
      ['white_up_pointing_backhand_index_png', 'black_sun_with_rays_png', 'keycap_digit_three_png'],
      ['elevator_png', 'beach_with_umbrella_png', 'vertical_traffic_light_png'],
    ],
  },
  {
    level: 131,
    clazz: 'GameDrawLine4x2',
    data: [
      ['keycap_digit_seven_png', 'snowflake_png', 'merperson_png', 'fire_engine_png'],
      ['rainbow_png', 'snowman_without_snow_png', 'spiral_shell_png', 'fire_extinguisher_png'],
    ],
  },
  {
    level: 132,
    clazz: 'GameDrawLine3x2',
    data: [
      ['baby_symbol_png', 'new_moon_symbol_png', 'keycap_digit_two_png'],
      ['baby_bottle_png', 'new_moon_with_face_png', 'bactrian_camel_png'],
    ],
  },
  {
    level: 133,
    clazz: 'GameDrawLine4x2',
    data: [
      ['keycap_digit_four_png', 'tomato_png', 'lower_left_fountain_pen_png', 'fire_png'],
      ['four_leaf_clover_png', 'spaghetti_png', 'octopus_png', 'shallow_pan_of_food_png'],
    ],
  },
  {
    level: 134,
    clazz: 'GameDrawLine3x3',
    data: [
      ['station_png', 'playground_slide_png', 'oil_drum_png'],
      ['railway_track_png', 'child_png', 'fuel_pump_png'],
      ['steam_locomotive_png', 'yo_yo_png', 'automobile_png'],
    ],
  },
  {
    level: 135,
    clazz: 'GameDrawLine3x2',
    data: [
      ['cow_png', 'teacher_d1_png', 'nail_polish_png'],
      ['bell_png', 'school_png', 'lipstick_png'],
    ],
  },
  {
    level: 136,
    clazz: 'GameDrawLine4x2',
    data: [
      ['lying_face_png', 'sleeping_accommodation_png', 'sign_of_the_horns_png', 'ear_of_rice_png'],
      ['hand_with_index_and_middle_fingers_crossed_png', 'bed_png', 'guitar_png', 'cooked_rice_png'],
    ],
  },
  {
    level: 138,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_digit_three_png', 'world_map_png', 'nerd_face_png'],
      ['shamrock_png', 'compass_png', 'books_png'],
    ],
  },
  {
    level: 139,
    clazz: 'GameDrawLine4x2',
    data: [
      ['white_up_pointing_backhand_index_png', 'surfer_png', 'monkey_face_png', 'sleeping_face_png'],
      ['ladder_png', 'beach_with_umbrella_png', 'monkey_png', 'sleeping_symbol_png'],
    ],
  },
  {
    level: 140,
    clazz: 'GameDrawLine3x3',
    data: [
      ['new_moon_symbol_png', 'cloud_png', 'honey_pot_png'],
      ['first_quarter_moon_symbol_png', 'snowflake_png', 'honey_bee_png'],
      ['full_moon_symbol_png', 'snowman_png', 'cherry_blossom_png'],
    ],
  },
  {
    level: 141,
    clazz: 'GameDrawLine3x2',
    data: [
      ['clock_face_seven_oclock_png', 'shark_png', 'snail_png'],
      ['keycap_digit_seven_png', 'water_wave_png', 'spiral_shell_png'],
    ],
  },
  {
    level: 143,
    clazz: 'GameDrawLine3x2',
    data: [
      ['automobile_png', 'steam_locomotive_png', 'wind_blowing_face_png'],
      ['fuel_pump_png', 'railway_track_png', 'sailboat_png'],
    ],
  },
  {
    level: 144,
    clazz: 'GameDrawLine4x2',
    data: [
      ['black_sun_with_rays_png', 'station_png', 'cloud_with_lightning_png', 'keycap_digit_four_png'],
      ['dark_sunglasses_png', 'train_png', 'high_voltage_sign_png', 'clock_face_four_oclock_png'],
    ],
  },
  {
    level: 145,
    clazz: 'GameDrawLine3x2',
    data: [
      ['crown_png', 'drop_of_blood_png', 'school_satchel_png'],
      ['lion_face_png', 'mosquito_png', 'school_png'],
    ],
  },
  {
    level: 146,
    clazz: 'GameDrawLine3x3',
    data: [
      ['mountain_png', 'sandwich_png', 'tulip_png'],
      ['compass_png', 'bread_png', 'egg_png'],
      ['world_map_png', 'ear_of_rice_png', 'rabbit_face_png'],
    ],
  },
  {
    level: 147,
    clazz: 'GameDrawLine4x2',
    data: [
      [
        'sleeping_symbol_png',
        'keycap_digit_three_png',
        'white_right_pointing_backhand_index_png',
        'white_left_pointing_backhand_index_png',
      ],
      [
        'sheep_png',
        'trident_emblem_png',
        'soon_with_rightwards_arrow_above_png',
        'black_left_pointing_triangle_png',
      ],
    ],
  },
  {
    level: 148,
    clazz: 'GameDrawLine3x2',
    data: [
      ['input_symbol_for_numbers_png', 'chart_with_upwards_trend_png', 'first_quarter_moon_with_face_png'],
      ['abacus_png', 'white_up_pointing_backhand_index_png', 'first_quarter_moon_symbol_png'],
    ],
  },
  {
    level: 149,
    clazz: 'GameDrawLine4x2',
    data: [
      ['cloud_with_snow_png', 'water_wave_png', 'sleeping_accommodation_png', 'party_popper_png'],
      ['snowman_png', 'surfer_png', 'yawning_face_png', 'confetti_ball_png'],
    ],
  },
  {
    level: 150,
    clazz: 'GameDrawLine3x2',
    data: [
      ['elephant_png', 'volleyball_png', 'bell_png'],
      ['peanuts_png', 'beach_with_umbrella_png', 'bell_with_cancellation_stroke_png'],
    ],
  },
  {
    level: 152,
    clazz: 'GameDrawLine4x2',
    data: [
      ['judge_png', 'guardsman_png', 'pilot_d1_png', 'smiling_face_with_sunglasses_png'],
      ['scales_png', 'european_castle_png', 'airplane_png', 'dark_sunglasses_png'],
    ],
  },
  {
    level: 153,
    clazz: 'GameDrawLine3x3',
    data: [
      ['envelope_png', 'fishing_pole_and_fish_png', 'tomato_png'],
      ['postbox_png', 'fish_png', 'spaghetti_png'],
      ['european_post_office_png', 'sushi_png', 'fork_and_knife_png'],
    ],
  },
  {
    level: 154,
    clazz: 'GameDrawLine3x2',
    data: [
      ['chopsticks_png', 'princess_png', 'books_png'],
      ['chopsticks_png', 'crown_png', 'school_satchel_png'],
    ],
  },
  {
    level: 155,
    clazz: 'GameDrawLine3x2',
    data: [
      ['sheep_png', 'drop_of_blood_png', 'face_with_thermometer_png'],
      ['ball_of_yarn_png', 'syringe_png', 'pill_png'],
    ],
  },
  {
    level: 156,
    clazz: 'GameDrawLine4x2',
    data: [
      [
        'headphone_png',
        'white_up_pointing_backhand_index_png',
        'chipmunk_png',
        'input_symbol_for_numbers_png',
      ],
      ['multiple_musical_notes_png', 'person_climbing_png', 'evergreen_tree_png', 'keycap_ten_png'],
    ],
  },
  {
    level: 157,
    clazz: 'GameDrawLine3x2',
    data: [
      ['information_source_png', 'squared_new_png', 'squared_id_png'],
      ['information_desk_person_png', 'sparkles_png', 'identification_card_png'],
    ],
  },
  {
    level: 158,
    clazz: 'GameDrawLine3x2',
    data: [
      ['desert_island_png', 'file_folder_png', 'goggles_png'],
      ['thong_sandal_png', 'card_index_dividers_png', 'test_tube_png'],
    ],
  },
  {
    level: 159,
    clazz: 'GameDrawLine3x2',
    data: [
      ['jigsaw_puzzle_piece_png', 'keycap_digit_one_png', 'european_castle_png'],
      ['jigsaw_puzzle_piece_png', 'white_up_pointing_index_png', 'crown_png'],
    ],
  },
  {
    level: 160,
    clazz: 'GameDrawLine3x3',
    data: [
      ['victory_hand_png', 'black_sun_with_rays_png', 'clapping_hands_sign_png'],
      ['peace_symbol_png', 'fire_png', 'person_raising_both_hands_in_celebration_png'],
      ['dove_of_peace_png', 'overheated_face_png', 'party_popper_png'],
    ],
  },
  {
    level: 161,
    clazz: 'GameDrawLine4x2',
    data: [
      ['rooster_png', 'crescent_moon_png', 'cherry_blossom_png', 'envelope_png'],
      ['egg_png', 'monkey_png', 'dango_png', 'e_mail_symbol_png'],
    ],
  },
  {
    level: 162,
    clazz: 'GameDrawLine3x2',
    data: [
      ['mosque_png', 'game_die_png', 'heavy_large_circle_png'],
      ['star_and_crescent_png', 'keycap_digit_six_png', 'keycap_digit_zero_png'],
    ],
  },
  {
    level: 163,
    clazz: 'GameDrawLine4x2',
    data: [
      ['evergreen_tree_png', 'squid_1f991_png', 'radio_png', 'black_right_pointing_triangle_png'],
      ['seedling_png', 'lower_left_fountain_pen_png', 'headphone_png', 'clapper_board_png'],
    ],
  },
  {
    level: 165,
    clazz: 'GameDrawLine3x2',
    data: [
      ['white_medium_star_png', 'baby_chick_png', 'mountain_png'],
      ['glowing_star_png', 'eagle_png', 'rock_png'],
    ],
  },
  {
    level: 166,
    clazz: 'GameDrawLine3x3',
    data: [
      ['waxing_gibbous_moon_symbol_png', 'reezing_face_png', 'waning_gibbous_moon_symbol_png'],
      ['first_quarter_moon_symbol_png', 'snowflake_png', 'last_quarter_moon_symbol_png'],
      ['waxing_crescent_moon_symbol_png', 'ice_cube_png', 'waning_crescent_moon_symbol_png'],
    ],
  },
  {
    level: 167,
    clazz: 'GameDrawLine3x2',
    data: [
      ['spiral_shell_png', 'sheep_png', 'face_with_thermometer_png'],
      ['ear_png', 'wolf_face_png', 'face_with_head_bandage_png'],
    ],
  },
  {
    level: 168,
    clazz: 'GameDrawLine3x2',
    data: [
      ['mage_png', 'prince_png', 'bat_png'],
      ['magic_wand_png', 'princess_png', 'vampire_png'],
    ],
  },
  {
    level: 169,
    clazz: 'GameDrawLine4x2',
    data: [
      ['dolphin_png', 'horse_face_png', 'green_book_png', 'closed_book_png'],
      ['blue_book_png', 'automobile_png', 'green-apple_1f34f_png', 'tomato_png'],
    ],
  },
  {
    level: 170,
    clazz: 'GameDrawLine3x3',
    data: [
      ['confetti_ball_png', 'microbe_png', 'telescope_png'],
      ['party_popper_png', 'microscope_png', 'ringed_planet_png'],
      ['face_with_party_horn_and_party_hat_png', 'dna_double_helix_png', 'milky_way_png'],
    ],
  },
  {
    level: 171,
    clazz: 'GameDrawLine3x2',
    data: [
      ['open_book_png', 'ant_png', 'broken_heart_png'],
      ['scroll_png', 'elephant_png', 'wilted_flower_png'],
    ],
  },
  {
    level: 172,
    clazz: 'GameDrawLine3x2',
    data: [
      ['rice_ball_png', 'tanabata_tree_png', 'low_brightness_symbol_png'],
      ['rice_cracker_png', 'white_medium_star_png', 'crescent_moon_png'],
    ],
  },
  {
    level: 173,
    clazz: 'GameDrawLine4x2',
    data: [
      [
        'grinning_face_png',
        'expressionless_face_png',
        'face_with_open_mouth_vomiting_png',
        'crying_face_png',
      ],
      [
        'smiling_face_with_open_mouth_png',
        'neutral_face_png',
        'nauseated_face_png',
        'loudly_crying_face_png',
      ],
    ],
  },
  {
    level: 175,
    clazz: 'GameDrawLine3x2',
    data: [
      ['ice_cube_png', 'orange_heart_png', 'person_climbing_png'],
      ['overheated_face_png', 'carrot_png', 'rock_png'],
    ],
  },
  {
    level: 176,
    clazz: 'GameDrawLine3x3',
    data: [
      ['face_with_head_bandage_png', 'frog_face_png', 'petri_dish_png'],
      ['thermometer_png', 'prince_png', 'test_tube_png'],
      ['face_with_thermometer_png', 'princess_png', 'alembic_png'],
    ],
  },
  {
    level: 177,
    clazz: 'GameDrawLine3x2',
    data: [
      ['cup_with_straw_png', 'hot_beverage_png', 'large_red_circle_png'],
      ['bubble_tea_png', 'reezing_face_png', 'red_apple_png'],
    ],
  },
  {
    level: 178,
    clazz: 'GameDrawLine3x2',
    data: [
      ['goose_png', 'black_cat_png', 'dolphin_png'],
      ['egg_png', 'mage_d2_png', 'water_wave_png'],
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
      ['high_brightness_symbol_png', 'elephant_png', 'sleepy_face_png', 'tanabata_tree_png'],
      ['black_sun_with_rays_png', 'grey_heart_png', 'sleeping_face_png', 'milky_way_png'],
    ],
  },
  {
    level: 181,
    clazz: 'GameDrawLine3x3',
    data: [
      ['nauseated_face_png', 'earth_globe_europe_africa_png', 'first_quarter_moon_with_face_png'],
      ['face_with_open_mouth_vomiting_png', 'satellite_png', 'crescent_moon_png'],
      ['microbe_png', 'satellite_antenna_png', 'last_quarter_moon_with_face_png'],
    ],
  },
  {
    level: 182,
    clazz: 'GameDrawLine3x2',
    data: [
      ['menorah_with_nine_branches_png', 'cloud_png', 'smiling_cat_face_with_open_mouth_png'],
      ['candle_png', 'white_heart_png', 'smiling_face_with_open_mouth_png'],
    ],
  },
  {
    level: 183,
    clazz: 'GameDrawLine3x2',
    data: [
      ['kissing_face_with_closed_eyes_png', 'large_yellow_square_png', 'low_battery_png'],
      ['kissing_cat_face_with_closed_eyes_png', 'cheese_wedge_png', 'electric_plug_png'],
    ],
  },
  {
    level: 184,
    clazz: 'GameDrawLine4x2',
    data: [
      ['black_right_pointing_double_triangle_png', 'orange_book_png', 'blowfish_png', 'sunrise_png'],
      [
        'black_right_pointing_double_triangle_with_vertical_bar_png',
        'tangerine_png',
        'balloon_png',
        'sunrise_over_mountains_png',
      ],
    ],
  },
  {
    level: 185,
    clazz: 'GameDrawLine3x2',
    data: [
      ['black_circle_for_record_png', 'double_vertical_bar_png', 'billiards_png'],
      ['studio_microphone_png', 'hot_beverage_png', 'medium_black_circle_png'],
    ],
  },
  {
    level: 186,
    clazz: 'GameDrawLine3x3',
    data: [
      ['classical_building_png', 'magnet_png', 'droplet_png'],
      ['judge_d1_png', 'nut_and_bolt_png', 'loudly_crying_face_png'],
      ['scales_png', 'gear_png', 'crying_face_png'],
    ],
  },
  {
    level: 187,
    clazz: 'GameDrawLine3x2',
    data: [
      ['ant_png', 'heavy_black_heart_png', 'milky_way_png'],
      ['cricket_png', 'smiling_face_with_heart_shaped_eyes_png', 'white_medium_star_png'],
    ],
  },
  {
    level: 188,
    clazz: 'GameDrawLine4x2',
    data: [
      ['wheel_of_dharma_png', 'pouting_face_png', 'steaming_bowl_png', 'military_medal_png'],
      ['lotus_png', 'large_red_circle_png', 'fish_cake_with_swirl_design_png', 'military_helmet_png'],
    ],
  },
  {
    level: 189,
    clazz: 'GameDrawLine3x2',
    data: [
      ['shooting_star_png', 'last_quarter_moon_symbol_png', 'reezing_face_png'],
      ['glowing_star_png', 'last_quarter_moon_with_face_png', 'large_blue_circle_png'],
    ],
  },
  {
    level: 190,
    clazz: 'GameDrawLine3x3',
    data: [
      ['surfer_d1_png', 'sleeping_symbol_png', 'garlic_png'],
      ['water_wave_png', 'sleepy_face_png', 'vampire_d1_png'],
      ['beach_with_umbrella_png', 'sleeping_face_png', 'bat_png'],
    ],
  },
  {
    level: 191,
    clazz: 'GameDrawLine3x2',
    data: [
      ['videocassette_png', 'floppy_disk_png', 'black_telephone_png'],
      ['dvd_png', 'optical_disc_png', 'mobile_phone_png'],
    ],
  },
  {
    level: 192,
    clazz: 'GameDrawLine3x2',
    data: [
      [
        'clockwise_rightwards_and_leftwards_open_circle_arrows_png',
        'black_square_for_stop_png',
        'pink_heart_png',
      ],
      [
        'anticlockwise_downwards_and_upwards_open_circle_arrows_png',
        'octagonal_sign_png',
        'cherry_blossom_png',
      ],
    ],
  },
  {
    level: 194,
    clazz: 'GameDrawLine4x2',
    data: [
      [
        'grinning_cat_face_with_smiling_eyes_png',
        'light_blue_heart_png',
        'droplet_png',
        'large_brown_square_png',
      ],
      ['grinning_face_with_smiling_eyes_png', 'ice_cube_png', 'loudly_crying_face_png', 'wood_png'],
    ],
  },
  {
    level: 195,
    clazz: 'GameDrawLine3x3',
    data: [
      [
        'smiling_face_with_open_mouth_and_smiling_eyes_png',
        'face_with_tears_of_joy_png',
        'smiling_face_with_heart_shaped_eyes_png',
      ],
      ['smiling_face_with_open_mouth_png', 'rolling_on_the_loor_laughing_png', 'heart_with_arrow_png'],
      [
        'grinning_face_png',
        'cat_face_with_tears_of_joy_png',
        'smiling_face_with_smiling_eyes_and_three_hearts_png',
      ],
    ],
  },
  {
    level: 196,
    clazz: 'GameDrawLine3x2',
    data: [
      ['large_blue_circle_png', 'large_orange_circle_png', 'mobile_phone_off_png'],
      ['earth_globe_europe_africa_png', 'tangerine_png', 'no_mobile_phones_png'],
    ],
  },
  {
    level: 197,
    clazz: 'GameDrawLine3x2',
    data: [
      ['billiards_png', 'large_green_circle_png', 'purple_heart_png'],
      ['black_heart_png', 'nauseated_face_png', 'grapes_png'],
    ],
  },
  {
    level: 198,
    clazz: 'GameDrawLine4x2',
    data: [
      ['face_with_ok_gesture_png', 'red_apple_png', 'carp_streamer_png', 'e_mail_symbol_png'],
      ['heavy_large_circle_png', 'snake_png', 'japanese_dolls_png', 'fax_machine_png'],
    ],
  },
  {
    level: 199,
    clazz: 'GameDrawLine3x2',
    data: [
      ['optical_disc_png', 'heavy_black_heart_png', 'water_wave_png'],
      ['eject_symbol_png', 'strawberry_png', 'droplet_png'],
    ],
  },
  {
    level: 200,
    clazz: 'GameDrawLine3x3',
    data: [
      ['desert_island_png', 'teddy_bear_png', 'kite_png'],
      ['airplane_png', 'bed_png', 'wind_blowing_face_png'],
      ['luggage_png', 'crescent_moon_png', 'sailboat_png'],
    ],
  },
  {
    level: 201,
    clazz: 'GameDrawLine3x2',
    data: [
      ['crying_cat_face_png', 'vibration_mode_png', 'sunset_over_buildings_png'],
      ['crying_face_png', 'mobile_phone_png', 'cityscape_at_dusk_png'],
    ],
  },
  {
    level: 203,
    clazz: 'GameDrawLine3x2',
    data: [
      ['face_with_tears_of_joy_png', 'keycap_ten_png', 'candle_png'],
      ['cat_face_with_tears_of_joy_png', 'bowling_png', 'electric_light_bulb_png'],
    ],
  },
  {
    level: 204,
    clazz: 'GameDrawLine4x2',
    data: [
      ['face_with_cold_sweat_png', 'restroom_png', 'fish_png', 'warning_sign_png'],
      ['disappointed_but_relieved_face_png', 'toilet_png', 'seal_png', 'construction_sign_png'],
    ],
  },
  {
    level: 205,
    clazz: 'GameDrawLine3x3',
    data: [
      ['magic_wand_png', 'pouting_face_png', 'full_moon_symbol_png'],
      ['mage_png', 'angry_face_png', 'astronaut_png'],
      ['crystal_ball_png', 'serious_face_with_symbols_covering_mouth_png', 'rocket_png'],
    ],
  },
  {
    level: 206,
    clazz: 'GameDrawLine3x2',
    data: [
      [
        'rolling_on_the_loor_laughing_png',
        'face_with_open_mouth_and_cold_sweat_png',
        'smiling_cat_face_with_heart_shaped_eyes_png',
      ],
      [
        'smiling_face_with_open_mouth_and_tightly_closed_eyes_png',
        'fearful_face_png',
        'smiling_face_with_heart_shaped_eyes_png',
      ],
    ],
  },
  {
    level: 207,
    clazz: 'GameDrawLine3x2',
    data: [
      ['large_red_square_png', 'satellite_antenna_png', 'classical_building_png'],
      ['fire_engine_png', 'antenna_with_bars_png', 'frame_with_picture_png'],
    ],
  },
  {
    level: 208,
    clazz: 'GameDrawLine4x2',
    data: [
      ['kiwi-fruit_1f95d_png', 'luggage_png', 'large_blue_square_png', 'coconut_1f965_png'],
      ['large_green_circle_png', 'baggage_claim_png', 'droplet_png', 'palm_tree_png'],
    ],
  },
  {
    level: 209,
    clazz: 'GameDrawLine3x2',
    data: [
      ['prayer_beads_png', 'shinto_shrine_png', 'om_symbol_png'],
      ['person_with_folded_hands_png', 'japanese_dolls_png', 'hindu_temple_png'],
    ],
  },
  {
    level: 210,
    clazz: 'GameDrawLine3x3',
    data: [
      ['airplane_departure_png', 'stethoscope_png', 'musical_note_png'],
      ['pilot_png', 'health_worker_png', 'musical_keyboard_png'],
      ['airplane_png', 'hospital_png', 'musical_score_png'],
    ],
  },
  {
    level: 211,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_ten_png', 'bow_and_arrow_png', 'military_medal_png'],
      ['clock_face_ten_oclock_png', 'heart_with_arrow_png', 'saluting_face_png'],
    ],
  },
  {
    level: 213,
    clazz: 'GameDrawLine3x2',
    data: [
      ['nut_and_bolt_png', 'angry_face_png', 'dna_double_helix_png'],
      ['magnet_png', 'pouting_face_png', 'test_tube_png'],
    ],
  },
  {
    level: 214,
    clazz: 'GameDrawLine4x2',
    data: [
      ['adhesive_bandage_png', 'tooth_png', 'large_yellow_circle_png', 'octagonal_sign_png'],
      ['face_with_head_bandage_png', 'candy_png', 'full_moon_symbol_png', 'raised_hand_png'],
    ],
  },
  {
    level: 215,
    clazz: 'GameDrawLine3x3',
    data: [
      ['bus_stop_png', 'camera_png', 'sailboat_png'],
      ['bus_png', 'frame_with_picture_png', 'anchor_png'],
      ['ticket_png', 'classical_building_png', 'water_wave_png'],
    ],
  },
  {
    level: 216,
    clazz: 'GameDrawLine3x2',
    data: [
      ['wireless_png', 'clock_face_six_oclock_png', 'weight_lifter_png'],
      ['antenna_with_bars_png', 'keycap_digit_six_png', 'flexed_biceps_png'],
    ],
  },
  {
    level: 217,
    clazz: 'GameDrawLine3x2',
    data: [
      ['person_bowing_deeply_d1_png', 'nose_png', 'mouth_png'],
      ['person_with_folded_hands_png', 'rose_png', 'kiss_mark_png'],
    ],
  },
  {
    level: 218,
    clazz: 'GameDrawLine4x2',
    data: [
      ['large_purple_square_png', 'face_with_open_mouth_png', 'anatomical_heart_png', 'yellow_heart_png'],
      ['umbrella_png', 'hushed_face_png', 'stethoscope_png', 'lemon_png'],
    ],
  },
  {
    level: 219,
    clazz: 'GameDrawLine3x2',
    data: [
      ['turtle_png', 'white_down_pointing_backhand_index_png', 'keycap_digit_one_png'],
      ['chequered_flag_png', 'black_down_pointing_double_triangle_png', 'unicorn_face_png'],
    ],
  },
  {
    level: 220,
    clazz: 'GameDrawLine3x3',
    data: [
      ['first_place_medal_png', 'world_map_png', 'deer_png'],
      ['direct_hit_png', 'money_bag_png', 'father_christmas_png'],
      ['bow_and_arrow_png', 'pirate_flag_png', 'sled_png'],
    ],
  },
  {
    level: 221,
    clazz: 'GameDrawLine3x2',
    data: [
      ['ice_cube_png', 'new_moon_with_face_png', 'mouse_face_png'],
      ['fire_png', 'full_moon_with_face_png', 'elephant_png'],
    ],
  },
  {
    level: 222,
    clazz: 'GameDrawLine3x2',
    data: [
      ['telescope_png', 'bus_png', 'pouting_cat_face_png'],
      ['ringed_planet_png', 'bus_stop_png', 'angry_face_png'],
    ],
  },
  {
    level: 223,
    clazz: 'GameDrawLine4x2',
    data: [
      ['face_with_no_good_gesture_png', 'shrug_d1_png', 'face_palm_png', 'pouting_face_png'],
      ['cross_mark_png', 'white_question_mark_ornament_png', 'weary_face_png', 'right_anger_bubble_png'],
    ],
  },
  {
    level: 224,
    clazz: 'GameDrawLine3x2',
    data: [
      ['weary_cat_face_png', 'smirking_face_png', 'person_with_folded_hands_png'],
      ['face_screaming_in_fear_png', 'cat_face_with_wry_smile_png', 'place_of_worship_png'],
    ],
  },
  {
    level: 225,
    clazz: 'GameDrawLine3x2',
    data: [
      ['mother_christmas_png', 'merperson_png', 'elf_png'],
      ['cookie_png', 'spiral_shell_png', 'bow_and_arrow_png'],
    ],
  },
  {
    level: 226,
    clazz: 'GameDrawLine3x3',
    data: [
      ['oil_drum_png', 'raised_hand_png', 'steam_locomotive_png'],
      ['fuel_pump_png', 'octagonal_sign_png', 'railway_track_png'],
      ['automobile_png', 'no_entry_png', 'station_png'],
    ],
  },
  {
    level: 227,
    clazz: 'GameDrawLine4x2',
    data: [
      ['tired_face_png', 'receipt_png', 'coin_png', 'umbrella_png'],
      ['weary_face_png', 'shopping_trolley_png', 'money_bag_png', 'jellyfish_png'],
    ],
  },
  {
    level: 228,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_digit_two_png', 'microbe_png', 'rabbit_face_png'],
      ['bactrian_camel_png', 'face_with_open_mouth_vomiting_png', 'egg_png'],
    ],
  },
  {
    level: 229,
    clazz: 'GameDrawLine3x2',
    data: [
      ['smiling_face_with_smiling_eyes_png', 'pill_png', 'black_large_square_png'],
      ['white_smiling_face_png', 'stethoscope_png', 'waving_black_flag_png'],
    ],
  },
  {
    level: 230,
    clazz: 'GameDrawLine4x2',
    data: [
      ['white_heavy_check_mark_png', 't_rex_png', 'spouting_whale_png', 'baby_d2_png'],
      ['cross_mark_png', 'bone_png', 'fountain_png', 'older_man_png'],
    ],
  },
  {
    level: 232,
    clazz: 'GameDrawLine3x3',
    data: [
      ['prayer_beads_png', 'weary_cat_face_png', 'guitar_png'],
      ['place_of_worship_png', 'ghost_png', 'sign_of_the_horns_png'],
      ['person_with_folded_hands_png', 'face_screaming_in_fear_png', 'multiple_musical_notes_png'],
    ],
  },
  {
    level: 233,
    clazz: 'GameDrawLine3x2',
    data: [
      ['candy_png', 'raccoon_png', 'cow_png'],
      ['ant_png', 'wastebasket_png', 'bell_png'],
    ],
  },
  {
    level: 234,
    clazz: 'GameDrawLine3x2',
    data: [
      ['medium_white_circle_png', 'deaf_person_d1_png', 'black_question_mark_ornament_png'],
      ['baseball_png', 'ear_with_hearing_aid_png', 'happy_person_raising_one_hand_png'],
    ],
  },
  {
    level: 235,
    clazz: 'GameDrawLine3x2',
    data: [
      ['convenience_store_png', 'blue_heart_png', 'green_heart_png'],
      ['shopping_trolley_png', 'spouting_whale_png', 'broccoli_png'],
    ],
  },
  {
    level: 236,
    clazz: 'GameDrawLine4x2',
    data: [
      ['mens_symbol_png', 'children_crossing_png', 'biohazard_sign_png', 'womens_symbol_png'],
      ['man_png', 'child_png', 'microbe_png', 'woman_png'],
    ],
  },
  {
    level: 237,
    clazz: 'GameDrawLine3x2',
    data: [
      ['crab_1f980_png', 'playing_card_black_joker_png', 'bank_png'],
      ['lobster_1f99e_png', 'twisted_rightwards_arrows_png', 'money_bag_png'],
    ],
  },
  {
    level: 238,
    clazz: 'GameDrawLine3x3',
    data: [
      ['police_car_png', 'school_png', 'evergreen_tree_png'],
      ['police_officer_png', 'teacher_png', 'elf_png'],
      ['police_cars_revolving_light_png', 'books_png', 'bow_and_arrow_png'],
    ],
  },
  {
    level: 239,
    clazz: 'GameDrawLine3x2',
    data: [
      ['trident_emblem_png', 'white_heavy_check_mark_png', 'jigsaw_puzzle_piece_png'],
      ['merperson_png', 'heavy_large_circle_png', 'frame_with_picture_png'],
    ],
  },
  {
    level: 240,
    clazz: 'GameDrawLine4x2',
    data: [
      ['flag_united_kingdom_png', 'star_of_david_png', 'church_png', 'gemini_png'],
      ['guardsman_d2_png', 'synagogue_png', 'latin_cross_png', 'woman_with_bunny_ears_png'],
    ],
  },
  {
    level: 241,
    clazz: 'GameDrawLine3x2',
    data: [
      ['classical_building_png', 'face_screaming_in_fear_png', 'flag_canada_png'],
      ['flag_greece_png', 'ghost_png', 'maple_leaf_png'],
    ],
  },
  {
    level: 242,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_jamaica_png', 'virgo_png', 'clockwise_rightwards_and_leftwards_open_circle_arrows_png'],
      ['runner_png', 'princess_png', 'permanent_paper_sign_png'],
    ],
  },
  {
    level: 243,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_switzerland_png', 'dromedary_camel_png', 'black_medium_square_png'],
      ['fondue_png', 'flag_egypt_png', 'black_large_square_png'],
    ],
  },
  {
    level: 244,
    clazz: 'GameDrawLine3x3',
    data: [
      ['leo_png', 'bicyclist_png', 'no_pedestrians_png'],
      ['lion_face_png', 'bicycle_png', 'pedestrian_png'],
      ['crown_png', 'no_bicycles_png', 'footprints_png'],
    ],
  },
  {
    level: 245,
    clazz: 'GameDrawLine4x2',
    data: [
      [
        'japanese_symbol_for_beginner_png',
        'flag_netherlands_png',
        'large_orange_diamond_png',
        'desert_island_png',
      ],
      ['automobile_png', 'tulip_png', 'orange_heart_png', 'dodo_png'],
    ],
  },
  {
    level: 246,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_germany_png', 'hut_png', 'shamrock_png'],
      ['beer_mug_png', 'rock_png', 'black_club_suit_png'],
    ],
  },
  {
    level: 247,
    clazz: 'GameDrawLine3x2',
    data: [
      ['heart_with_arrow_png', 'flag_united_kingdom_png', 'playing_card_black_joker_png'],
      ['black_heart_suit_png', 'hot_beverage_png', 'clown_face_png'],
    ],
  },
  {
    level: 248,
    clazz: 'GameDrawLine4x2',
    data: [
      ['flag_china_png', 'money_bag_png', 'radio_button_png', 'soccer_ball_png'],
      ['panda_face_png', 'money_mouth_face_png', 'radio_png', 'flag_brazil_png'],
    ],
  },
  {
    level: 249,
    clazz: 'GameDrawLine3x3',
    data: [
      ['maple_leaf_png', 'lobster_1f99e_png', 'mobile_phone_with_rightwards_arrow_at_left_png'],
      ['flag_canada_png', 'crab_1f980_png', 'mobile_phone_png'],
      ['ice_hockey_stick_and_puck_png', 'cancer_png', 'no_mobile_phones_png'],
    ],
  },
  {
    level: 250,
    clazz: 'GameDrawLine3x2',
    data: [
      ['small_orange_diamond_png', 'diamond_shape_with_a_dot_inside_png', 'down_pointing_red_triangle_png'],
      ['tangerine_png', 'snowflake_png', 'white_down_pointing_backhand_index_png'],
    ],
  },
  {
    level: 251,
    clazz: 'GameDrawLine3x2',
    data: [
      ['droplet_png', 'triangular_ruler_png', 'lion_face_png'],
      ['small_blue_diamond_png', 'up_pointing_red_triangle_png', 'leo_png'],
    ],
  },
  {
    level: 252,
    clazz: 'GameDrawLine3x2',
    data: [
      ['exclamation_question_mark_png', 'circled_ideograph_congratulation_png', 'male_sign_png'],
      ['black_question_mark_ornament_png', 'party_popper_png', 'mens_symbol_png'],
    ],
  },
  {
    level: 253,
    clazz: 'GameDrawLine4x2',
    data: [
      ['cross_mark_png', 'wolf_face_png', 'female_sign_png', 'sparkle_png'],
      ['negative_squared_cross_mark_png', 'sheep_png', 'womens_symbol_png', 'sparkles_png'],
    ],
  },
  {
    level: 254,
    clazz: 'GameDrawLine3x2',
    data: [
      ['yin_yang_png', 'name_badge_png', 'sushi_png'],
      ['scales_png', 'identification_card_png', 'flag_japan_png'],
    ],
  },
  {
    level: 255,
    clazz: 'GameDrawLine3x3',
    data: [
      ['dove_of_peace_png', 'dumpling_png', 'guardsman_d1_png'],
      ['peace_symbol_png', 'flag_china_png', 'flag_united_kingdom_png'],
      ['victory_hand_png', 'panda_face_png', 'hot_beverage_png'],
    ],
  },
  {
    level: 256,
    clazz: 'GameDrawLine3x2',
    data: [
      ['black_universal_recycling_symbol_png', 'flag_ireland_png', 'cancer_png'],
      ['wastebasket_png', 'shamrock_png', 'crab_1f980_png'],
    ],
  },
  {
    level: 257,
    clazz: 'GameDrawLine4x2',
    data: [
      ['sagittarius_png', 'flag_kenya_png', 'fleur_de_lis_png', 'amphora_png'],
      ['bow_and_arrow_png', 'giraffe_face_png', 'crown_png', 'classical_building_png'],
    ],
  },
  {
    level: 259,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_spain_png', 'stethoscope_png', 'circled_ideograph_advantage_png'],
      ['shallow_pan_of_food_png', 'staff_of_aesculapius_png', 'money_bag_png'],
    ],
  },
  {
    level: 260,
    clazz: 'GameDrawLine3x2',
    data: [
      ['moyai_png', 'flag_mongolia_png', 'flag_new_zealand_png'],
      ['desert_island_png', 'horse_png', 'kiwi-fruit_1f95d_png'],
    ],
  },
  {
    level: 261,
    clazz: 'GameDrawLine3x3',
    data: [
      ['amphora_png', 'hindu_temple_png', 'beer_mug_png'],
      ['flag_egypt_png', 'flag_india_png', 'flag_germany_png'],
      ['dromedary_camel_png', 'curry_and_rice_png', 'pretzel_png'],
    ],
  },
  {
    level: 262,
    clazz: 'GameDrawLine4x2',
    data: [
      [
        'flag_antarctica_png',
        'squared_cjk_unified_ideograph_6708_png',
        'squared_cjk_unified_ideograph_7121_png',
        'flag_japan_png',
      ],
      ['penguin_png', 'calendar_png', 'squared_free_png', 'silhouette_of_japan_png'],
    ],
  },
  {
    level: 263,
    clazz: 'GameDrawLine3x2',
    data: [
      ['baby_chick_png', 'flag_china_png', 'seedling_png'],
      ['eagle_png', 'dumpling_png', 'evergreen_tree_png'],
    ],
  },
  {
    level: 264,
    clazz: 'GameDrawLine3x2',
    data: [
      ['banknote_with_pound_sign_png', 'mammoth_png', 'libra_png'],
      ['flag_united_kingdom_png', 'ice_cube_png', 'scales_png'],
    ],
  },
  {
    level: 265,
    clazz: 'GameDrawLine3x2',
    data: [
      ['ophiuchus_png', 'put_litter_in_its_place_symbol_png', 'convenience_store_png'],
      ['snake_png', 'wastebasket_png', 'squared_cjk_unified_ideograph_55b6_png'],
    ],
  },
  {
    level: 266,
    clazz: 'GameDrawLine4x2',
    data: [
      ['watch_png', 'star_and_crescent_png', 'wavy_dash_png', 'flag_spain_png'],
      ['flag_switzerland_png', 'mosque_png', 'water_wave_png', 'dancer_png'],
    ],
  },
  {
    level: 268,
    clazz: 'GameDrawLine3x3',
    data: [
      ['wrench_png', 'baby_png', 'microscope_png'],
      ['mechanic_png', 'person_feeding_baby_png', 'scientist_png'],
      ['automobile_png', 'baby_bottle_png', 'test_tube_png'],
    ],
  },
  {
    level: 269,
    clazz: 'GameDrawLine3x2',
    data: [
      ['aquarius_png', 'flag_germany_png', 'flag_india_png'],
      ['amphora_png', 'pretzel_png', 'curry_and_rice_png'],
    ],
  },
  {
    level: 270,
    clazz: 'GameDrawLine3x2',
    data: [
      ['banknote_with_yen_sign_png', 'flag_peru_png', 'sauropod_png'],
      ['flag_japan_png', 'llama_png', 'herb_png'],
    ],
  },
  {
    level: 271,
    clazz: 'GameDrawLine3x2',
    data: [
      [
        'squared_cjk_unified_ideograph_7981_png',
        'mahjong_tile_red_dragon_png',
        'squared_cjk_unified_ideograph_5272_png',
      ],
      ['no_entry_sign_png', 'flag_china_png', 'label_png'],
    ],
  },
  {
    level: 272,
    clazz: 'GameDrawLine3x3',
    data: [
      ['world_map_png', 'sushi_png', 'waning_crescent_moon_symbol_png'],
      ['compass_png', 'flag_japan_png', 'last_quarter_moon_symbol_png'],
      ['mountain_png', 'silhouette_of_japan_png', 'waning_gibbous_moon_symbol_png'],
    ],
  },
  {
    level: 273,
    clazz: 'GameDrawLine3x2',
    data: [
      ['clown_face_png', 'wrapped_present_png', 'mage_d1_png'],
      ['circus_tent_png', 'father_christmas_png', 'magic_wand_png'],
    ],
  },
  {
    level: 274,
    clazz: 'GameDrawLine4x2',
    data: [
      ['watch_png', 'upwards_black_arrow_png', 'squared_vs_png', 'circled_latin_capital_letter_m_png'],
      ['stopwatch_png', 'squared_up_with_exclamation_mark_png', 'boxing_glove_png', 'metro_png'],
    ],
  },
  {
    level: 275,
    clazz: 'GameDrawLine3x2',
    data: [
      ['automobile_png', 'headphone_png', 'open_book_png'],
      ['horse_face_png', 'radio_png', 'scroll_png'],
    ],
  },
  {
    level: 276,
    clazz: 'GameDrawLine3x3',
    data: [
      ['cow_png', 'spaghetti_png', 'aries_png'],
      ['ox_png', 'flag_italy_png', 'ram_png'],
      ['taurus_png', 'slice_of_pizza_png', 'sheep_png'],
    ],
  },
  {
    level: 277,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_india_png', 'aries_png', 'bank_png'],
      ['sari_png', 'ram_png', 'banknote_with_dollar_sign_png'],
    ],
  },
  {
    level: 278,
    clazz: 'GameDrawLine3x2',
    data: [
      ['trade_mark_sign_png', 'wine_glass_png', 'ox_png'],
      ['label_png', 'no_one_under_eighteen_symbol_png', 'taurus_png'],
    ],
  },
  {
    level: 279,
    clazz: 'GameDrawLine3x3',
    data: [
      ['droplet_png', 'party_popper_png', 'baguette_bread_png'],
      ['loudly_crying_face_png', 'person_raising_both_hands_in_celebration_png', 'flag_france_png'],
      ['crying_face_png', 'clapping_hands_sign_png', 'croissant_png'],
    ],
  },
  {
    level: 280,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flower_playing_cards_png', 'chestnut_png', 'white_heart_png'],
      ['flag_japan_png', 'brown_heart_png', 'cloud_png'],
    ],
  },
  {
    level: 281,
    clazz: 'GameDrawLine3x3',
    data: [
      ['building_construction_png', 'multiple_musical_notes_png', 'frame_with_picture_png'],
      ['construction_worker_png', 'singer_png', 'artist_png'],
      ['construction_sign_png', 'microphone_png', 'artist_palette_png'],
    ],
  },
  {
    level: 282,
    clazz: 'GameDrawLine3x2',
    data: [
      ['circus_tent_png', 'flag_thailand_png', 'red_apple_png'],
      ['juggling_png', 'boxing_glove_png', 'large_red_circle_png'],
    ],
  },
  {
    level: 283,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_italy_png', 'crown_png', 'wood_png'],
      ['slice_of_pizza_png', 'lion_face_png', 'beaver_png'],
    ],
  },
  {
    level: 284,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_finland_png', 'nesting_dolls_png', 'flag_turkiye_png'],
      ['person_in_steamy_room_png', 'flag_russia_png', 'nazar_amulet_png'],
    ],
  },
  {
    level: 286,
    clazz: 'GameDrawLine3x2',
    data: [
      ['large_blue_circle_png', 'banknote_with_dollar_sign_png', 'large_brown_circle_png'],
      ['earth_globe_europe_africa_png', 'flag_united_states_png', 'potato_png'],
    ],
  },
  {
    level: 287,
    clazz: 'GameDrawLine3x2',
    data: [
      ['heart_with_ribbon_png', 'flag_france_png', 'mending_heart_png'],
      ['wrapped_present_png', 'croissant_png', 'adhesive_bandage_png'],
    ],
  },
  {
    level: 288,
    clazz: 'GameDrawLine4x2',
    data: [
      ['bubble_tea_png', 'capricorn_png', 'hot_beverage_png', 'tokyo_tower_png'],
      ['cup_with_straw_png', 'goat_png', 'reezing_face_png', 'silhouette_of_japan_png'],
    ],
  },
  {
    level: 289,
    clazz: 'GameDrawLine3x2',
    data: [
      ['artist_palette_png', 'shooting_star_png', 'sunrise_png'],
      ['artist_png', 'glowing_star_png', 'sunrise_over_mountains_png'],
    ],
  },
  {
    level: 290,
    clazz: 'GameDrawLine3x2',
    data: [
      ['large_blue_diamond_png', 'headstone_png', 'fisted_hand_sign_png'],
      ['gem_stone_png', 'coffin_png', 'boxing_glove_png'],
    ],
  },
  {
    level: 291,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_argentina_png', 'pinched_fingers_png', 'taco_png'],
      ['mate_drink_png', 'flag_italy_png', 'flag_mexico_png'],
    ],
  },
  {
    level: 292,
    clazz: 'GameDrawLine3x2',
    data: [
      ['octagonal_sign_png', 'droplet_png', 'tanabata_tree_png'],
      ['black_square_for_stop_png', 'water_wave_png', 'milky_way_png'],
    ],
  },
  {
    level: 293,
    clazz: 'GameDrawLine3x2',
    data: [
      ['hamburger_png', 'last_quarter_moon_symbol_png', 'new_moon_with_face_png'],
      ['flag_united_states_png', 'last_quarter_moon_with_face_png', 'new_moon_symbol_png'],
    ],
  },
  {
    level: 294,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_france_png', 'face_savouring_delicious_food_png', 'chart_with_downwards_trend_png'],
      ['tokyo_tower_png', 'slice_of_pizza_png', 'white_down_pointing_backhand_index_png'],
    ],
  },
  {
    level: 295,
    clazz: 'GameDrawLine3x2',
    data: [
      ['lock_png', 'flag_united_states_png', 'baby_angel_png'],
      ['open_lock_png', 'statue_of_liberty_png', 'imp_png'],
    ],
  },
  {
    level: 296,
    clazz: 'GameDrawLine3x2',
    data: [
      ['face_with_ok_gesture_png', 'flag_mexico_png', 'person_in_steamy_room_png'],
      ['heavy_large_circle_png', 'pinata_png', 'hot_springs_png'],
    ],
  },
  {
    level: 297,
    clazz: 'GameDrawLine3x2',
    data: [
      ['headstone_png', 'black_diamond_suit_png', 'tulip_png'],
      ['zombie_png', 'gem_stone_png', 'cherry_blossom_png'],
    ],
  },
  {
    level: 298,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_digit_five_png', 'keycap_digit_two_png', 'keycap_digit_six_png'],
      ['raised_hand_with_fingers_splayed_png', 'bicycle_png', 'game_die_png'],
    ],
  },
  {
    level: 299,
    clazz: 'GameDrawLine3x2',
    data: [
      ['black_medium_small_square_png', 'flag_belgium_png', 'currency_exchange_png'],
      ['black_small_square_png', 'waffle_png', 'heavy_dollar_sign_png'],
    ],
  },
  {
    level: 300,
    clazz: 'GameDrawLine3x2',
    data: [
      ['face_with_party_horn_and_party_hat_png', 'yawning_face_png', 'face_throwing_a_kiss_png'],
      ['party_popper_png', 'sleeping_accommodation_png', 'kiss_mark_png'],
    ],
  },
  {
    level: 301,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_european_union_png', 'kangaroo_png', 'volcano_png'],
      ['banknote_with_euro_sign_png', 'flag_australia_png', 'flag_iceland_png'],
    ],
  },
  {
    level: 303,
    clazz: 'GameDrawLine3x2',
    data: [
      ['reezing_face_png', 'pouting_face_png', 'nauseated_face_png'],
      ['large_blue_circle_png', 'large_red_circle_png', 'large_green_circle_png'],
    ],
  },
  {
    level: 304,
    clazz: 'GameDrawLine3x2',
    data: [
      ['vibration_mode_png', 'snake_png', 'monkey_png'],
      ['mobile_phone_png', 'red_apple_png', 'crescent_moon_png'],
    ],
  },
  {
    level: 305,
    clazz: 'GameDrawLine3x2',
    data: [
      ['construction_worker_d1_png', 'cooking_png', 'farmer_png'],
      ['building_construction_png', 'cook_png', 'tractor_png'],
    ],
  },
  {
    level: 306,
    clazz: 'GameDrawLine3x2',
    data: [
      ['flag_south_korea_png', 'scorpius_png', 'smiling_face_with_halo_png'],
      ['martial_arts_uniform_png', 'scorpion_png', 'baby_angel_png'],
    ],
  },
  {
    level: 307,
    clazz: 'GameDrawLine3x2',
    data: [
      ['black_sun_with_rays_png', 'wind_blowing_face_png', 'gem_stone_png'],
      ['beach_with_umbrella_png', 'wind_chime_png', 'ring_png'],
    ],
  },
  {
    level: 308,
    clazz: 'GameDrawLine3x2',
    data: [
      ['slot_machine_png', 'copyright_sign_png', 'black_square_button_png'],
      ['cherries_png', 'registered_sign_png', 'white_square_button_png'],
    ],
  },
  {
    level: 309,
    clazz: 'GameDrawLine3x2',
    data: [
      ['grinning_cat_face_with_smiling_eyes_png', 'low_battery_png', 'double_vertical_bar_png'],
      ['grinning_face_with_smiling_eyes_png', 'electric_plug_png', 'hot_beverage_png'],
    ],
  },
  {
    level: 310,
    clazz: 'GameDrawLine3x2',
    data: [
      ['guardsman_png', 'firefighter_d2_png', 'scientist_d2_png'],
      ['european_castle_png', 'fire_engine_png', 'microscope_png'],
    ],
  },
  {
    level: 312,
    clazz: 'GameDrawLine3x2',
    data: [
      ['poultry_leg_png', 'face_with_monocle_png', 'face_with_finger_covering_closed_lips_png'],
      ['drooling_face_png', 'left_pointing_magnifying_glass_png', 'circled_ideograph_secret_png'],
    ],
  },
  {
    level: 313,
    clazz: 'GameDrawLine3x2',
    data: [
      [
        'smiling_cat_face_with_open_mouth_png',
        'smiling_face_with_open_mouth_and_tightly_closed_eyes_png',
        'strawberry_png',
      ],
      ['smiling_face_with_open_mouth_png', 'rolling_on_the_loor_laughing_png', 'heavy_black_heart_png'],
    ],
  },
  {
    level: 314,
    clazz: 'GameDrawLine3x2',
    data: [
      ['keycap_digit_eight_png', 'up_pointing_red_triangle_png', 'smiling_face_with_halo_png'],
      ['octopus_png', 'keycap_digit_three_png', 'smiling_face_with_horns_png'],
    ],
  },
  {
    level: 315,
    clazz: 'GameDrawLine3x2',
    data: [
      ['love_letter_png', 'broken_heart_png', 'lipstick_png'],
      ['envelope_png', 'wilted_flower_png', 'kiss_mark_png'],
    ],
  },
  {
    level: 316,
    clazz: 'GameDrawLine3x2',
    data: [
      ['eight_spoked_asterisk_png', 'white_small_square_png', 'heavy_exclamation_mark_symbol_png'],
      ['eight_pointed_black_star_png', 'white_medium_small_square_png', 'double_exclamation_mark_png'],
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
