/** An asynchronous check that always answers false. */
export async function alwaysFalseCheck(): Promise<boolean> {
  return false;
}
