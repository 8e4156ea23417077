// Every fruit id the game names, in one table: the catalogue fruits, which fight as heroes, and
// the ids that exist only as a cross-bred form. A fruit with a cross-bred form names its
// skeleton ("spine/<skeleton>") and its picture; which two fruits cross-breed is the data set's.

export interface CrossBredForm {
  /** The skeleton "spine/<skeleton>/<skeleton>" the form plays at tier 5. */
  skeleton: string;
  /** The picture of the cross-breed hint ("imgs/hybrid/<picture>"). */
  picture: string;
}

export interface FruitKind {
  id: number;
  /** False for an id that is only a cross-bred form: no catalogue row names its way of fighting. */
  catalogue: boolean;
  crossBred?: CrossBredForm;
}

const catalogue = (id: number, crossBred?: CrossBredForm): FruitKind => ({ id, catalogue: true, crossBred });
const formOnly = (id: number, skeleton: string, picture: string): FruitKind => ({
  id,
  catalogue: false,
  crossBred: { skeleton, picture },
});

export const FRUIT_TABLE: readonly FruitKind[] = [
  catalogue(1001),
  catalogue(1002),
  catalogue(1003),
  catalogue(1004),
  catalogue(1005, { skeleton: "ybg", picture: "yingbiangua" }),
  catalogue(1006),
  catalogue(1007, { skeleton: "llwz", picture: "liulianwangzha" }),
  catalogue(1008),
  catalogue(1009, { skeleton: "djss", picture: "dujiaosheshou" }),
  catalogue(1010, { skeleton: "jdsg", picture: "tulonghuanggua" }),
  catalogue(1011, { skeleton: "lajiaowangzi", picture: "suanlawangzi" }),
  catalogue(1012),
  catalogue(1013),
  formOnly(1014, "tstl", "tianshantonglao"),
  formOnly(1015, "htds", "houtiandasheng"),
  formOnly(1017, "yidaqi", "yidaqi"),
];

/** The catalogue fruits' ids: the heroes that fight. */
export const CATALOGUE_FRUIT_IDS: readonly number[] = FRUIT_TABLE.filter((f) => f.catalogue).map((f) => f.id);

/** Every fruit id with pictures: the catalogue fruits and the cross-bred-only ids. */
export const FRUIT_IDS: readonly number[] = FRUIT_TABLE.map((f) => f.id);

/** The fruits with a cross-bred form, each with its form's names. */
export const CROSS_BRED: ReadonlyArray<FruitKind & { crossBred: CrossBredForm }> = FRUIT_TABLE.filter(
  (f): f is FruitKind & { crossBred: CrossBredForm } => !!f.crossBred,
);

/** Whether an id is only a cross-bred form (its every picture is the cross-bred look). */
export function isCrossBredOnly(id: number): boolean {
  return FRUIT_TABLE.some((f) => f.id === id && !f.catalogue);
}
