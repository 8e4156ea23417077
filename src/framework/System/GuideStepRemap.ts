/**
 * An interrupted tutorial sequence is restarted at login from its first step.
 * Steps 6 and 7 lie inside the first battle: 7 with a saved wave above 1 goes on
 * at 8, otherwise the battle tutorial starts again at 5. Undefined: the step stays.
 */
export function remapGuideStep(step: number, savedWave: number): number | undefined {
  if (step === 6 || step === 7) return step === 7 && savedWave > 1 ? 8 : 5;
  if (step === 9) return 10;
  if (step === 12 || step === 13) return 11;
  if (step === 18) return 17;
  if (step > 18 && step <= 21) return 22;
  if (step === 24) return 23;
  if (step === 25) return 26;
  if (step === 27) return 28;
  if (step === 33) return 32;
  return undefined;
}
