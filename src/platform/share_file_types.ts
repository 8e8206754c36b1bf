/** The screen area a share sheet rises from (tablets place it there; phones ignore it). */
export interface ShareOrigin {
  x: number;
  y: number;
  width: number;
  height: number;
}
