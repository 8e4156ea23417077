// The battle field's and the monsters' road's sizes: the screen's prefab lays them out and the
// bundle draws their pictures at them.

/**
 * The battle field. While fighting it is seen at 0.6, raised 70 above the screen's centre:
 * 1200 wide then fills a 720-wide screen, and 2960 high a 20:9 one with room to spare.
 */
export const FIELD = { width: 1240, height: 2960 } as const;

/**
 * The monsters' road: their walk, from (-442, 415) down to (-442, -710), across to (440, -710)
 * and up to the home's end at (280, 415), plus half a road (59) on every side; its picture
 * draws the road at those places (the painter's track line).
 */
export const TRACK = { x: -1, y: -147.5, width: 1000, height: 1243 } as const;
