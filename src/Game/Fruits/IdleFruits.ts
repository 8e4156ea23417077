import { FruitBase } from "../Models/FruitBase.js";

/** The orange: it never attacks; its silver coins are the piece's business. */
export class Fruit_1002 extends FruitBase {}

/** The chilli: it never attacks and has no battle behaviour. */
export class Fruit_1011 extends FruitBase {}
