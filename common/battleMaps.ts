// The battle art sets the client has pictures for: a chapter's `img_battle` names one of them
// ("Fight_bg<n>", "Fight_path<n>", "Fight_launch<n>", "Pack_square9_<n>", "Pack_square<n>").
export const BATTLE_MAPS: readonly number[] = [1, 2, 3, 4, 5];
