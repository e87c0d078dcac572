// What the sitting says of answers the server does not hold yet: one answer reads in the singular.

/** "N answers not saved yet". */
export function notSavedYetText(count: number): string {
  return count === 1 ? '1 answer not saved yet' : `${count} answers not saved yet`;
}

/** "N answers were not taken by the server". */
export function notTakenText(count: number): string {
  return count === 1 ? '1 answer was not taken by the server' : `${count} answers were not taken by the server`;
}
