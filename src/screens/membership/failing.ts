/** A holder load that resolves false when it failed, as work that throws then (so the screen's request fails). */
export const failing = (load: () => Promise<boolean>) => async (): Promise<void> => {
  if (!(await load())) throw new Error('load failed');
};
