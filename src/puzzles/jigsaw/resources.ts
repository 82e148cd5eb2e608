// The jigsaw scene's interface resources: its row (the pictures its code shows) and the shared
// pictures its skin shows, loaded with the scene's group. The level pictures are the jigsaw's own
// resource list's (pintu.res.json), fetched per level.

import { buttonPictures } from '../../play/dialogs/resources';
import { registerSkinPictures, registerUIResourceRows } from '../../shell/ui/UIResource';

export const JIGSAW_ROWS: Record<string, readonly string[]> = {
  Main5Scene: ['black_png', 'gray_png', 'shouzhi_png', 'ui2_39_en_png', 'ui2_40_en_png', 'ui2_59_png'],
};

registerUIResourceRows(JIGSAW_ROWS);
registerSkinPictures({
  Main5Scene: [
    'icon_replay_png',
    'ui2_badge_png',
    'ui2_scene_bg_jpg',
    'ui2_topbar_png',
    ...buttonPictures('green', 'orange'),
    ...['round_blue'].flatMap((c) => buttonPictures(c)),
    ...['cn', 'tw', 'en'].flatMap((l) => [`ui2_40_${l}_png`, `ui2_39_${l}_png`]),
  ],
});
