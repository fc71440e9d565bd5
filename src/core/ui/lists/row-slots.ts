/**
 * Slots for the rows of a windowed list, so that a row scrolling out hands its element to the row scrolling
 * in. Keyed by slot, the list changes a few texts on a scroll instead of building and removing whole rows.
 *
 * An index still shown keeps its slot; an index newly shown takes a slot freed by one no longer shown,
 * lowest first, or a new slot after the highest. The number of slots never exceeds the most indexes shown
 * at once, and no two indexes shown together share one.
 */
export class RowSlots {
  private slots = new Map<number, number>();
  private size = 0;

  /** The slot of each index, in the order given; remembers them for the next call. */
  assign(indexes: readonly number[]): number[] {
    const next = new Map<number, number>();
    const kept = new Set<number>();
    for (const index of indexes) {
      const slot = this.slots.get(index);
      if (slot !== undefined) kept.add(slot);
    }
    // Every slot not kept is free, also those left unused by a shorter window before.
    const free: number[] = [];
    for (let slot = this.size - 1; slot >= 0; slot--) if (!kept.has(slot)) free.push(slot);
    const out = indexes.map((index) => {
      let slot = this.slots.get(index) ?? next.get(index);
      if (slot === undefined) slot = free.pop() ?? this.size++;
      next.set(index, slot);
      return slot;
    });
    this.slots = next;
    return out;
  }
}
