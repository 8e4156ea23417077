/** State of the running battle, as `game_state` stores it. */
export enum GameState {
  PREPARE = 0,
  FIGHTING = 1,
  LOST = 2,
  PAUSED = 3,
}
