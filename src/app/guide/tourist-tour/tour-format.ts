/** A tour's length on its card: one decimal and " km", "N/D" when absent or 0. */
export function tourLength(km: number | null | undefined): string {
  const value = Number(km);
  return km && Number.isFinite(value) && value !== 0 ? `${value.toFixed(1)} km` : 'N/D';
}

/** A step's distance from the user: metres below 0.5 km (a multiple of 10), else kilometres in shortest form. */
export function stepDistance(km: number): string {
  const rounded = Math.round(km * 100) / 100;
  return rounded < 0.5 ? `${Math.round(rounded * 1000)} m` : `${rounded} km`;
}
