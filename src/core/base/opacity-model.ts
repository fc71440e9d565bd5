/** One frame of a collapsing header: how opaque its title is, how tall its background, how faded. */
export class OpacityModel {
  constructor(
    readonly opacity: number | undefined,
    readonly height: number,
    readonly fadeOpacity?: number,
  ) {}
}

/** What the base screen shows before a header has published a frame. */
export const baseInitialData = (): OpacityModel => new OpacityModel(0.4, 250);
